import brand from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json';
import regular from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';

import type { FreeIconStyle } from './fontAwesomePro';

/** The free fonts' glyph maps: code point by name, per style. */
export const freeGlyphMapData: Record<FreeIconStyle, Record<string, number>> = {
  solid,
  regular,
  brand,
};
