import type { AppUpdateApi } from './appUpdate.types';

// A web page is always the bundle it was served with: no over-the-air updates, nothing embedded.
export const appUpdate = {
  getRunningUpdate: () => ({
    updateId: null,
    isEmbeddedLaunch: false,
    channel: null,
    manifest: null,
  }),
} satisfies AppUpdateApi;
