import type { DevWarningsApi } from './devWarnings.types';

// The web build draws no warning overlay: messages go to the browser console only.
export const devWarnings = {
  ignoreAll: () => {},
} satisfies DevWarningsApi;
