import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type ChipProps = {
  /** Only the outlined form exists so far. */
  variant?: 'outline';
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A rounded label with a border, tinted when selected. */
export const Chip = memo(function Chip({ selected = false, style, testID, children }: ChipProps) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.chip, selected && styles.selected, style]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{children}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: Colors.black16,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.primaryBg },
  text: { fontSize: 14, color: Colors.black },
  selectedText: { color: Colors.primary, fontWeight: '600' },
});
