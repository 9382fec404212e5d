import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useConfig } from '@dv/ui/config/ConfigProvider';
import { TextInput } from '@dv/ui/inputs/TextInput';

export type PriceInputProps = {
  value: string;
  /** Every edit, as typed; the host reads the number. */
  onChangeText: (text: string) => void;
  /** The currency shown inside the field, e.g. "¥". */
  priceUnit: string;
  testID?: string;
};

// Until measured, the label is taken as one line of 21.
const LABEL_HEIGHT = 21;

/** A price field with its currency inside at the left. */
export function PriceInput({ value, onChangeText, priceUnit, testID }: PriceInputProps) {
  const { TextInput: field } = useConfig();
  const [fieldHeight, setFieldHeight] = useState(field.height);
  const [labelHeight, setLabelHeight] = useState(LABEL_HEIGHT);
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <View>
      <View onLayout={measure(setFieldHeight)}>
        <TextInput
          testID={testID}
          keyboardType="number-pad"
          placeholder={t('金額を入力')}
          value={value}
          onChangeText={onChangeText}
          style={[styles.field, { minHeight: field.height }]}
        />
      </View>
      <Text
        testID={testID && `${testID}Unit`}
        pointerEvents="none"
        onLayout={measure(setLabelHeight)}
        style={[styles.unit, { top: (fieldHeight - labelHeight) / 2 }]}
      >
        {priceUnit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingLeft: 51 },
  unit: { position: 'absolute', left: 16, color: Colors.black },
});
