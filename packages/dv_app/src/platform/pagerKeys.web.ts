/*
 * Turns key presses in the document into pager commands while a subscription lasts.
 */
import type { PagerKey, PagerKeysApi } from './pagerKeys.types';

const KEYS: Readonly<Record<string, PagerKey>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  Escape: 'close',
};

// Typing in a field moves its caret; that is not paging.
function isTyping(target: EventTarget | null): boolean {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (!element) return false;
  return (
    element.isContentEditable === true ||
    ['INPUT', 'TEXTAREA', 'SELECT'].includes(String(element.tagName))
  );
}

export const pagerKeys = {
  subscribePagerKeys(listener) {
    // Without a document there is nothing to listen to, yet the caller still gets a function to
    // call.
    if (typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      // Combinations with Alt, Ctrl or Meta are left to the browser, as is typing in a field.
      if (!key || event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) return;
      event.preventDefault();
      listener(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
} satisfies PagerKeysApi;
