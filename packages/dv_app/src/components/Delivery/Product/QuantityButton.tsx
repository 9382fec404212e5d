/*
 * Draws a circular icon button in one of two sizes and reports presses to its parent. It holds no
 * quantity: the parent owns the number, sets the limits through the disabled prop and must work
 * out each step from the current value, since presses can arrive faster than redraws.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PRIMARY_BG_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type QuantityButtonProps = {
  /** The icon's name. */
  name: string;
  disabled?: boolean;
  onPress: () => void;
  large?: boolean;
  /**
   * The button shows only an icon, so this label is what a screen reader has to announce.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round step button of a quantity; quick presses all count. */
export const QuantityButton = memo(function QuantityButton({
  name,
  disabled = false,
  onPress,
  large = false,
  accessibilityLabel,
  testID,
}: QuantityButtonProps) {
  // Half of this becomes the corner radius, which makes the square a circle: 64 gives 32, and 36
  // gives 18.
  const size = large ? 64 : 36;
  // The imported touchable is the throttled one. An interval of 0 switches its waiting time off
  // here, because a dropped press would leave the quantity one step short.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressMinInterval={0}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        disabled && styles.disabled,
      ]}
    >
      <FontAwesome5ProIcon name={name} light size={large ? 22 : 16} color={PRIMARY_COLOR} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: PRIMARY_BG_COLOR },
  disabled: { opacity: 0.6 },
});
