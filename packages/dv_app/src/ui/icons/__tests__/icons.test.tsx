/*
 * Checks how icon names become glyphs, from the lookup in the free fonts up to what the components
 * render. Expected code points come from the glyph maps of the installed font packages, so a table
 * that drifts from its font fails here. The lookup tests call the resolver directly; the component
 * tests render an icon and read its flattened style and text.
 */
import brandGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json';
import regularGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import solidGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { renderWithProviders } from '@dv/testing/render';
import { EmptyComponent } from '@dv/ui/empty/EmptyComponent';
import FontAwesome5ProIcon from '../FontAwesome5ProIcon';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { iconFontFiles, proGlyphAliases, resolveFreeGlyph } from '../fontAwesomePro';
import { iconDefinition, type IconDefinition } from '../IconDefinition';
import { OutlineIcon, outlineGlyphs } from '../OutlineIcon';

describe('resolveFreeGlyph', () => {
  // A name is first replaced by its alias, then looked up style by style in the weight's order of
  // preference. So `x` in light becomes `times`, which the regular font lacks, and the solid one
  // draws it.
  it.each([
    ['check', 'light', 'check', 'solid'],
    ['heart', 'light', 'heart', 'regular'],
    ['heart', 'solid', 'heart', 'solid'],
    ['bookmark', 'regular', 'bookmark', 'regular'],
    ['map-marker-alt', 'regular', 'map-marker-alt', 'solid'],
    ['line', 'regular', 'line', 'brand'],
    ['facebook-messenger', 'brands', 'facebook-messenger', 'brand'],
    ['ellipsis-h-alt', 'regular', 'ellipsis-h', 'solid'],
    ['x', 'light', 'times', 'solid'],
    ['times-circle', 'solid', 'times-circle', 'solid'],
    ['salad', 'solid', 'leaf', 'solid'],
  ] as const)('%s in %s is the free %s in %s', (name, weight, freeName, iconStyle) => {
    expect(resolveFreeGlyph(name, weight)).toMatchObject({ name: freeName, iconStyle });
  });

  it('maps every Pro-only name to a glyph the free fonts have', () => {
    const free = new Set([
      ...Object.keys(solidGlyphs),
      ...Object.keys(regularGlyphs),
      ...Object.keys(brandGlyphs),
    ]);
    // Aliases are followed only once, so a target must itself be a glyph name, not another alias.
    // One font of the three having it is enough, since every weight falls back through all the
    // styles.
    for (const [name, target] of Object.entries(proGlyphAliases)) {
      // The name is compared along with the result so that a failure shows which alias is broken.
      expect([name, free.has(target)]).toEqual([name, true]);
    }
  });
});

it('lists the three free fonts under the family names the icons are drawn with', () => {
  const fonts = iconFontFiles();
  // These are the PostScript names, used everywhere but on Android, where the keys are the font
  // file names instead. Sorting keeps the order of the entries out of the test.
  expect(Object.keys(fonts).sort()).toEqual([
    'FontAwesome5Brands-Regular',
    'FontAwesome5Free-Regular',
    'FontAwesome5Free-Solid',
  ]);
  for (const asset of Object.values(fonts)) expect(asset).toBeDefined();
});

