/*
 * Checks coverPhotoPicker from the launcher's options to the returned data and type. The launchers
 * answer with a crop of a chosen size; one that fits the 2400 by 2400 box is returned as it came,
 * and a larger one goes through the mocked image manipulator. The data strings CROPPED and RESIZED
 * tell which of the two ways a result took.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { coverPhotoPicker } from '../photoPicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const mockSaveAsync = jest.fn();
const mockResize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const DIALOG = { title: 'カバー写真', cancel: 'キャンセル', done: '完了', tint: '#ab935a' };
/**
 * Each pick uses the same box of 2400 by 2400, so the crop's size alone decides whether it is
 * scaled.
 */
const pick = (source: 'camera' | 'library' = 'library') =>
  coverPhotoPicker.pickCoverPhoto({ source, maxWidth: 2400, maxHeight: 2400, dialog: DIALOG });
/**
 * Leaving out `mimeType` gives an asset whose type the picker did not report.
 */
const cropped = (width: number, height: number, mimeType?: string) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///crop.png', width, height, base64: 'CROPPED', mimeType }],
  }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
  // Rebuilds the chain manipulate, resize, renderAsync, saveAsync link by link; mockResize and
  // mockSaveAsync are kept outside it so that tests can reach them.
  mockResize.mockReturnValue({ renderAsync: async () => ({ saveAsync: mockSaveAsync }) });
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize: mockResize } as never);
  mockSaveAsync.mockResolvedValue({ base64: 'RESIZED' });
});

describe('the cover photo picker', () => {
  it.each(['library', 'camera'] as const)(
    'opens the %s with the picker’s cropper held to a 2:1 frame',
    async (source) => {
      const launcher = source === 'library' ? library : camera;
      launcher.mockResolvedValue(cropped(1200, 600, 'image/png'));
      await pick(source);
      // Base64 data is requested at once, since a crop that fits the box is returned without
      // another encoding step.
      expect(launcher).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [2, 1],
        quality: 1,
        base64: true,
      });
    },
  );

  it.each([
    [
      'a crop inside the box keeps its data and type',
      cropped(1200, 600, 'image/png'),
      { base64: 'CROPPED', mimeType: 'image/png' },
      undefined,
    ],
    [
      'a crop without a reported type is taken as JPEG',
      cropped(1200, 600),
      { base64: 'CROPPED', mimeType: 'image/jpeg' },
      undefined,
    ],
    [
      'a larger crop is scaled down to fit the box as a JPEG',
      cropped(3000, 1500, 'image/png'),
      { base64: 'RESIZED', mimeType: 'image/jpeg' },
      { width: 2400, height: 1200 },
    ],
  ])('%s', async (_name, answer, expected, resizedTo) => {
    library.mockResolvedValue(answer);
    await expect(pick()).resolves.toEqual(expected);
    // For 3000 by 1500 the width decides: 2400 / 3000 is 0.8, and 1500 times 0.8 gives 1200, so
    // the 2:1 shape is kept. At 1200 by 600 nothing is scaled, and the manipulator must not be
    // touched, as encoding again would change data and type.
    if (resizedTo) expect(mockResize).toHaveBeenCalledWith(resizedTo);
    else expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('changes nothing when the cropper or the picker is cancelled', async () => {
    library.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pick()).resolves.toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
