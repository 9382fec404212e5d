/*
 * Chooses between two ways of drawing one definition: a path becomes an SVG inside a `View`, and a
 * definition without one goes to the icon font by name and weight.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../colors/Colors';
import { weightOfPrefix } from './fontAwesomePro';
import FontAwesome5ProIcon from './FontAwesome5ProIcon';
import type { IconDefinition } from './IconDefinition';

export type FontAwesomeIconProps = {
  icon: IconDefinition;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
};

/** Draws an icon definition: its vector path when it has one, else its glyph of the icon font. */
export const FontAwesomeIcon = memo(function FontAwesomeIcon({
  icon,
  size = 16,
  color = Colors.black,
  style,
  ...rest
}: FontAwesomeIconProps) {
  // The view box is scaled to `size` on both sides: a 512 by 512 drawing at size 16 shrinks 32
  // times.
  const [width, height] = icon.icon;
  const path = icon.icon[4];
  if (path) {
    return (
      <View style={style as StyleProp<ViewStyle>} {...rest}>
        <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`}>
          <Path d={path} fill={color} />
        </Svg>
      </View>
    );
  }
  // A weight that is neither solid nor light leaves both flags false, which the font component
  // draws as regular.
  const weight = weightOfPrefix[icon.prefix];
  return (
    <FontAwesome5ProIcon
      name={icon.iconName}
      solid={weight === 'solid'}
      light={weight === 'light'}
      size={size}
      color={color}
      style={style as StyleProp<TextStyle>}
      {...rest}
    />
  );
});
