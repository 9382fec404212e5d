/*
 * Draws a notice that takes the free space of its parent and centres its content in it. The
 * caller's icon name is looked up in `lineIcons`, and the same table yields the type of the names
 * allowed. Below the icon and the text come the optional button and then the caller's children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DARK_GRAY_COLOR, PRIMARY_COLOR } from '../colors/ColorConstants';
import { OutlineIcon, type OutlineIconName } from '../icons/OutlineIcon';
import { TouchableOpacity } from '../touchables/throttled';

// The panel's line icons, by the names its callers use, drawn from the outline Ionicons.
const lineIcons: Record<'rotate-cw' | 'lock', OutlineIconName> = {
  'rotate-cw': 'refresh-outline',
  lock: 'lock-closed-outline',
};

/**
 * Follows the keys of `lineIcons`: a new entry there is accepted here at once, and removing one
 * makes callers that still use it fail to compile.
 */
export type EmptyComponentIcon = keyof typeof lineIcons;

export type EmptyComponentProps = {
  icon: EmptyComponentIcon;
  text: string;
  /**
   * Called without arguments, so the handler does not receive the press event.
   */
  onPress?: () => void;
  /**
   * Has no effect without `onPress`; with `onPress` but no label, the button is drawn with an
   * empty text.
   */
  onPressText?: string;
  children?: ReactNode;
};

/** A centred icon, a text and, when `onPress` is given, a button; for whole-window notices. */
export function EmptyComponent({
  icon,
  text,
  onPress,
  onPressText,
  children,
}: EmptyComponentProps) {
  return (
    <View style={styles.container}>
      <OutlineIcon name={lineIcons[icon]} size={60} color={DARK_GRAY_COLOR} />
      <Text style={styles.text}>{text}</Text>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onPress()}
        >
          <Text style={styles.buttonText}>{onPressText ?? ''}</Text>
        </TouchableOpacity>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    marginTop: 20,
    textAlign: 'center',
    fontWeight: '600',
    color: DARK_GRAY_COLOR,
    fontSize: 16,
    lineHeight: 22,
  },
  button: {
    marginTop: 20,
    padding: 16,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    backgroundColor: PRIMARY_COLOR,
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
