import { resolveFreeGlyph, weightOfPrefix, type IconPrefix } from './fontAwesomePro';

/** An icon of the set: style prefix, name and drawing (view box, aliases, code point, path). */
export type IconDefinition = {
  prefix: IconPrefix;
  iconName: string;
  icon: [width: number, height: number, aliases: string[], unicode: string, svgPathData: string];
};

/**
 * The definition of an icon drawn from the icon font: it carries no path, so `FontAwesomeIcon`
 * draws its glyph. Definitions with a path are drawn as vectors.
 */
export function iconDefinition(prefix: IconPrefix, iconName: string): IconDefinition {
  const { codePoint } = resolveFreeGlyph(iconName, weightOfPrefix[prefix]);
  return {
    prefix,
    iconName,
    icon: [512, 512, [], codePoint === undefined ? '' : codePoint.toString(16), ''],
  };
}
