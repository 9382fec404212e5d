import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';

export type CheckboxProps = {
  checked: boolean;
  /** Called on a tap with the state the box asks for: the opposite of `checked`. */
  onChange?: (checked: boolean) => unknown;
  /** What the box stands for, for groups of boxes. */
  value?: string | number;
  disabled?: boolean;
  /** "left" puts the box left of its label; by default it follows the label. */
  variant?: 'left' | 'right';
  checkboxLabel?: ReactNode;
  checkboxLabelContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export const CHECKBOX_SIZE = 22;

let checkIcon: ReturnType<typeof iconDefinition> | undefined;

/** The square mark alone: filled in the primary colour with a white tick while checked. */
export const CheckboxMark = memo(function CheckboxMark({
  checked,
  disabled = false,
}: {
  checked: boolean;
  disabled?: boolean;
}) {
  checkIcon ??= iconDefinition('fas', 'check');
  return (
    <View
      style={[styles.box, checked ? styles.checked : styles.unchecked, disabled && styles.disabled]}
    >
      {checked ? <FontAwesomeIcon icon={checkIcon} size={12} color={Colors.white} /> : null}
    </View>
  );
});

/** A tappable box with an optional label beside it; the caller keeps the state. */
export const Checkbox = memo(function Checkbox({
  checked,
  onChange,
  disabled = false,
  variant = 'right',
  checkboxLabel,
  checkboxLabelContainerStyle,
  style,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const label =
    checkboxLabel === undefined || checkboxLabel === null ? null : (
      <View style={[styles.label, checkboxLabelContainerStyle]}>{checkboxLabel}</View>
    );
  const mark = <CheckboxMark checked={checked} disabled={disabled} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      // The web build reads the ticked state from the ARIA attribute.
      aria-checked={checked}
      disabled={disabled || undefined}
      onPress={() => onChange?.(!checked)}
      style={[styles.row, style]}
    >
      {variant === 'left' ? (
        <>
          {mark}
          {label}
        </>
      ) : (
        <>
          {label}
          {mark}
        </>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  unchecked: { backgroundColor: Colors.white, borderColor: Colors.black20 },
  disabled: { opacity: 0.4 },
  label: { flexShrink: 1 },
});
