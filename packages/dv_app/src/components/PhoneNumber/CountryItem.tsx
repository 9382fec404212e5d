/*
 * Draws a pressable row that holds no state: the caller decides whether it is marked and what a
 * press does. The mark is a ring whose border changes colour, with a dot inside when checked.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type CountryItemProps = {
  name: string;
  /** The dialling digits, without "+". */
  dialCode: string;
  /**
   * Despite its name this is no initial value: the mark follows the prop on every render, and a
   * press changes nothing until the caller passes a new one.
   */
  defaultChecked: boolean;
  /**
   * The memo compares props shallowly, so a new function here makes the row render again.
   */
  onPress: () => void;
  testID?: string;
};

/** One row of the country picker: the name with its dialling digits, and a radio mark. */
export const CountryItem = memo(function CountryItem({
  name,
  dialCode,
  defaultChecked,
  onPress,
  testID,
}: CountryItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: defaultChecked }}
      aria-checked={defaultChecked}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.name}>{`${name}（${dialCode}）`}</Text>
      <View pointerEvents="none" style={[styles.radio, defaultChecked && styles.radioOn]}>
        {defaultChecked ? <View style={styles.radioDot} /> : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  name: { flex: 1, fontSize: 12, fontWeight: '300', lineHeight: 18, color: Colors.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.black40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  radioOn: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
