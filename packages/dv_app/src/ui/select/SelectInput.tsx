/*
 * Joins a select field to a picker in a modal. `SelectInput` keeps only whether the modal is open;
 * the chosen value belongs to the caller, who receives it through `setValue` and must pass it back
 * as `selectedValue` for the label to change. A choice does not close the modal: only the backdrop
 * and the back button call `onClose`.
 */
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitModal } from '../modal/ModalLayer';
import { SelectInputContent } from './SelectInputContent';
import { indexOfValue, type SelectItem } from './SelectItem';

export type SelectInputModalProps = {
  isModalVisible: boolean;
  onClose: () => void;
  selectedValue: unknown;
  onValueChange: (value: SelectItem['value']) => void;
  items: readonly SelectItem[];
};

/** The native picker over the lower half of the screen. */
export function SelectInputModal({
  isModalVisible,
  onClose,
  selectedValue,
  onValueChange,
  items,
}: SelectInputModalProps) {
  return (
    <KitModal
      isVisible={isModalVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.placement}
      contentContainerStyle={styles.content}
    >
      {/* Entries are valued by position: the picker reports text values on some platforms. */}
      <Picker
        testID="selectInputPicker"
        style={styles.picker}
        itemStyle={styles.pickerItem}
        selectedValue={indexOfValue(items, selectedValue)}
        onValueChange={(_value, position) => {
          // No placeholder stands before the items, so the picker's position is the index in
          // `items`. A position without an item, such as −1, is dropped and the caller hears
          // nothing.
          const item = items[position];
          if (item) onValueChange(item.value);
        }}
      >
        {items.map((item, position) => (
          <Picker.Item key={position} label={item.label} value={position} />
        ))}
      </Picker>
    </KitModal>
  );
}

export type SelectInputProps = {
  items: readonly SelectItem[];
  /**
   * Matched by strict equality: the number 3 does not select an item valued `'3'`. When several
   * items share a value, the first one is shown.
   */
  selectedValue: unknown;
  setValue: (value: SelectItem['value']) => void;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelWrapperStyle?: StyleProp<ViewStyle>;
  indicatorIcon?: () => ReactNode;
  testID?: string;
};

/** A field showing the chosen item's label; a press opens the picker, each choice applies at once. */
export function SelectInput({
  items,
  selectedValue,
  setValue,
  error = false,
  ...fieldProps
}: SelectInputProps) {
  const [isModalVisible, setModalVisible] = useState(false);
  // Without a match the index is −1, and `items[-1]` is undefined, so the label below falls back
  // to the empty text.
  const selected = items[indexOfValue(items, selectedValue)];
  return (
    <SelectInputContent
      {...fieldProps}
      error={error}
      label={selected?.label ?? ''}
      onPress={() => setModalVisible(true)}
    >
      <SelectInputModal
        isModalVisible={isModalVisible}
        onClose={() => setModalVisible(false)}
        selectedValue={selectedValue}
        onValueChange={setValue}
        items={items}
      />
    </SelectInputContent>
  );
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-end', margin: 0 },
  content: { flexGrow: 1, maxHeight: '50%', backgroundColor: 'white' },
  picker: { paddingVertical: 0, flexGrow: 1 },
  pickerItem: { flexGrow: 1 },
});
