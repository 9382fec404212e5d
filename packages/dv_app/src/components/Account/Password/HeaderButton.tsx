/*
 * Renders a title inside a touchable and leaves all behaviour to the caller through `onPress`; it
 * holds no state.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type HeaderButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Title colour while enabled; the disabled state replaces it with a fixed grey.
   */
  color?: string;
  disabled?: boolean;
  /**
   * Merged after the base button style, so its values win over the default padding and alignment.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged last on the title, so a `color` given here also overrides the disabled grey.
   */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  hasTVPreferredFocus?: boolean;
};

/** A text button for the header bar. */
export function HeaderButton({
  title,
  onPress,
  color = '#007AFF',
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
  hasTVPreferredFocus,
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      hasTVPreferredFocus={hasTVPreferredFocus}
    >
      <Text style={[styles.title, { color: disabled ? '#cdcdcd' : color }, textStyle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
});
