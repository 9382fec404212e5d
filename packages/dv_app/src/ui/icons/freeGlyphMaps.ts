import { freeGlyphMapData } from './freeGlyphMapData';

/** The free fonts' glyph maps: code point by name, per style. */
export const freeGlyphMaps = freeGlyphMapData;

/** Whether the whole glyph maps are in: on the phone they always are. */
export function useFreeGlyphMapsIn(_known: boolean): boolean {
  return true;
}
