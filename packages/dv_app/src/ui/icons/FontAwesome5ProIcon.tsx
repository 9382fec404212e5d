import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import { memo, type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveFreeGlyph } from './fontAwesomePro';

export type FontAwesome5ProIconProps = {
  name: string;
  /** The solid weight; without `solid` or `light`, the regular one. */
  solid?: boolean;
  light?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type GlyphProps = ComponentProps<typeof FontAwesome5>;

/** A glyph of the app's icon font by name. */
function FontAwesome5ProIcon({
  name,
  solid,
  light,
  size,
  color,
  style,
  testID,
}: FontAwesome5ProIconProps) {
  const glyph = resolveFreeGlyph(name, solid ? 'solid' : light ? 'light' : 'regular');
  const props = {
    name: glyph.name,
    iconStyle: glyph.iconStyle,
    size,
    color,
    style,
    testID,
  } as GlyphProps;
  return <FontAwesome5 {...props} />;
}

export default memo(FontAwesome5ProIcon);
