/*
 * Draws a 260-wide card through KitModal: an optional picture, a title and text, then a bar with
 * one or two buttons. The props settle the colours and the button order before the JSX is put
 * together, and the component keeps no state. A press only runs the caller's callback, so the card
 * stays on screen until the caller passes isVisible as false.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';

import { Colors } from '../colors/Colors';
import { AspectImage } from '../images/AspectImage';
import type { ImageSourceInput } from '../images/resolveImageSource';
import { TouchableOpacity } from '../touchables/throttled';
import { KitModal } from './ModalLayer';

export type PushModalProps = {
  isVisible: boolean;
  title?: string;
  text?: string;
  onPress?: () => void;
  buttonText?: string;
  caution?: boolean;
  buttonTextColor?: string;
  buttonBackgroundColor?: string;
  imageSource?: ImageSourceInput;
  dismissable?: boolean;
  onPressDismiss?: () => void;
  dismissButtonText?: string;
  /** "row" puts the dismiss button left of the main one; anything else stacks them. */
  alignButtons?: 'row' | 'column';
  ref?: Ref<View>;
};

/**
 * A notice with an optional picture and one or two buttons. Neither the backdrop nor the back
 * button closes it: only its buttons lead there, through the caller.
 */
export default function PushModal({
  isVisible,
  title,
  text,
  onPress,
  buttonText,
  caution = false,
  buttonTextColor,
  buttonBackgroundColor,
  imageSource,
  dismissable = false,
  onPressDismiss,
  dismissButtonText,
  alignButtons = 'row',
  ref,
}: PushModalProps) {
  const row = alignButtons === 'row';
  // An explicit buttonTextColor beats caution: caution with '#123456' draws '#123456'. Without a
  // colour, caution gives Colors.caution and anything else Colors.primary.
  const mainTextColor = buttonTextColor ?? (caution ? Colors.caution : Colors.primary);

  // Both buttons are built ahead of the layout so that row and column can place the same elements
  // in either order. The arrow function calls onPress without arguments, so the caller never
  // receives the press event, and a missing handler makes the press do nothing.
  const mainButton = (
    <TouchableOpacity
      testID="pushModalButton"
      accessibilityRole="button"
      style={[styles.button, row && styles.rowButton, { backgroundColor: buttonBackgroundColor }]}
      onPress={() => onPress?.()}
    >
      <Text style={[styles.mainText, { color: mainTextColor }]}>{buttonText ?? t('次へ')}</Text>
    </TouchableOpacity>
  );
  // Stays null without dismissable, even when onPressDismiss or dismissButtonText is given. In a
  // row the main button then fills the whole bar through its flex: 1.
  const dismissButton = dismissable ? (
    <TouchableOpacity
      testID="pushModalDismissButton"
      accessibilityRole="button"
      style={[
        styles.button,
        row ? [styles.rowButton, styles.dismissInRow] : styles.dismissInColumn,
      ]}
      onPress={() => onPressDismiss?.()}
    >
      <Text style={styles.dismissText}>{dismissButtonText ?? t('あとで')}</Text>
    </TouchableOpacity>
  ) : null;

  // The truthiness checks leave out an empty title or text as well as a missing one.
  return (
    <KitModal ref={ref} isVisible={isVisible} contentContainerStyle={styles.card}>
      {imageSource ? <AspectImage source={imageSource} style={styles.image} /> : null}
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      <View style={styles.line} />
      <View testID="pushModalButtons" style={[styles.bar, row ? styles.barRow : styles.barColumn]}>
        {row ? dismissButton : mainButton}
        {row ? mainButton : dismissButton}
      </View>
    </KitModal>
  );
}

/**
 * At the card's width of 260 the picture's ratio gives a height of about 146 (260 × 332 / 590).
 * The card's overflow: 'hidden' clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  image: { width: '100%', aspectRatio: 590 / 332 },
  body: { paddingHorizontal: 16, paddingVertical: 20, alignItems: 'center' },
  title: { fontWeight: '600', textAlign: 'center', color: Colors.black },
  text: { marginTop: 16, fontSize: 12, lineHeight: 16, textAlign: 'center', color: Colors.black },
  line: { height: 1, backgroundColor: Colors.border },
  bar: { padding: 16 },
  barRow: { flexDirection: 'row' },
  barColumn: { flexDirection: 'column' },
  button: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rowButton: { flex: 1 },
  dismissInRow: { borderRightWidth: 0.5, borderRightColor: Colors.border },
  dismissInColumn: { borderTopWidth: 0.5, borderTopColor: Colors.border },
  mainText: { fontWeight: '600' },
  dismissText: { color: Colors.black },
});
