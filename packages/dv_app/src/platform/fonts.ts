import { loadAsync, type FontSource } from 'expo-font';

// expo-font serves both the phone and the web build (on the web it adds @font-face rules), so
// this layer has no twins.

/** Registers each font file under its family name; resolves when all are usable. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
