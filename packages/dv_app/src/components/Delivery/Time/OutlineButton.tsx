/*
 * Draws one delivery time as a pressable, outlined button. It keeps no state: the parent decides
 * whether it is active, and that flag sets both the frame and the selected state told to screen
 * readers.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACCENT_COLOR, BLACK_COLOR, LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type OutlineButtonProps = { text: string; active: boolean; onPress: () => void };

/** One time button, framed in the accent colour while it is the chosen time. */
export const OutlineButton = memo(function OutlineButton({
  text,
  active,
  onPress,
}: OutlineButtonProps) {
  return (
    <TouchableOpacity
      testID="deliveryTimeSlot"
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, active ? styles.active : styles.inactive]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
});

/**
 * React Native draws borders inside the fixed height, so going from a frame of 1 to 1.5 leaves the
 * button 40 high and the grid does not shift.
 */
const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  active: { borderWidth: 1.5, borderColor: ACCENT_COLOR },
  inactive: { borderWidth: 1, borderColor: LIGHT_GRAY_COLOR },
  text: { fontSize: 14, color: BLACK_COLOR },
});
