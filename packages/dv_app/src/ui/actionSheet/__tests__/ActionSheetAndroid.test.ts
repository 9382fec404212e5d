/*
 * Checks which service `ActionSheetAndroid` shows a sheet through and which index reaches the
 * caller. The service is looked up on each call, so a test installs its native module or host
 * before showing the sheet.
 */
import { NativeModules } from 'react-native';

import { ActionSheetAndroid, setActionSheetHost } from '../ActionSheetAndroid';

// Both outlive a test: the host is a module variable, and a native module left in place would win
// over the next test's host.
afterEach(() => {
  setActionSheetHost(undefined);
  delete (NativeModules as Record<string, unknown>).ActionSheetAndroid;
});

describe('ActionSheetAndroid', () => {
  it('uses the native module of that name when the device has one', () => {
    const native = {
      showActionSheetWithOptions: jest.fn((_options, callback: (index: number) => void) =>
        callback(1),
      ),
    };
    (NativeModules as Record<string, unknown>).ActionSheetAndroid = native;
    const callback = jest.fn();
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: ['通報する', 'ブロックする'], cancelButtonIndex: 2 },
      callback,
    );
    expect(native.showActionSheetWithOptions).toHaveBeenCalledWith(
      { options: ['通報する', 'ブロックする'], cancelButtonIndex: 2 },
      expect.any(Function),
    );
    expect(callback).toHaveBeenCalledWith(1);
  });

  // Each row holds the index the host reports and the one the caller gets: `undefined` becomes
  // `cancelButtonIndex`, 2, while 0 stays 0 because the fallback is `??`.
  it.each([
    [0, 0],
    [undefined, 2],
  ])('through the app host, a choice of %p calls back with %p', (chosen, reported) => {
    setActionSheetHost({ showActionSheetWithOptions: (_options, callback) => callback(chosen) });
    const callback = jest.fn();
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: ['a', 'b'], cancelButtonIndex: 2 },
      callback,
    );
    expect(callback).toHaveBeenCalledWith(reported);
  });

  it('shows nothing and calls nothing without a host', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = jest.fn();
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: ['a'], cancelButtonIndex: 1 },
      callback,
    );
    expect(callback).not.toHaveBeenCalled();
  });
});
