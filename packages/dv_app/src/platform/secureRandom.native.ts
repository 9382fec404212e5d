import type { SecureRandomApi } from './secureRandom.types';

type RandomValues = <T extends ArrayBufferView | null>(array: T) => T;
type CryptoHolder = { crypto?: { getRandomValues?: RandomValues } };

let warned = false;

// The JS engine brings no random source of its own: the platform's secure generator is installed
// as `crypto.getRandomValues` before anything asks for one. Where its native module is missing,
// only an existing source is kept, and no weaker generator is ever put in its place.
export const secureRandom = {
  install: () => {
    const holder = globalThis as CryptoHolder;
    try {
      // Loaded here, not at import: a build without the native module must still start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getRandomValues } = require('expo-crypto') as { getRandomValues: RandomValues };
      if (holder.crypto) holder.crypto.getRandomValues = getRandomValues;
      else holder.crypto = { getRandomValues };
    } catch {
      // Judged below by what is in place.
    }
    const available = typeof holder.crypto?.getRandomValues === 'function';
    if (!available && __DEV__ && !warned) {
      warned = true;
      console.warn('No secure random source is installed: crypto.getRandomValues is missing');
    }
    return available;
  },
} satisfies SecureRandomApi;

// Installed as this module loads: the entry loads it before any other module of the app.
secureRandom.install();
