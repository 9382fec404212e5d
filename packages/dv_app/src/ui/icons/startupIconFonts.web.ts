/**
 * The web holds no icon font back for the first screens: each icon component loads its font as
 * it first draws, and its glyph fills in once the font is there, so texts draw at once and only
 * the fonts a screen draws with are fetched.
 */
export function startupIconFonts(): Record<string, number> {
  return {};
}
