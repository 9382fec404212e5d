import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';
import { useCheckboxGroup, type CheckboxValue } from './CheckboxGroup';

const check = iconDefinition('fas', 'check');

export type CheckboxProps = {
  /** Ticked; inside a `CheckboxGroup` the group's list decides instead. */
  checked?: boolean;
  /** Called with the new ticked state. */
  onChange?: (checked: boolean) => void;
  /** The box's value in its `CheckboxGroup`. */
  value?: CheckboxValue;
  /** "left" puts the box before its label, "right" after it. */
  variant?: 'left' | 'right';
  checkboxLabel?: ReactNode;
  checkboxLabelContainerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tick box with an optional label; pressing the box or its label toggles it. */
export function Checkbox({
  checked = false,
  onChange,
  value,
  variant = 'right',
  checkboxLabel,
  checkboxLabelContainerStyle,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const group = useCheckboxGroup();
  const inGroup = group !== undefined && value !== undefined;
  const ticked = inGroup ? group.value.includes(value) : checked;

  const onPress = () => {
    const next = !ticked;
    if (inGroup) group.toggle(value, next);
    onChange?.(next);
  };

  const box = <CheckboxIcon checked={ticked} />;
  const label =
    checkboxLabel === undefined || checkboxLabel === null ? null : (
      <View
        style={[
          styles.label,
          variant === 'left' ? styles.labelAfterBox : styles.labelBeforeBox,
          checkboxLabelContainerStyle,
        ]}
      >
        {checkboxLabel}
      </View>
    );

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked, disabled }}
      // The web build reads the ticked state from the ARIA attribute.
      aria-checked={ticked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled, style]}
      testID={testID}
    >
      {variant === 'left' ? (
        <>
          {box}
          {label}
        </>
      ) : (
        <>
          {label}
          {box}
        </>
      )}
    </TouchableOpacity>
  );
}

/** The box itself: filled with a tick while `checked`. */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked ? styles.boxChecked : styles.boxUnchecked]}>
      {checked ? <FontAwesomeIcon icon={check} size={12} color={Colors.white} /> : null}
    </View>
  );
}

export type CheckboxLabelProps = { value: string; style?: StyleProp<TextStyle> };

/** The text beside a checkbox. */
export function CheckboxLabel({ value, style }: CheckboxLabelProps) {
  return <Text style={[styles.labelText, style]}>{value}</Text>;
}

const BOX = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  boxUnchecked: { backgroundColor: Colors.white, borderColor: Colors.black40 },
  label: { flexShrink: 1 },
  labelAfterBox: { marginLeft: 8 },
  labelBeforeBox: { marginRight: 8 },
  labelText: { fontSize: 14, lineHeight: 21, color: Colors.black },
});
