import type { DevMenuApi, DevMenuItem } from './devMenu.types';

// A browser has no developer menu.
export const devMenu = {
  registerItems: async (_items: DevMenuItem[]) => {},
} satisfies DevMenuApi;
