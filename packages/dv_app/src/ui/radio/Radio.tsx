/*
 * Draws radio marks, either as choices of a `RadioGroup` or standing alone. `Radio` keeps no
 * state: it reads the chosen value from the group's context and sends a press back through the
 * group's `onChange`, so the mark moves only when the group's owner passes a new value.
 * `RadioButton` skips the context and takes `selected` from its owner. Both draw `RadioIcon`.
 */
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
import { TouchableOpacity } from '../touchables/throttled';
import { useRadioGroup, type RadioValue } from './RadioGroup';

export type RadioProps = {
  value: RadioValue;
  /** What stands beside the mark. */
  radioLabel?: ReactNode;
  radioLabelContainerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One choice of a `RadioGroup`: the mark and its label; a press reports its value to the group. */
export function Radio({
  value,
  radioLabel,
  radioLabelContainerStyle,
  disabled = false,
  style,
  testID,
}: RadioProps) {
  // Undefined outside a `RadioGroup`; the radio then stays unselected and a press reports nothing.
  const group = useRadioGroup();
  // Strict equality, so a group value of '1' does not select a radio whose value is 1.
  const selected = group !== undefined && group.value === value;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={() => group?.onChange?.(value)}
      style={[styles.row, group?.radioContainerStyle, disabled && styles.disabled, style]}
      testID={testID}
    >
      <RadioIcon selected={selected} />
      {radioLabel === undefined || radioLabel === null ? null : (
        <View style={[styles.label, radioLabelContainerStyle]}>{radioLabel}</View>
      )}
    </TouchableOpacity>
  );
}

export type RadioLabelProps = { value: string; style?: StyleProp<TextStyle> };

/** The text beside a radio. */
export function RadioLabel({ value, style }: RadioLabelProps) {
  // React Native draws text only inside a `Text`, so a string label goes through here instead of
  // straight into `radioLabel`.
  return <Text style={[styles.labelText, style]}>{value}</Text>;
}

export type RadioButtonProps = {
  selected: boolean;
  onPress?: () => void;
  size?: number;
  testID?: string;
};

/** A radio mark of its own, outside a `RadioGroup`: the owner decides what a press chooses. */
export function RadioButton({ selected, onPress, size, testID }: RadioButtonProps) {
  // An undefined `size` passed on here still becomes 20, because the default in `RadioIcon`
  // applies to undefined.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      testID={testID}
    >
      <RadioIcon selected={selected} size={size} />
    </TouchableOpacity>
  );
}

export type RadioIconProps = { selected: boolean; size?: number };

/** The radio mark: a ring, with a dot while `selected`. */
export function RadioIcon({ selected, size = 20 }: RadioIconProps) {
  // Everything scales from `size`: 20 gives a ring of radius 10 and a dot 10 wide with radius 5.
  // The test ID tells the two states apart.
  return (
    <View
      testID={selected ? 'radioIconOn' : 'radioIconOff'}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2 },
        { borderColor: selected ? Colors.primary : Colors.black40 },
      ]}
    >
      {selected ? (
        <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the label lets long text wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  disabled: { opacity: 0.4 },
  ring: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  dot: { backgroundColor: Colors.primary },
  label: { flexShrink: 1, marginLeft: 8 },
  labelText: { fontSize: 14, lineHeight: 21, color: Colors.black },
});
