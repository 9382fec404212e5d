import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '../button/Button';
import { Colors } from '../colors/Colors';
import { AspectImage } from '../images/AspectImage';
import { useResponsive } from '../responsive/ResponsiveProvider';

const serverErrorImage = require('./assets/server-error.png');

export type ServerErrorProps = {
  isShowContact?: boolean;
  isShowBack?: boolean;
  onPressContact?: () => void;
  onPressBack?: () => void;
};

/** The panel that tells the user the screen could not be drawn, with the ways out. */
export function ServerError({
  isShowContact = false,
  isShowBack = false,
  onPressContact,
  onPressBack,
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
      {isShowContact ? (
        <Button
          mode="outline"
          height={44}
          onPress={onPressContact}
          style={[styles.contact, buttonWidth]}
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
  contact: { marginTop: 32 },
  back: { marginTop: 16 },
  narrowButton: { marginHorizontal: 16 },
  wideButton: { width: 200, alignSelf: 'center' },
});
