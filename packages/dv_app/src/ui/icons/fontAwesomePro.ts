import { Platform } from 'react-native';

import { freeGlyphMaps } from './freeGlyphMaps';

// The app's icons are named after the Pro edition of Font Awesome 5, which is licensed and not
// shipped. Every name and weight is drawn from the free edition's fonts instead; this module is
// the one place that decides how.

export type IconPrefix = 'fas' | 'far' | 'fal' | 'fab';
export type ProIconWeight = 'solid' | 'regular' | 'light' | 'brands';
export type FreeIconStyle = 'solid' | 'regular' | 'brand';

/** Pro-only (or newer) names and the free glyph of the same meaning. */
export const proGlyphAliases: Readonly<Record<string, string>> = Object.freeze({
  x: 'times',
  xmark: 'times',
  'circle-xmark': 'times-circle',
  'x-circle': 'times-circle',
  'circle-question': 'question-circle',
  'circle-info': 'info-circle',
  'circle-check': 'check-circle',
  'ellipsis-h-alt': 'ellipsis-h',
  'ellipsis-v-alt': 'ellipsis-v',
  'rotate-cw': 'redo',
  'rotate-right': 'redo',
  'rotate-left': 'undo',
  salad: 'leaf',
  people: 'user-friends',
  'map-marker-alt-slash': 'map-marker-alt',
  'chevron-down-alt': 'chevron-down',
  'search-alt': 'search',
  'bars-sort': 'sort-amount-down',
  'sliders-h-square': 'sliders-h',
  'comment-alt-lines': 'comment-alt',
  'comment-lines': 'comment-dots',
  'utensils-alt': 'utensils',
  'badge-check': 'check-circle',
  'arrow-up-from-bracket': 'upload',
});

// Light is an outline weight: the free regular outline is closest, solid where it has none.
const stylePreference: Record<ProIconWeight, FreeIconStyle[]> = {
  solid: ['solid', 'regular', 'brand'],
  regular: ['regular', 'solid', 'brand'],
  light: ['regular', 'solid', 'brand'],
  brands: ['brand', 'solid', 'regular'],
};

export type FreeGlyph = { name: string; iconStyle: FreeIconStyle; codePoint: number | undefined };

/** The free glyph that draws a Pro icon name in a weight. Unknown names keep their name. */
export function resolveFreeGlyph(name: string, weight: ProIconWeight): FreeGlyph {
  const freeName = proGlyphAliases[name] ?? name;
  for (const iconStyle of stylePreference[weight]) {
    const codePoint = freeGlyphMaps[iconStyle][freeName];
    if (codePoint !== undefined) return { name: freeName, iconStyle, codePoint };
  }
  return { name: freeName, iconStyle: stylePreference[weight][0], codePoint: undefined };
}

export const weightOfPrefix: Record<IconPrefix, ProIconWeight> = {
  fas: 'solid',
  far: 'regular',
  fal: 'light',
  fab: 'brands',
};

/**
 * The icon fonts by the family names the icon components draw them with, for loading at start-up
 * (the components also load a missing font on first use).
 */
export function iconFontFiles(): Record<string, number> {
  const family = (postScriptName: string, fileBase: string) =>
    Platform.OS === 'android' ? fileBase : postScriptName;
  return {
    [family(
      'FontAwesome5Free-Solid',
      'FontAwesome5_Solid',
    )]: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf'),
    [family(
      'FontAwesome5Free-Regular',
      'FontAwesome5_Regular',
    )]: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf'),
    [family(
      'FontAwesome5Brands-Regular',
      'FontAwesome5_Brands',
    )]: require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf'),
  };
}
