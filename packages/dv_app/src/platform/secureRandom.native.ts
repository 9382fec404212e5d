import type { SecureRandomApi } from './secureRandom.types';

type CryptoHolder = { crypto?: { getRandomValues?: unknown } };

let warned = false;

// The JS engine brings no random source of its own; a native module has to install it before
// anything asks for one. Until such a module is part of the build, only an existing source is
// kept, and no weaker generator is ever put in its place.
export const secureRandom = {
  install: () => {
    const available = typeof (globalThis as CryptoHolder).crypto?.getRandomValues === 'function';
    if (!available && __DEV__ && !warned) {
      warned = true;
      console.warn('No secure random source is installed: crypto.getRandomValues is missing');
    }
    return available;
  },
} satisfies SecureRandomApi;
