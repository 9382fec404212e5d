import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BareModalLayer } from '../modal/ModalLayer';
import type { SelectItem } from '../select/SelectItem';
import { TouchableOpacity } from '../touchables/throttled';
import { PickerSheet } from './PickerSheet';

export type PickerFieldProps = {
  items: readonly SelectItem[];
  value: unknown;
  /** Called on every turn of the wheel, not only on "完了". */
  onChangeValue: (value: SelectItem['value']) => void;
  /** The style of the touchable. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the field shows. */
  children?: ReactNode;
};

/** Content that opens a wheel sheet; each change applies at once, both actions only hide it. */
export function PickerField({
  items,
  value,
  onChangeValue,
  style,
  testID,
  children,
}: PickerFieldProps) {
  const [shown, setShown] = useState(false);
  const hide = () => setShown(false);
  return (
    <View>
      <TouchableOpacity testID={testID} style={style} onPress={() => setShown(true)}>
        {children}
      </TouchableOpacity>
      <BareModalLayer
        isVisible={shown}
        style={styles.placement}
        contentContainerStyle={styles.fill}
      >
        <PickerSheet
          items={items}
          selectedValue={value}
          onValueChange={onChangeValue}
          closePicker={hide}
          completePicker={hide}
        />
      </BareModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { margin: 0, padding: 0 },
  fill: { flex: 1 },
});
