import { Picker as NativePicker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { SelectItem } from '../select/SelectItem';
import type { PickerProps } from './PickerComponentAndroid';

type Pending = { value: SelectItem['value'] } | undefined;

/** The native picker; it holds a choice for one tick so the wheel does not jump back meanwhile. */
export function PickerComponentIOS({
  items,
  selectedValue,
  onValueChange,
  style,
  itemStyle,
  testID,
}: PickerProps) {
  const [pending, setPending] = useState<Pending>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <NativePicker
      testID={testID}
      style={style as StyleProp<TextStyle>}
      itemStyle={itemStyle}
      selectedValue={(pending ? pending.value : selectedValue) as SelectItem['value']}
      onValueChange={(_value, position) => {
        // The position, not the value: some platforms report values as text.
        const item = items[position];
        if (!item) return;
        onValueChange(item.value);
        setPending({ value: item.value });
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPending(undefined), 0);
      }}
    >
      {items.map((item, position) => (
        <NativePicker.Item key={String(position)} label={item.label} value={item.value} />
      ))}
    </NativePicker>
  );
}
