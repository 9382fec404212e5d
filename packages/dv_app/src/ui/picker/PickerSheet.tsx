/*
 * Draws a bottom panel with two text buttons above a picker. It keeps no state: the selected value
 * comes from the caller, wheel changes go straight to onValueChange, and the buttons only call
 * their own callbacks. Hiding the panel is therefore up to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';

import { Colors } from '../colors/Colors';
import type { SelectItem } from '../select/SelectItem';
import { TouchableOpacity } from '../touchables/throttled';
import { Picker } from './Picker';

export type PickerSheetProps = {
  items: readonly SelectItem[];
  selectedValue: unknown;
  onValueChange: (value: SelectItem['value']) => void;
  closePicker: () => void;
  completePicker: () => void;
};

/**
 * Lets a touch count up to 10 points outside each label.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** A wheel at the bottom of the screen under a bar with "閉じる" and "完了". */
export function PickerSheet({
  items,
  selectedValue,
  onValueChange,
  closePicker,
  completePicker,
}: PickerSheetProps) {
  return (
    <View testID="pickerSheet" style={styles.panel}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" hitSlop={hitSlop} onPress={closePicker}>
          <Text style={styles.close}>{t('閉じる')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" hitSlop={hitSlop} onPress={completePicker}>
          <Text style={styles.done}>{t('完了')}</Text>
        </TouchableOpacity>
      </View>
      <Picker
        testID="pickerSheetPicker"
        items={items}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        style={styles.picker}
      />
    </View>
  );
}

/**
 * The panel is pinned to the bottom of its parent, so it reaches the screen's edge only if the
 * parent does. The picker's height of 200 shows five 40-point wheel rows and equals the height
 * WheelPicker assumes before its first layout.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  header: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: { color: Colors.black },
  done: { color: Colors.primary, fontWeight: '600' },
  picker: { height: 200, borderTopWidth: 1, borderTopColor: Colors.border },
});
