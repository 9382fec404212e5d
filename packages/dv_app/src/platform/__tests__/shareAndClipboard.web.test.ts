/**
 * @jest-environment jsdom
 */
import { clipboard } from '../clipboard.web';
import { share } from '../share.web';

describe('the web share sheet', () => {
  // Kept before any test replaces it, so afterEach can put it back.
  const realShare = navigator.share;
  afterEach(() => {
    Object.defineProperty(navigator, 'share', { value: realShare, configurable: true });
  });
  // Defined as a property because navigator.share can't simply be assigned; configurable lets the
  // next test and afterEach define it again.
  const setShare = (value: unknown) =>
    Object.defineProperty(navigator, 'share', { value, configurable: true });

  it('uses the browser sheet and counts an abort as dismissed', async () => {
    const browserShare = jest.fn().mockResolvedValue(undefined);
    setShare(browserShare);
    await expect(share.share({ message: 'm', url: 'https://u.example', title: 't' })).resolves.toBe(
      'shared',
    );
    expect(browserShare).toHaveBeenCalledWith({ title: 't', text: 'm', url: 'https://u.example' });
    // Browsers reject with an AbortError when the user closes the sheet. That counts as a choice,
    // so it resolves to dismissed and doesn't reach the caller as a failure.
    browserShare.mockRejectedValue(new DOMException('closed', 'AbortError'));
    await expect(share.share({ url: 'https://u.example' })).resolves.toBe('dismissed');
  });

  it('rejects where the browser has no sheet', async () => {
    // An undefined share stands for a browser without the feature; the call must reject, so the
    // caller can offer something else.
    setShare(undefined);
    await expect(share.share({ url: 'https://u.example' })).rejects.toThrow();
  });
});

describe('the web clipboard', () => {
  it('falls back to the copy command when the browser refuses the clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: jest.fn().mockRejectedValue(new Error('denied')) },
      configurable: true,
    });
    // execCommand tells success by its return value: true lets setText resolve, and false below
    // makes it reject.
    const exec = jest.fn().mockReturnValue(true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await clipboard.setText('https://dinevo.example/x');
    expect(exec).toHaveBeenCalledWith('copy');
    exec.mockReturnValue(false);
    await expect(clipboard.setText('x')).rejects.toThrow();
    // The copy command works on selected text, which takes a temporary textarea. It must be gone
    // after the failed copy as well as the successful one.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
