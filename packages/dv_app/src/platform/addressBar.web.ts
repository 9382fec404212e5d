import type { AddressBarApi } from './addressBar.types';

// The whole address rides in the entry's state beside the router's own fields.
const WHOLE = 'dinevoAddress';

let hidden: readonly string[] = [];
let installed = false;

/** `address` without the hidden parameters, or undefined when it holds none of them. */
function shownAddress(address: string): string | undefined {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return undefined;
  const hashAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const pairs = query.split('&');
  const kept = pairs.filter((pair) => !hidden.includes(pair.split('=')[0]));
  if (kept.length === pairs.length) return undefined;
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  return `${address.slice(0, queryAt)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
}

type EntryState = Record<string, unknown> | null;

const wholeOf = (state: unknown): string | undefined => {
  const whole = (state as EntryState)?.[WHOLE];
  return typeof whole === 'string' ? whole : undefined;
};

const here = () => window.location.pathname + window.location.search + window.location.hash;

type Write = History['pushState'];

export const addressBar = {
  hideParams(names) {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    hidden = names;
    const { history } = window;
    const push: Write = history.pushState.bind(history);
    const replace: Write = history.replaceState.bind(history);
    const hiding =
      (write: Write): Write =>
      (state, unused, url) => {
        const whole = url == null ? undefined : String(url);
        const shown = whole === undefined ? undefined : shownAddress(whole);
        if (shown === undefined) {
          write(state, unused, url);
          return;
        }
        const own = state !== null && typeof state === 'object' ? state : {};
        write({ ...own, [WHOLE]: whole }, unused, shown);
      };
    history.pushState = hiding(push);
    history.replaceState = hiding(replace);

    // Heard before the router, which matches the entry it lands on by the address it wrote: it
    // gets that address for the moment, and the shown one comes back right after.
    window.addEventListener('popstate', () => {
      const whole = wholeOf(window.history.state);
      if (whole === undefined) return;
      const shown = shownAddress(whole) ?? whole;
      replace(window.history.state, '', whole);
      setTimeout(() => {
        if (wholeOf(window.history.state) === whole && here() === whole) {
          replace(window.history.state, '', shown);
        }
      }, 0);
    });
  },
  entryAddress() {
    if (typeof window === 'undefined') return undefined;
    const whole = wholeOf(window.history.state);
    // A state that speaks of another address is not this entry's: the shown one counts.
    if (whole === undefined || (shownAddress(whole) ?? whole) !== here()) return undefined;
    return whole;
  },
} satisfies AddressBarApi;
