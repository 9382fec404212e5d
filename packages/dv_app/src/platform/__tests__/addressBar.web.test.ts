/**
 * @jest-environment jsdom
 */
import { addressBar } from '../addressBar.web';

/**
 * Puts together path, query and fragment without the host, the same form the tests pass to
 * pushState and replaceState.
 */
const shown = () => window.location.pathname + window.location.search + window.location.hash;

/** The browser's next move between entries has landed, as a listener after ours hears it. */
function moved(): Promise<string> {
  return new Promise((resolve) => {
    // Listeners on window run in the order they were added, so this one reads the address after
    // any popstate listener that hideParams added in beforeAll. With `once` it does not live on
    // into later tests.
    window.addEventListener('popstate', () => resolve(shown()), { once: true });
  });
}

/**
 * A zero timeout lets work queued behind the popstate event finish before the address is read
 * again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// One call serves the whole file: the tests then use window.history directly and expect the
// parameter to vanish from the bar.
beforeAll(() => addressBar.hideParams(['__nativeBehavior']));
beforeEach(() => window.history.replaceState(null, '', '/'));

describe('the address bar with a hidden parameter', () => {
  it.each([
    ['alone', '/restaurants/A?__nativeBehavior=fullScreen', '/restaurants/A'],
    ['first', '/lists/4/edit?__nativeBehavior=fullScreen&tab=2', '/lists/4/edit?tab=2'],
    ['among others', '/r?a=1&__nativeBehavior=fullScreen&b=2#top', '/r?a=1&b=2#top'],
  ])('shows an address with it %s without it, the entry keeping the whole', (_, whole, seen) => {
    window.history.pushState({ id: 'entry-1' }, '', whole);
    expect(shown()).toBe(seen);
    // The whole address sits beside the state the caller gave, so `id` must survive. For the
    // second row the bar reads /lists/4/edit?tab=2 while the state still holds __nativeBehavior.
    expect(window.history.state).toEqual({ id: 'entry-1', dinevoAddress: whole });
    expect(addressBar.entryAddress()).toBe(whole);
  });

  it.each([
    ['an address without it', '/restaurants/A?tab=menu'],
    ['a name that only begins the same', '/r?__nativeBehaviorX=1'],
  ])('leaves %s and its state alone', (_, address) => {
    window.history.replaceState({ id: 'entry-2' }, '', address);
    expect(shown()).toBe(address);
    expect(window.history.state).toEqual({ id: 'entry-2' });
    expect(addressBar.entryAddress()).toBeUndefined();
  });

  it('hands the router the whole address when the browser goes back to the entry, then hides it', async () => {
    window.history.pushState({ id: 'full' }, '', '/restaurants/A?__nativeBehavior=fullScreen');
    window.history.pushState({ id: 'next' }, '', '/restaurants/A/images');
    // The listener has to be in place before back(), which returns at once and fires popstate
    // later.
    const heard = moved();
    window.history.back();
    expect(await heard).toBe('/restaurants/A?__nativeBehavior=fullScreen');
    await settle();
    expect(shown()).toBe('/restaurants/A');
    expect(window.history.state).toMatchObject({ id: 'full' });
  });

  it('takes no whole address that speaks of another entry', () => {
    // Without its hidden parameter the stored address reads /other, yet the bar shows /here, so
    // the state does not describe this entry and must not be believed.
    window.history.replaceState(
      { dinevoAddress: '/other?__nativeBehavior=fullScreen' },
      '',
      '/here',
    );
    expect(addressBar.entryAddress()).toBeUndefined();
  });
});
