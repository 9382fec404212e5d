/*
 * Draws a pressable settings row and exports the row styles that `SwithBlock` shares, so link rows
 * and switch rows line up.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACK_COLOR, DANGER_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type MoreProps = {
  text: string;
  onPress: () => void;
  /**
   * Hides the icon only; the row stays pressable either way.
   */
  visibleChevron?: boolean;
  destructive?: boolean;
  testID?: string;
};

/** One menu row of the settings: a label and, unless switched off, a chevron. */
export const More = memo(function More({
  text,
  onPress,
  visibleChevron = true,
  destructive = false,
  testID,
}: MoreProps) {
  // The destructive colour comes after the base text style because later entries in a style array
  // win.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[rowStyles.text, destructive && styles.destructive]}>{text}</Text>
      {visibleChevron ? (
        <FontAwesome5ProIcon name="chevron-right" size={12} color={BLACK_COLOR} />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `SwithBlock` uses these too, so a change to the height or padding moves the switch rows as well.
 */
export const rowStyles = StyleSheet.create({
  row: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 15, color: BLACK_COLOR },
});

const styles = StyleSheet.create({ destructive: { color: DANGER_COLOR } });
