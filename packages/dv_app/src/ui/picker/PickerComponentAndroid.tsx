/*
 * Adapts the value-based picker props to a wheel that works in positions. Labels go in as plain
 * strings, the selected value becomes an index by strict equality (-1 when nothing matches, so the
 * text '3.5' does not find the number 3.5), and a reported index becomes the item's value again.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { SelectItem } from '../select/SelectItem';
import { WheelPicker } from './WheelPicker';

export type PickerProps = {
  items: readonly SelectItem[];
  selectedValue: unknown;
  onValueChange: (value: SelectItem['value']) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The wheel of the Android system look. */
export function PickerComponentAndroid({
  items,
  selectedValue,
  onValueChange,
  style,
  testID,
}: PickerProps) {
  return (
    <WheelPicker
      testID={testID}
      data={items.map((item) => item.label)}
      selectedItem={items.findIndex((item) => item.value === selectedValue)}
      onItemSelected={(position) => {
        // A position with no item behind it is dropped rather than reported as undefined.
        const item = items[position];
        if (item) onValueChange(item.value);
      }}
      indicatorColor="#f4f4f4"
      selectedItemTextColor="#4A4A4A"
      itemTextColor="#9B9B9B"
      selectedItemTextFontFamily=""
      itemTextFontFamily=""
      style={style}
    />
  );
}
