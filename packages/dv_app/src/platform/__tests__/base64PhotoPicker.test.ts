/*
 * Checks that base64PhotoPicker resolves to a photo's base64 data, to null when there is no photo
 * to give, and rejects when a picked photo lacks its data. The launchers and the camera permission
 * request are mocks: a test sets what they answer, calls pickBase64Photo and looks at the result
 * and at the calls made.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { base64PhotoPicker } from '../photoPicker';

// Jest's Babel transform lifts jest.mock above the imports, so photoPicker already loads with
// these mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const permission = jest.mocked(requestCameraPermissionsAsync);

/**
 * Called with undefined, this gives an asset that was picked but carries no data, the case that
 * must reject.
 */
const picked = (base64?: string) =>
  ({ canceled: false, assets: [{ uri: 'file:///p.heic', width: 1, height: 1, base64 }] }) as never;

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps the answers set before, so the permission is
  // granted anew; otherwise the refusal from one case would reach later tests.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});

describe('base64PhotoPicker', () => {
  it('asks the library and the camera for base64 data and nothing else', async () => {
    library.mockResolvedValue(picked('AAAA'));
    camera.mockResolvedValue(picked('BBBB'));
    await expect(
      base64PhotoPicker.pickBase64Photo({ source: 'library', encoding: 'jpeg' }),
    ).resolves.toEqual({
      base64: 'AAAA',
    });
    await expect(
      base64PhotoPicker.pickBase64Photo({ source: 'camera', encoding: 'jpeg' }),
    ).resolves.toEqual({
      base64: 'BBBB',
    });
    // The requested encoding is not passed on to the launcher: its options hold `base64` alone.
    expect(library).toHaveBeenCalledWith({ base64: true });
    expect(camera).toHaveBeenCalledWith({ base64: true });
  });

  it.each([
    [
      'a cancelled pick',
      () => library.mockResolvedValue({ canceled: true, assets: null } as never),
      'library',
    ],
    ['a refused camera', () => permission.mockResolvedValue({ granted: false } as never), 'camera'],
  ] as const)('resolves to null after %s', async (_name, arrange, source) => {
    // Runs after beforeEach, so a refusal set here replaces the granted permission.
    arrange();
    await expect(
      base64PhotoPicker.pickBase64Photo({ source, encoding: 'png' }),
    ).resolves.toBeNull();
    // For the refused camera this shows that permission is asked before the camera is opened.
    expect(camera).not.toHaveBeenCalled();
  });

  it('rejects when the photo comes back without its data', async () => {
    library.mockResolvedValue(picked(undefined));
    await expect(
      base64PhotoPicker.pickBase64Photo({ source: 'library', encoding: 'jpeg' }),
    ).rejects.toThrow();
  });
});
