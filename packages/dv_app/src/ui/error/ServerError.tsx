import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '../button/Button';
import { Colors } from '../colors/Colors';
import { AspectImage } from '../images/AspectImage';
import { useResponsive } from '../responsive/ResponsiveProvider';

const serverErrorImage = require('./assets/server-error.png');

export type ServerErrorProps = {
  /** Shows "お問い合わせ", which calls `onPressContact`. */
  isShowContact?: boolean;
  /** Shows "戻る", which calls `onPressBack` (see `useLeave` for back, else close). */
  isShowBack?: boolean;
  onPressContact?: () => void;
  onPressBack?: () => void;
  /**
   * Given, "再読み込み" shows first and reads the screen's data again when pressed; a returned
   * promise keeps the button busy until it settles, so a press cannot start a second read.
   */
  onPressRetry?: () => unknown;
};

/** The panel that tells the user the screen could not be drawn, with the ways out. */
export function ServerError({
  isShowContact = false,
  isShowBack = false,
  onPressContact,
  onPressBack,
  onPressRetry,
}: ServerErrorProps) {
  const { width, md } = useResponsive();
  const buttonWidth: ViewStyle = width < md ? styles.narrowButton : styles.wideButton;
  return (
    <View>
      <AspectImage source={serverErrorImage} style={styles.image} />
      <Text style={styles.title}>{t('サーバーエラー')}</Text>
      <Text style={styles.text}>
        {t('何らかのエラーが発生しました。時間を置いて再度アクセスしてください。')}
      </Text>
      {onPressRetry ? (
        <Button
          height={44}
          onPress={onPressRetry}
          style={[styles.retry, buttonWidth]}
          testID="serverErrorRetryButton"
        >
          {t('再読み込み')}
        </Button>
      ) : null}
      {isShowContact ? (
        <Button
          mode="outline"
          height={44}
          onPress={onPressContact}
          style={[onPressRetry ? styles.afterRetry : styles.contact, buttonWidth]}
        >
          {t('お問い合わせ')}
        </Button>
      ) : null}
      {isShowBack ? (
        <Button mode="outline" height={44} onPress={onPressBack} style={[styles.back, buttonWidth]}>
          {t('戻る')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center', width: '100%', maxWidth: 464, aspectRatio: 2.4166666666666665 },
  title: {
    marginTop: 12,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black40,
  },
  text: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: Colors.black40,
    flex: 1,
  },
  retry: { marginTop: 32 },
  contact: { marginTop: 32 },
  afterRetry: { marginTop: 16 },
  back: { marginTop: 16 },
  narrowButton: { marginHorizontal: 16 },
  wideButton: { width: 200, alignSelf: 'center' },
});
