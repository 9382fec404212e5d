/*
 * Shows the not-found picture and text, with optional contact and back buttons whose actions the
 * caller supplies. The layout follows two separate widths: the window's width picks the button
 * style, while the panel's own measured width sizes the picture.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { NotFoundIllustration } from './NotFoundIllustration';

/**
 * The flags alone decide whether a button is drawn. A button shown without its handler does
 * nothing when pressed, so pass the two together.
 */
export type NotFoundProps = {
  isShowContact: boolean;
  isShowBack: boolean;
  onPressContact?: () => void;
  onPressBack?: () => void;
};

const PICTURE_MAX_WIDTH = 464;

/** The app's page-not-found panel, with a way to contact the service and a way back. */
export function NotFound({
  isShowContact,
  isShowBack,
  onPressContact,
  onPressBack,
}: NotFoundProps) {
  const { width, md } = useResponsive();
  // Starts at the maximum until the first layout event reports the real width.
  const [panelWidth, setPanelWidth] = useState(PICTURE_MAX_WIDTH);
  const buttonStyle = width < md ? styles.narrowButton : styles.wideButton;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so the picture keeps its last usable size. A panel of 343 then
    // gives a picture of 343, and one of 700 gives 464.
    if (measured > 0) setPanelWidth(measured);
  };

  return (
    <View style={styles.panel} onLayout={onLayout} testID="notFound">
      <NotFoundIllustration width={Math.min(panelWidth, PICTURE_MAX_WIDTH)} />
      <Text style={styles.title}>{t('ページが見つかりません')}</Text>
      <Text style={styles.message}>
        {t('このページはすでに削除されたか、\nURLが間違っている可能性があります')}
      </Text>
      {isShowContact ? (
        <Button
          mode="outline"
          height={44}
          style={[styles.contact, buttonStyle]}
          onPress={onPressContact}
        >
          {t('お問い合わせ')}
        </Button>
      ) : null}
      {isShowBack ? (
        <Button mode="outline" height={44} style={[styles.back, buttonStyle]} onPress={onPressBack}>
          {t('戻る')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `narrowButton` needs its own `alignSelf`, since the panel centres its children and would
 * otherwise shrink the button to its label.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'center' },
  title: {
    marginTop: 12,
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black40,
  },
  message: {
    marginTop: 10,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    color: Colors.black40,
  },
  contact: { marginTop: 32 },
  back: { marginTop: 16 },
  narrowButton: { alignSelf: 'stretch', marginHorizontal: 16 },
  wideButton: { width: 200, alignSelf: 'center' },
});