describe('FontAwesome5ProIcon', () => {
  it('draws the glyph of the resolved free font', () => {
    renderWithProviders(
      <FontAwesome5ProIcon testID="icon" name="camera" solid size={24} color="#ab935a" />,
    );
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 24, color: '#ab935a' });
    expect(glyph).toHaveTextContent(String.fromCodePoint(solidGlyphs.camera));
  });

  // The test platform is iOS, which picks a family's face by its weight.
  it.each([
    ['camera', { solid: true }, 'FontAwesome5Free-Solid', '900', solidGlyphs.camera],
    ['heart', {}, 'FontAwesome5Free-Regular', '400', regularGlyphs.heart],
    ['heart', { light: true }, 'FontAwesome5Free-Regular', '400', regularGlyphs.heart],
    ['check', { light: true }, 'FontAwesome5Free-Solid', '900', solidGlyphs.check],
    ['line', {}, 'FontAwesome5Brands-Regular', '400', brandGlyphs.line],
  ] as const)('draws %s %j in %s of weight %s', (name, weight, fontFamily, fontWeight, code) => {
    // The weight is spread as boolean props. With none given the icon is regular: `heart` with
    // `{}` draws from the regular font although the solid one has it too.
    renderWithProviders(<FontAwesome5ProIcon testID="icon" name={name} {...weight} />);
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily,
      fontWeight,
      fontStyle: 'normal',
    });
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
  });

  // For this name `resolveFreeGlyph` alone answers solid, the first style it prefers, with no code
  // point. The regular family expected here is therefore the component's own choice.
  it('draws a name no free font has as the regular font without a glyph of another name', () => {
    renderWithProviders(<FontAwesome5ProIcon testID="icon" name="no-such-icon" solid />);
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'FontAwesome5Free-Regular',
    });
    expect(glyph).toHaveTextContent('?');
  });

  it('lays a given style over its size and colour', () => {
    renderWithProviders(
      <FontAwesome5ProIcon
        testID="icon"
        name="camera"
        size={24}
        color="#ab935a"
        style={{ color: '#ffffff', marginRight: 4 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      fontSize: 24,
      color: '#ffffff',
      marginRight: 4,
    });
  });
});

describe('FontAwesomeIcon', () => {
  // In the tuple, the fourth entry is the code point in hexadecimal and the fifth the path; this
  // definition has both, and the path is what gets drawn.
  const withPath: IconDefinition = {
    prefix: 'fas',
    iconName: 'dot',
    icon: [448, 512, [], 'f111', 'M0 0h448v512H0z'],
  };

  it('draws a definition with a path as a vector in the text colour by default', () => {
    renderWithProviders(<FontAwesomeIcon icon={withPath} size={20} />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      d: 'M0 0h448v512H0z',
      fill: '#444444',
    });
  });

  it('draws a font definition as its glyph in the given colour', () => {
    renderWithProviders(
      <FontAwesomeIcon testID="icon" icon={iconDefinition('fal', 'check')} color="#009688" />,
    );
    // Having no `Path` in the tree shows that the glyph was drawn as text. No size is passed, so
    // the 16 below is the default.
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    expect(screen.UNSAFE_getByType(Text).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#009688', fontSize: 16 })]),
    );
  });

  it('builds font definitions with the glyph code point', () => {
    // The code point is held as bare hexadecimal text, without a `0x` prefix: 0xf00c becomes
    // `f00c`.
    expect(iconDefinition('fas', 'check').icon[3]).toBe(solidGlyphs.check.toString(16));
  });
});

describe('OutlineIcon', () => {
  it('carries the code points the installed Ionicons font has for its names', () => {
    const installed = ioniconsGlyphs as Record<string, number>;
    // Checks only the names the app lists, not the whole font. A name the font lacks gives
    // undefined and fails.
    for (const [name, codePoint] of Object.entries(outlineGlyphs)) {
      expect([name, codePoint]).toEqual([name, installed[name]]);
    }
  });

  it('draws with the Ionicons font family', () => {
    renderWithProviders(
      <OutlineIcon testID="icon" name="lock-closed-outline" size={60} color="#666666" />,
    );
    const glyph = screen.getByTestId('icon');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Ionicons',
      fontSize: 60,
      color: '#666666',
    });
    expect(glyph).toHaveTextContent(String.fromCodePoint(ioniconsGlyphs['lock-closed-outline']));
  });

  it.each([
    ['rotate-cw', 'refresh-outline'],
    ['lock', 'lock-closed-outline'],
  ] as const)('draws the notice icon %s as the outline %s', (icon, name) => {
    // These names take another route than the Font Awesome aliases, where `rotate-cw` means
    // `redo`: the notice turns them into Ionicons names.
    renderWithProviders(<EmptyComponent icon={icon} text="通信エラー" />);
    expect(screen.UNSAFE_getByType(OutlineIcon).props.name).toBe(name);
    // Finding the character itself shows that the glyph reaches the screen, not just that the
    // right name was passed on.
    expect(screen.getByText(String.fromCodePoint(ioniconsGlyphs[name]))).toBeTruthy();
  });
});
