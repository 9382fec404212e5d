import type { ScreenFreezingApi } from './screenFreezing.types';

// The web keeps only the visible screen's DOM live; there is nothing to freeze.
export const screenFreezing = {
  enable: () => {},
} satisfies ScreenFreezingApi;
