/*
 * Checks which items reach registerDevMenuItems and in what order, with the native module faked as
 * present so that registration goes ahead.
 */
import { registerDevMenuItems } from 'expo-dev-client';
import { router } from 'expo-router';

import { overrideDevMenuItems } from '../overrideDevMenuItems';

// A development client build: the developer menu's native module is there.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Other optional modules answer null, as if they were not installed.
  requireOptionalNativeModule: (name: string) => (name === 'ExpoDevMenu' ? {} : null),
}));
jest.mock('expo-dev-client', () => ({ registerDevMenuItems: jest.fn(async () => {}) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

describe('overrideDevMenuItems', () => {
  it('puts the developer settings first, then the given items', async () => {
    const extra = { name: 'Clear cache', callback: jest.fn() };
    await overrideDevMenuItems([extra]);
    const [items] = jest.mocked(registerDevMenuItems).mock.calls[0];
    expect(items.map((item) => item.name)).toEqual(['開発者設定', 'Clear cache']);
    // Identity, not equality: the caller's item is passed on as it is, with its own callback.
    expect(items[1]).toBe(extra);

    items[0].callback();
    expect(router.push).toHaveBeenCalledWith('/dev_settings');
  });

  it('with no items registers the developer settings alone', async () => {
    // calls[0] must be this test's call, and the mock still holds the one from the test above
    // until it is cleared.
    jest.mocked(registerDevMenuItems).mockClear();
    await overrideDevMenuItems();
    const [items] = jest.mocked(registerDevMenuItems).mock.calls[0];
    expect(items.map((item) => item.name)).toEqual(['開発者設定']);
  });
});
