/*
 * Draws a pressable box holding the chosen item's label and a caret, and leaves the choosing
 * itself to `TouchableSelect`. It keeps no state: the caller owns `value`, so a choice shows here
 * only after `onChange` has led to a new `value` being passed in.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { indexOfValue, type SelectItem } from '@dv/ui/select/SelectItem';
import { TouchableSelect } from '@dv/ui/select/TouchableSelect';

const caret = iconDefinition('fas', 'caret-down');

export type SelectFieldProps = {
  items: readonly SelectItem[];
  value: number;
  /**
   * Receives the choice after `Number`, so item values have to be numeric: '30' arrives as 30,
   * while a non-numeric text would arrive as NaN.
   */
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the label's text: `before` gives `beforeLabel`.
   */
  testID?: string;
};

/** A field that shows the chosen item's label (empty when the value is none of the items). */
export function SelectField({ items, value, onChange, style, testID }: SelectFieldProps) {
  const index = indexOfValue(items, value);
  return (
    <View style={style}>
      <TouchableSelect
        items={items}
        value={value}
        onValueChange={(chosen) => onChange(Number(chosen))}
        testID={testID}
      >
        <View style={styles.field}>
          <Text style={styles.label} testID={testID ? `${testID}Label` : undefined}>
            {index === -1 ? '' : items[index].label}
          </Text>
          <FontAwesomeIcon icon={caret} size={12} color={Colors.secondaryBlack} />
        </View>
      </TouchableSelect>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minWidth: 96,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Colors.field,
  },
  label: { flex: 1, fontSize: 14, color: Colors.black },
});
