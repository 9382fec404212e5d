import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';
import FontAwesome5ProIcon from '../icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '../touchables/throttled';

export type IconToggleButtonProps = {
  /** The icon's name; it is drawn solid while `on`, as an outline otherwise. */
  icon: string;
  on: boolean;
  onPress?: () => unknown;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An icon that is itself the button, solid when its state is on (a bookmark, a visited mark). */
export const IconToggleButton = memo(function IconToggleButton({
  icon,
  on,
  onPress,
  size = 24,
  color = Colors.primary,
  style,
  testID,
}: IconToggleButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={style}
      onPress={onPress}
    >
      <FontAwesome5ProIcon name={icon} solid={on} size={size} color={color} />
    </TouchableOpacity>
  );
});
