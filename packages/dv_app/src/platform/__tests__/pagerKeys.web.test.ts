/*
 * Feeds made-up key presses to the web pager keys through a fake document and checks which action,
 * if any, the subscriber hears. A key that pages must also have its browser default prevented,
 * while other keys are left alone.
 */
import { pagerKeys } from '../pagerKeys.web';

type Listener = (event: Partial<KeyboardEvent>) => void;
const page = globalThis as unknown as { document?: unknown };

function fakeDocument() {
  // A set compares by reference, so unsubscribing works only if the very function that was added
  // is passed for removal.
  const listeners = new Set<Listener>();
  page.document = {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  // Sends one key to the current listeners and returns its preventDefault mock; extra overrides
  // the defaults, such as a modifier or a target.
  const press = (key: string, extra: Partial<KeyboardEvent> = {}) => {
    const preventDefault = jest.fn();
    listeners.forEach((listener) => listener({ key, preventDefault, target: null, ...extra }));
    return preventDefault;
  };
  return { press, listeners };
}

afterEach(() => {
  delete page.document;
});

describe('the web pager keys', () => {
  // The last two rows are paging keys that must be ignored: one pressed with the meta key held,
  // one typed into an input, where arrows move the caret.
  it.each([
    ['ArrowLeft', {}, 'previous'],
    ['ArrowRight', {}, 'next'],
    ['Escape', {}, 'close'],
    ['Enter', {}, undefined],
    ['ArrowRight', { metaKey: true }, undefined],
    ['ArrowLeft', { target: { tagName: 'INPUT' } }, undefined],
  ])('%s %j pages as %p', (key, extra, expected) => {
    const { press } = fakeDocument();
    const listener = jest.fn();
    const unsubscribe = pagerKeys.subscribePagerKeys(listener);
    const preventDefault = press(key, extra as Partial<KeyboardEvent>);
    expect(listener.mock.calls.map(([pressed]) => pressed)).toEqual(expected ? [expected] : []);
    expect(preventDefault).toHaveBeenCalledTimes(expected ? 1 : 0);
    unsubscribe();
  });

  it('stops listening when unsubscribed', () => {
    const { press, listeners } = fakeDocument();
    const listener = jest.fn();
    // Subscribes and unsubscribes in one go by calling the returned function at once.
    pagerKeys.subscribePagerKeys(listener)();
    press('ArrowRight');
    expect(listener).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
