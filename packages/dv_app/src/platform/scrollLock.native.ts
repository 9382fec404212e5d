import type { ScrollLockApi } from './scrollLock.types';

// A native modal covers the screen and takes every touch: the screen behind cannot scroll anyway.
export const scrollLock = {
  lock: () => undefined,
  unlock: () => undefined,
} satisfies ScrollLockApi;
