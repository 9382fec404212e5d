/*
 * Checks which entries the maps sheet offers and what picking each one does, without showing a
 * sheet or leaving the app. The sheet, browser, clipboard and store are mocks; a helper opens the
 * sheet and hands back the recorded options with the callback, so a test plays the user by passing
 * an index. The geo URI encoding is checked directly at the end.
 */
import { clipboard } from '@dv/platform/clipboard';
import { systemBrowser } from '@dv/platform/systemBrowser';
import { store } from '@dv/store';
import { openExternalUrl } from '@dv/store/actions/ui';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

import { geoUri, openMaps, type MapsTarget } from '../openMaps';

// Jest lifts these mocks above the imports, so openMaps gets them too. The openExternalUrl action
// creator stays real, which lets a test build the expected action with it.
jest.mock('@dv/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('@dv/platform/systemBrowser', () => ({ systemBrowser: { open: jest.fn() } }));
jest.mock('@dv/store', () => ({ store: { dispatch: jest.fn() } }));
jest.mock('@dv/ui/actionSheet/ActionSheetAndroid', () => ({
  ActionSheetAndroid: { showActionSheetWithOptions: jest.fn() },
}));

const TOKYO: MapsTarget = {
  appleMapsUrl: 'https://maps.apple.com/?q=1',
  googleMapsUrl: 'https://maps.google.com/?cid=1',
  naverMapsUrl: 'https://map.naver.com/p/entry/place/1',
  address: '東京都渋谷区神南1-2-3',
  latitude: 35.658,
  longitude: 139.7016,
  name: 'Bar Tokyo',
};

/** Opens the sheet for `target`; gives its options and a way to pick an index. */
function open(target: MapsTarget) {
  openMaps(target);
  // This reads the first recorded call since the mocks were cleared, so a second open in one test
  // would still give the first sheet's options and callback.
  const [[options, callback]] = jest.mocked(ActionSheetAndroid.showActionSheetWithOptions).mock
    .calls;
  return { ...options, pick: (index: number) => callback(index) };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the two lines below also replace
  // the rejections that the failure test sets. Both mocks must return a promise, because openMaps
  // chains catch on the result.
  jest.clearAllMocks();
  jest.mocked(systemBrowser.open).mockResolvedValue();
  jest.mocked(clipboard.setText).mockResolvedValue();
});

describe('openMaps', () => {
  it('offers Google, Naver and copy in that order, with the cancel index after them', () => {
    const sheet = open(TOKYO);
    expect(sheet.options).toEqual(['Googleマップで開く', 'NAVERマップで開く', '住所をコピーする']);
    expect(sheet.cancelButtonIndex).toBe(3);
  });

  it.each([
    ['only an address', { address: '東京' }, ['住所をコピーする']],
    ['only a Naver link', { naverMapsUrl: 'https://map.naver.com/x' }, ['NAVERマップで開く']],
    ['nothing but an Apple link', { appleMapsUrl: 'https://maps.apple.com/' }, []],
    ['empty texts', { googleMapsUrl: '', naverMapsUrl: '', address: '' }, []],
  ])('offers what the restaurant has: %s', (_case, target, options) => {
    // Missing and empty values add no entry, so the indexes close up. With nothing to offer, the
    // cancel index is 0.
    const sheet = open(target);
    expect(sheet.options).toEqual(options);
    expect(sheet.cancelButtonIndex).toBe(options.length);
  });

  it('opens the geo URI of the position and the name for Google, whatever the Google link', () => {
    open(TOKYO).pick(0);
    open({ ...TOKYO, googleMapsUrl: 'https://maps.google.com/?cid=2' });
    // The second sheet's callback is taken from calls[1] directly, as the helper's pick would run
    // the first sheet's again. Only the Google link differs between the two sheets, so equal URIs
    // show that it is not used.
    jest.mocked(ActionSheetAndroid.showActionSheetWithOptions).mock.calls[1][1](0);
    expect(jest.mocked(systemBrowser.open).mock.calls).toEqual([
      ['geo:0,0?q=35.658,139.7016(Bar%20Tokyo)'],
      ['geo:0,0?q=35.658,139.7016(Bar%20Tokyo)'],
    ]);
  });

  it('sends the Naver link through the app’s check of outside links', () => {
    open(TOKYO).pick(1);
    expect(store.dispatch).toHaveBeenCalledWith(openExternalUrl(TOKYO.naverMapsUrl!));
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it('copies the address without a word', () => {
    open(TOKYO).pick(2);
    expect(clipboard.setText).toHaveBeenCalledWith('東京都渋谷区神南1-2-3');
  });

  it('runs nothing when the sheet is dismissed', () => {
    // TOKYO gives three entries at 0 to 2, so index 3 is the cancel index. The lookup finds no
    // entry there and the optional call does nothing.
    open(TOKYO).pick(3);
    expect(systemBrowser.open).not.toHaveBeenCalled();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('tells a failed opening or copy only in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(systemBrowser.open).mockRejectedValue(new Error('no maps app'));
    jest.mocked(clipboard.setText).mockRejectedValue(new Error('refused'));
    const sheet = open(TOKYO);
    sheet.pick(0);
    sheet.pick(2);
    // The rejections reach their catch handlers asynchronously; this wait lets both log before the
    // warnings are read.
    await new Promise(process.nextTick);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'An error occurred',
      'An error occurred',
    ]);
    // The clearing in beforeEach does not remove a spy, so the real console.warn is put back here.
    warn.mockRestore();
  });
});

describe('geoUri', () => {
  // encodeURIComponent leaves !'()* alone, so a second step writes them as hex: "(" has code 40,
  // which is 28 in hex, giving %28. Other characters are encoded by their UTF-8 bytes, so 鮨
  // becomes three escapes.
  it.each([
    ['Bar Tokyo', 'Bar%20Tokyo'],
    ["Joe's (Ginza)", 'Joe%27s%20%28Ginza%29'],
    ['A/B & C!*', 'A%2FB%20%26%20C%21%2A'],
    ['鮨 青', '%E9%AE%A8%20%E9%9D%92'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
  ])('encodes every byte of %j but the unreserved characters', (name, label) => {
    expect(geoUri(35.658, 139.7016, name)).toBe(`geo:0,0?q=35.658,139.7016(${label})`);
  });
});
