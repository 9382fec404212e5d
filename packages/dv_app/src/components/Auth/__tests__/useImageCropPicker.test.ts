import { renderHook } from '@testing-library/react-native';

import { photoPicker } from '@dv/platform/photoPicker';
import { displayToast, removeToast } from '@dv/ui/toast/displayToast';

import { useImageCropPicker } from '../SignInOrSignUp/useImageCropPicker';

jest.mock('@dv/platform/photoPicker', () => ({ photoPicker: { pickJpeg: jest.fn() } }));
jest.mock('@dv/ui/toast/displayToast', () => ({
  displayToast: jest.fn(() => 'toast-1'),
  removeToast: jest.fn(),
}));

const pickJpeg = jest.mocked(photoPicker.pickJpeg);
// Clears the recorded calls but keeps implementations, so `displayToast` goes on returning
// 'toast-1'.
beforeEach(() => jest.clearAllMocks());

function openPicker() {
  return renderHook(() => useImageCropPicker()).result.current.openPicker();
}

describe('useImageCropPicker', () => {
  it('asks for a JPEG within 2400 by 2400 at 0.7 and resolves to its data URI', async () => {
    pickJpeg.mockImplementation(async ({ onProcessing }) => {
      // The processing toast hangs on this callback: the picker must call it before it resolves.
      onProcessing?.();
      return 'AAAA';
    });
    await expect(openPicker()).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(pickJpeg).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 2400, maxHeight: 2400, quality: 0.7 }),
    );
    expect(displayToast).toHaveBeenCalledWith('処理中です', { duration: null });
    expect(removeToast).toHaveBeenCalledWith('toast-1');
  });

  it.each([
    ['a cancelled pick', () => Promise.resolve(null)],
    ['a failed pick', () => Promise.reject(new Error('no access'))],
  ])('rejects on %s, leaving no toast behind', async (_name, pick) => {
    pickJpeg.mockImplementation(pick);
    await expect(openPicker()).rejects.toThrow();
    expect(displayToast).not.toHaveBeenCalled();
    // `onProcessing` never ran, so there is no toast id, and the hook's clean-up passes null
    // instead.
    expect(removeToast).toHaveBeenCalledWith(null);
  });
});
