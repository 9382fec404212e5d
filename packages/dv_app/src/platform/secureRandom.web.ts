/*
 * Only checks that `crypto.getRandomValues` is a function; a missing `crypto` gives false rather
 * than throwing.
 */
import type { SecureRandomApi } from './secureRandom.types';

type CryptoHolder = { crypto?: { getRandomValues?: unknown } };

// Browsers have `crypto.getRandomValues`; nothing to install.
export const secureRandom = {
  install: () => typeof (globalThis as CryptoHolder).crypto?.getRandomValues === 'function',
} satisfies SecureRandomApi;
