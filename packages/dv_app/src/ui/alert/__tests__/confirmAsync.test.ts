/*
 * Checks the buttons `confirmAsync` hands to the platform alert and the answer each press gives.
 * `loadIn` loads the modules afresh for a language, and `shownButtons` reads the buttons from the
 * mock's latest call, so the question must be asked first. The mock draws nothing: a press is a
 * call of `onPress`.
 */
import type { AlertButton } from '@dv/platform/alert.types';

// The factory runs anew in each isolated registry, so every `loadIn` gets a mock without earlier
// calls.
jest.mock('@dv/platform/alert', () => ({ alert: { alert: jest.fn() } }));

type AlertModule = typeof import('../Alert');
type PlatformAlert = typeof import('@dv/platform/alert');

/** The Alert module and the platform alert it calls, in a run started in `code`. */
function loadIn(code: 'ja' | 'en') {
  let modules: { Alert: AlertModule; platform: PlatformAlert } | undefined;
  // Required in one registry, `platform.alert.alert` is the same mock that `Alert` captured as it
  // loaded.
  jest.isolateModules(() => {
    require('@dv/i18n/i18n').initI18n(code);
    modules = { Alert: require('../Alert'), platform: require('@dv/platform/alert') };
  });
  return modules!;
}

function shownButtons(platform: PlatformAlert): AlertButton[] {
  // The arguments are title, message and buttons, hence index 2.
  const calls = (platform.alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1][2];
}

describe('confirmAsync', () => {
  it.each([
    ['ja', 'いいえ', 'はい'],
    ['en', 'No', 'Yes'],
  ] as const)('in %s asks with "%s" (cancel) and "%s"', (code, no, yes) => {
    const { Alert, platform } = loadIn(code);
    void Alert.confirmAsync('Title', 'Message');
    expect(platform.alert.alert).toHaveBeenCalledWith('Title', 'Message', expect.any(Array));
    expect(shownButtons(platform).map(({ text, style }) => [text, style])).toEqual([
      [no, 'cancel'],
      [yes, undefined],
    ]);
  });

  it.each([
    [0, false],
    [1, true],
  ])('pressing button %i resolves to %p', async (index, answer) => {
    const { Alert, platform } = loadIn('ja');
    const result = Alert.confirmAsync('Title', 'Message');
    // The dialog is asked for synchronously, so the buttons exist before the promise is awaited.
    shownButtons(platform)[index].onPress?.();
    await expect(result).resolves.toBe(answer);
  });

  it('names its buttons as asked, and answers by which was pressed', async () => {
    const { Alert, platform } = loadIn('ja');
    const result = Alert.confirmAsync('Title', 'Message', {
      confirmText: '了解',
      cancelText: 'キャンセル',
    });
    const buttons = shownButtons(platform);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['キャンセル', 'cancel'],
      ['了解', undefined],
    ]);
    buttons[1].onPress?.();
    await expect(result).resolves.toBe(true);
  });

  it('stays pending, never rejecting, until a button is pressed', async () => {
    const { Alert } = loadIn('ja');
    const settled = jest.fn();
    // One spy takes both outcomes, so a rejection would fail the test as well.
    Alert.confirmAsync('Title').then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
  });

  it('gives the host handle nothing to do', () => {
    const { Alert } = loadIn('ja');
    expect(() => Alert.setAlertRef({})).not.toThrow();
  });
});
