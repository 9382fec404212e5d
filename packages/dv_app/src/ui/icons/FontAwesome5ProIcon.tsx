import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useFreeGlyphMapsIn } from './freeGlyphMaps';
import { freeIconSets } from './freeIconSets';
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
  const mapsIn = useFreeGlyphMapsIn(glyph.codePoint !== undefined);
  if (!mapsIn && glyph.codePoint === undefined) {
    // No glyph until the glyph maps are in, in the weight's own font, as while a font loads.
    const Waiting = freeIconSets[glyph.iconStyle];
    return <Waiting name="" size={size} color={color} style={style} testID={testID} />;
  }
  // A name no free font has draws as the regular font's missing glyph.
  const IconSet = freeIconSets[glyph.codePoint === undefined ? 'regular' : glyph.iconStyle];
  return <IconSet name={glyph.name} size={size} color={color} style={style} testID={testID} />;
}

export default memo(FontAwesome5ProIcon);
