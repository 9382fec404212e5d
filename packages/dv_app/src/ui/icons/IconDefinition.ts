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
  const icon: IconDefinition['icon'] = [512, 512, [], '', ''];
  // Read when asked, not as the app loads: on the web the glyph maps come in after start-up.
  Object.defineProperty(icon, 3, {
    enumerable: true,
    get: () => resolveFreeGlyph(iconName, weightOfPrefix[prefix]).codePoint?.toString(16) ?? '',
  });
  return { prefix, iconName, icon };
}
