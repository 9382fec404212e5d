/*
 * Tests picking photos from the device library, from the launch options to the resized and encoded
 * results. The library and the manipulator are both faked: `libraryGives` sets what the user
 * picks, and the fake manipulator looks each address up in that same list to know the photo's
 * size. Along the way it logs resizes and the order of opening and saving, which the tests then
 * compare.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { initLocale } from '@dv/i18n/locale';

import { ImagePickcerError, selectImagesFromMediaLibrary } from '../selectImagesFromMediaLibrary';

// The device SDKs under the photo layer: the library hands out assets, the manipulator resizes
// and encodes them.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Only the parts needed here exist in the fake; `manipulate` gets its behaviour in `beforeEach`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The fields of a library asset that these tests fill in.
 */
type Asset = { uri: string; width: number; height: number };
const launch = jest.mocked(launchImageLibraryAsync);
// Read from the mock: the web build's types of the manipulator lack this entry point.
const manipulate = (
  jest.requireMock('expo-image-manipulator') as { ImageManipulator: { manipulate: jest.Mock } }
).ImageManipulator.manipulate;

/**
 * Each resize asked for, with its target size; a photo that is never resized leaves no entry.
 */
let resizes: { uri: string; size: unknown }[];
let events: string[];
/**
 * The address of the photo whose rendering should throw, or undefined when all succeed.
 */
let failing: string | undefined;

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so each test still has to set what
  // `launch` answers.
  jest.clearAllMocks();
  resizes = [];
  events = [];
  failing = undefined;
  manipulate.mockImplementation(((uri: string) => {
    events.push(`open ${uri}`);
    // Relies on `libraryGives` having run first, and on each asset in a test having its own
    // address.
    const own = picked.find((asset) => asset.uri === uri)!;
    let size = { width: own.width, height: own.height };
    const context = {
      resize(next: { width: number; height: number }) {
        resizes.push({ uri, size: next });
        // Remembered so that the saved result reports the resized dimensions; without a resize the
        // asset's own come back.
        size = next;
        // Returns the context so that calls can be chained, as with the real manipulator.
        return context;
      },
      async renderAsync() {
        // The failure comes at rendering, after the photo was opened, and so reaches the caller as
        // a rejected promise.
        if (uri === failing) throw new Error('Could not decode');
        return {
          saveAsync: async () => {
            events.push(`saved ${uri}`);
            return { uri: `${uri}.out.jpg`, ...size, base64: `B64:${uri}` };
          },
        };
      },
    };
    return context;
  }) as never);
});

let picked: Asset[];
/**
 * Sets the library's next answer; null means that the user cancelled.
 */
function libraryGives(assets: Asset[] | null) {
  picked = assets ?? [];
  launch.mockResolvedValue(
    (assets ? { canceled: false, assets } : { canceled: true, assets: null }) as never,
  );
}

describe('selectImagesFromMediaLibrary', () => {
  // The width sets the scale: 4000 to 1600 is a factor of 0.4, so 3000 becomes 1200. A width of
  // 800, or of exactly 1600, keeps its size, even where the height is larger than the width.
  it('scales wide photos down to 1600 and never enlarges a narrow one', async () => {
    libraryGives([
      { uri: 'file:///wide', width: 4000, height: 3000 },
      { uri: 'file:///narrow', width: 800, height: 1200 },
      { uri: 'file:///exact', width: 1600, height: 900 },
    ]);
    const images = await selectImagesFromMediaLibrary();
    expect(images).toEqual([
      { uri: 'file:///wide.out.jpg', width: 1600, height: 1200, base64: 'B64:file:///wide' },
      { uri: 'file:///narrow.out.jpg', width: 800, height: 1200, base64: 'B64:file:///narrow' },
      { uri: 'file:///exact.out.jpg', width: 1600, height: 900, base64: 'B64:file:///exact' },
    ]);
    // All at once: every photo is opened before the first one is saved.
    expect(events.slice(0, 3)).toEqual([
      'open file:///wide',
      'open file:///narrow',
      'open file:///exact',
    ]);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
  });

  it('passes several photos and another width through', async () => {
    libraryGives([{ uri: 'file:///a', width: 3000, height: 2000 }]);
    await selectImagesFromMediaLibrary({ allowsMultipleSelection: true, maxWidth: 1200 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true }));
    // The same rule with the other limit: 1200 / 3000 = 0.4, and 2000 becomes 800.
    expect(resizes).toEqual([{ uri: 'file:///a', size: { width: 1200, height: 800 } }]);
  });

  it('resolves to none when the user cancels', async () => {
    libraryGives(null);
    await expect(selectImagesFromMediaLibrary()).resolves.toBeNull();
    // A cancelled pick must not touch the manipulator at all.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('fails the whole pick when one photo cannot be read', async () => {
    libraryGives([
      { uri: 'file:///good', width: 100, height: 100 },
      { uri: 'file:///broken', width: 100, height: 100 },
    ]);
    failing = 'file:///broken';
    // Turns the rejection into a value, so class and message can both be checked. Had the pick
    // succeeded, the value would be an array and the class check would fail.
    const failure = await selectImagesFromMediaLibrary({ allowsMultipleSelection: true }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ImagePickcerError);
    expect((failure as Error).message).toBe('画像の読み込みに失敗しました');
  });

  it('lets a library that would not open fail as it did', async () => {
    const refused = new Error('No activity to pick photos');
    // Checked by identity below: the library's own error comes through unwrapped, unlike a photo
    // that can't be read.
    launch.mockRejectedValue(refused);
    await expect(selectImagesFromMediaLibrary()).rejects.toBe(refused);
  });
});
