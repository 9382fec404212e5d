import type { ScrollLockApi } from './scrollLock.types';

// Modals can stack: the page scrolls again only when the last one has closed, and then with the
// overflow it had before the first.
let holders = 0;
let previousOverflow = '';

export const scrollLock = {
  lock() {
    if (typeof document === 'undefined') return;
    if (holders === 0) {
      previousOverflow = document.body.style.overflow;
      document.body.style.overflow = 'hidden';
    }
    holders += 1;
  },
  unlock() {
    if (typeof document === 'undefined' || holders === 0) return;
    holders -= 1;
    if (holders === 0) document.body.style.overflow = previousOverflow;
  },
} satisfies ScrollLockApi;
