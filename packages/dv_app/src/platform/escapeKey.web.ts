import type { EscapeKeyApi } from './escapeKey.types';

/**
 * Whether the element is on show: a screen or tab the user left is kept on the page, hidden from
 * view or, under the one in front, from assistive technology.
 */
function isShown(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  return element.getClientRects().length > 0;
}

export const escapeKey = {
  subscribeEscapeKey(listener, shown) {
    if (typeof document === 'undefined') return () => undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A dialog over the page takes Escape for itself (the sheets close on it).
      if (document.querySelector('[aria-modal="true"]')) return;
      if (isShown(shown())) listener();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  },
} satisfies EscapeKeyApi;
