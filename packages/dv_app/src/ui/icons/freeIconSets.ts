import { createIconSet } from '@react-native-vector-icons/common';
import { Platform, type TextStyle } from 'react-native';

import type { FreeIconStyle } from './fontAwesomePro';
import { freeGlyphMaps } from './freeGlyphMaps';

// iOS picks a family's face by its weight.
const faceWeight = (fontWeight: TextStyle['fontWeight']) =>
  Platform.select<TextStyle>({ ios: { fontWeight }, default: {} });

/**
 * The free Font Awesome 5 fonts, one icon set per style, drawn from the font files, family names
 * and iOS weights of their package (whose own component also checks each name against a list of
 * every name, which `resolveFreeGlyph` already does by the glyph maps).
 */
export const freeIconSets = {
  solid: createIconSet(freeGlyphMaps.solid, {
    postScriptName: 'FontAwesome5Free-Solid',
    fontFileName: 'FontAwesome5_Solid.ttf',
    fontSource: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf'),
    fontStyle: faceWeight('900'),
  }),
  regular: createIconSet(freeGlyphMaps.regular, {
    postScriptName: 'FontAwesome5Free-Regular',
    fontFileName: 'FontAwesome5_Regular.ttf',
    fontSource: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf'),
    fontStyle: faceWeight('400'),
  }),
  brand: createIconSet(freeGlyphMaps.brand, {
    postScriptName: 'FontAwesome5Brands-Regular',
    fontFileName: 'FontAwesome5_Brands.ttf',
    fontSource: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf'),
    fontStyle: faceWeight('400'),
  }),
} satisfies Record<FreeIconStyle, unknown>;
