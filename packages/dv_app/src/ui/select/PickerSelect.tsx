import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { indexOfValue, type SelectItem } from './SelectItem';

export type PickerSelectPlaceholder = { label?: string; value?: SelectItem['value'] | null };

export type PickerSelectProps = {
  items: readonly SelectItem[];
  value: unknown;
  onValueChange?: (value: SelectItem['value'] | null | undefined, index: number) => void;
  /** An entry offered before the items; an empty record offers none. */
  placeholder?: PickerSelectPlaceholder;
  /** The confirm button of selection dialogs that have one (the Android and browser ones do not). */
  doneText?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Wraps any content: a tap on it opens the system's own selection dialog over the items (the
 * Android dialog picker, the browser's select list). The picker lies invisible over the content.
 */
export function PickerSelect({
  items,
  value,
  onValueChange,
  placeholder = { label: '', value: null },
  disabled = false,
  style,
  testID,
  children,
}: PickerSelectProps) {
  const entries: { label: string; value: SelectItem['value'] | null | undefined }[] =
    placeholder.label === undefined
      ? [...items]
      : [{ label: placeholder.label, value: placeholder.value }, ...items];
  const offset = entries.length - items.length;
  const itemIndex = indexOfValue(items, value);
  const selected = itemIndex === -1 ? (offset ? 0 : -1) : itemIndex + offset;

  return (
    <View style={style}>
      {children}
      <Picker
        testID={testID}
        mode="dialog"
        enabled={!disabled}
        selectedValue={selected}
        onValueChange={(_value, position) => {
          const entry = entries[position];
          if (entry) onValueChange?.(entry.value, position);
        }}
        style={styles.overlay}
      >
        {entries.map((entry, position) => (
          <Picker.Item key={position} label={entry.label} value={position} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
  },
});
