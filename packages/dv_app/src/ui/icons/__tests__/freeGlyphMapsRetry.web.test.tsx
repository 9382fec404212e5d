import regularGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settleInAct } from '@dv/testing/settleInAct';

import type FontAwesome5ProIconType from '../FontAwesome5ProIcon';

// The web's glyph maps, in a chunk of their own; offline, their download fails. A file of its
// own: once in, the maps stay for the rest of the page's life.
jest.mock('../freeGlyphMaps', () => jest.requireActual('../freeGlyphMaps.web'));
let mockOffline = true;
let mockDownloads = 0;
jest.mock('../freeGlyphMapData', () => {
  mockDownloads += 1;
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('../freeGlyphMapData');
});

const glyphOf = (testID: string) => screen.getByTestId(testID).props.children[0] as string;
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settleInAct();
};

// The browser's word that it is back online; the test environment's window has no events.
const windowListeners = new Map<string, () => void>();
Object.assign(window, {
  addEventListener: (type: string, listener: () => void) => windowListeners.set(type, listener),
});
const FontAwesome5ProIcon: typeof FontAwesome5ProIconType =
  jest.requireActual('../FontAwesome5ProIcon').default;
const { GLYPH_MAPS_RETRY_FIRST_MS } = jest.requireActual<typeof import('../freeGlyphMaps.web')>(
  '../freeGlyphMaps.web',
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('icons drawn without their glyphs ask again after a failed download, and fill in once the maps are in', async () => {
  render(
    <View>
      <FontAwesome5ProIcon testID="heart" name="heart" light />
    </View>,
  );
  await settleInAct();
  expect(mockDownloads).toBe(1);
  expect(glyphOf('heart')).toBe('');

  // Still offline: asked again a while later, then after twice as long.
  await wait(GLYPH_MAPS_RETRY_FIRST_MS);
  expect(mockDownloads).toBe(2);
  await wait(GLYPH_MAPS_RETRY_FIRST_MS);
  expect(mockDownloads).toBe(2);
  await wait(GLYPH_MAPS_RETRY_FIRST_MS);
  expect(mockDownloads).toBe(3);

  // Back online, the browser says so: the icon already drawn asks at once and fills in.
  mockOffline = false;
  act(() => windowListeners.get('online')?.());
  await settleInAct();
  expect(mockDownloads).toBe(4);
  expect(glyphOf('heart')).toBe(String.fromCodePoint(regularGlyphs.heart));

  // Nothing more is asked for.
  await wait(GLYPH_MAPS_RETRY_FIRST_MS * 8);
  expect(mockDownloads).toBe(4);
});
