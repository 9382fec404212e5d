import brandGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json';
import regularGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import solidGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { wantTier } from '@dv/platform/routeChunks.web';
import { settleInAct } from '@dv/testing/settleInAct';

import FontAwesome5ProIcon from '../FontAwesome5ProIcon';
import { firstScreenGlyphs } from '../freeGlyphMaps.web';
import { iconDefinition } from '../IconDefinition';

// The web's glyph maps, which load in a chunk of their own once the first screen has been shown
// or as an icon whose glyph they alone hold draws; offline, their download fails.
jest.mock('../freeGlyphMaps', () => jest.requireActual('../freeGlyphMaps.web'));
let mockOffline = false;
let mockDownloads = 0;
jest.mock('../freeGlyphMapData', () => {
  mockDownloads += 1;
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../freeGlyphMapData');
});

const drawn = (testID: string) => {
  const glyph = screen.getByTestId(testID);
  const { fontFamily, fontSize, color } = StyleSheet.flatten(glyph.props.style);
  return { text: glyph.props.children[0], fontFamily, fontSize, color };
};

it('holds the first screens’ glyphs as the fonts have them, in every style that has each', () => {
  const installed = { solid: solidGlyphs, regular: regularGlyphs, brand: brandGlyphs };
  const names = new Set(Object.values(firstScreenGlyphs).flatMap((glyphs) => Object.keys(glyphs)));
  for (const style of ['solid', 'regular', 'brand'] as const) {
    const fonts: Record<string, number> = installed[style];
    for (const name of names) {
      expect([style, name, firstScreenGlyphs[style][name]]).toEqual([style, name, fonts[name]]);
    }
  }
});

// One test: the maps, once in, stay for the rest of the page's life.
it('draws the first screens’ icons at once, others without glyphs until the maps are in, asked for again after a failed download', async () => {
  const check = iconDefinition('fal', 'check');
  mockOffline = true;
  render(
    <View>
      <FontAwesome5ProIcon testID="search" name="search-alt" solid size={20} />
    </View>,
  );
  expect(drawn('search').text).toBe(String.fromCodePoint(solidGlyphs.search));
  await settleInAct();
  expect(mockDownloads).toBe(0);

  // Asked for once the first screen has been shown; offline, that fails.
  act(() => wantTier(2));
  await settleInAct();
  expect(mockDownloads).toBe(1);

  // An icon they alone know draws at its size and colour in its weight's font, without a glyph,
  // and asks again.
  screen.rerender(
    <View>
      <FontAwesome5ProIcon testID="heart" name="heart" light size={20} color="#ab935a" />
    </View>,
  );
  expect(drawn('heart')).toEqual({
    text: '',
    fontFamily: 'FontAwesome5Free-Regular',
    fontSize: 20,
    color: '#ab935a',
  });
  await settleInAct();
  expect(mockDownloads).toBe(2);
  expect(drawn('heart').text).toBe('');
  expect(check.icon[3]).toBe('');

  // The next such icon drawn asks again; every icon drawn fills in, in the font of its glyph.
  mockOffline = false;
  screen.rerender(
    <View>
      <FontAwesome5ProIcon testID="heart" name="heart" light size={20} color="#ab935a" />
      <FontAwesome5ProIcon testID="check" name="check" light />
    </View>,
  );
  expect(drawn('check').text).toBe('');
  await settleInAct();
  expect(mockDownloads).toBe(3);
  expect(drawn('heart')).toEqual({
    text: String.fromCodePoint(regularGlyphs.heart),
    fontFamily: 'FontAwesome5Free-Regular',
    fontSize: 20,
    color: '#ab935a',
  });
  expect(drawn('check')).toMatchObject({
    text: String.fromCodePoint(solidGlyphs.check),
    fontFamily: 'FontAwesome5Free-Solid',
  });
  expect(check.icon[3]).toBe(solidGlyphs.check.toString(16));

  // Once in, an icon draws its glyph at once and nothing is asked for again.
  screen.unmount();
  render(<FontAwesome5ProIcon testID="camera" name="camera" solid />);
  expect(drawn('camera').text).toBe(String.fromCodePoint(solidGlyphs.camera));
  await settleInAct();
  expect(mockDownloads).toBe(3);
});
