/*
 * Checks the phone's share sheet and clipboard against mocked platform calls. Both turn an answer
 * of the platform into a clear outcome: a share resolves to shared or dismissed, while a copy
 * resolves to nothing or rejects.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { clipboard } from '../clipboard.native';
import { share } from '../share.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('the share sheet', () => {
  it('folds the link into the message on the phone and tells a dismissal apart', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(
      share.share(
        { message: 'Dinevo', url: 'https://dinevo.example/x' },
        { dialogTitle: 'URLを共有' },
      ),
    ).resolves.toBe('shared');
    // Message and link are joined by a line break, and no separate url is passed on.
    expect(spy).toHaveBeenCalledWith(
      { message: 'Dinevo\nhttps://dinevo.example/x', title: undefined },
      { dialogTitle: 'URLを共有' },
    );
    spy.mockResolvedValue({ action: Share.dismissedAction });
    await expect(share.share({ url: 'https://dinevo.example/x' })).resolves.toBe('dismissed');
  });
});

describe('the clipboard', () => {
  it('rejects when the phone refused the text', async () => {
    // expo-clipboard reports a refusal by resolving to false, without throwing, so the wrapper has
    // to turn that answer into a rejection.
    (Clipboard.setStringAsync as jest.Mock)
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await expect(clipboard.setText('a')).resolves.toBeUndefined();
    await expect(clipboard.setText('b')).rejects.toThrow();
  });
});
