import { createIconSet } from '@react-native-vector-icons/common';

/**
 * The outline Ionicons the app draws, by their names in that font. Only these code points ship,
 * not the font's whole name list; a test holds them to the installed font's.
 */
export const outlineGlyphs = {
  'lock-closed-outline': 0xf3c8,
  'refresh-outline': 0xf518,
} as const;

export type OutlineIconName = keyof typeof outlineGlyphs;

/** A glyph of the Ionicons font, drawn from the same font file and family names as its package. */
export const OutlineIcon = createIconSet(outlineGlyphs, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
  fontSource: require('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
});
