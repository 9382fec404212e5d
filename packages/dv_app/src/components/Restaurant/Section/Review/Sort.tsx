/*
 * Shows the current choice in a small box and lets the user change it in a bottom sheet. The
 * caller owns the selected value; the component keeps only whether the sheet is open. A pick
 * closes the sheet and then goes to setValue if it differs from the current one.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import HalfModal from '@dv/ui/modal/HalfModal';
import { Picker } from '@dv/ui/picker/Picker';
import type { SelectItem } from '@dv/ui/select/SelectItem';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * V is the union of allowed values, so items, selectedValue and setValue must agree on it at
 * compile time.
 */
export type SortProps<V extends string> = {
  items: readonly { value: V; label: string }[];
  selectedValue: V;
  setValue: (value: V) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Created when the first box is drawn and reused by later ones.
 */
let arrowIcon: ReturnType<typeof iconDefinition> | undefined;

/** A box showing the chosen order; a press opens a picker sheet at the bottom of the screen. */
function SortControl<V extends string>({ items, selectedValue, setValue, style }: SortProps<V>) {
  const [open, setOpen] = useState(false);
  // If no item carries the selected value the box shows an empty label; with duplicate values the
  // first item wins.
  const selected = items.find((item) => item.value === selectedValue);
  // Used for the backdrop and the back button, which dismiss the sheet without changing the value.
  const close = () => setOpen(false);
  return (
    <>
      <TouchableOpacity
        testID="reviewSort"
        accessibilityRole="button"
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>{selected?.label ?? ''}</Text>
        <FontAwesomeIcon
          icon={(arrowIcon ??= iconDefinition('far', 'sort'))}
          size={12}
          color={Colors.black}
        />
      </TouchableOpacity>
      <HalfModal isVisible={open} onBackdropPress={close} onBackButtonPress={close}>
        <View testID="reviewSortSheet">
          <Picker
            testID="reviewSortPicker"
            items={items as readonly SelectItem[]}
            selectedValue={selectedValue}
            onValueChange={(value) => {
              // Runs for every pick, so choosing the current value again still closes the sheet.
              close();
              // Skipping an unchanged value matters to ReviewSection, whose setValue also goes
              // back to page 1. The cast narrows the picker's looser type to V, as the values
              // offered are those of items.
              if (value !== selectedValue) setValue(value as V);
            }}
            style={styles.picker}
          />
        </View>
      </HalfModal>
    </>
  );
}

/**
 * The type returned by memo does not keep the type parameter, so the cast restores it and callers
 * still get setValue typed by their own values.
 */
export const Sort = memo(SortControl) as typeof SortControl;

const styles = StyleSheet.create({
  box: {
    minWidth: 118,
    minHeight: 32,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black20,
    borderRadius: 4,
  },
  label: { fontSize: 12, fontWeight: '300', color: Colors.black, marginRight: 8 },
  picker: { height: 200 },
});
