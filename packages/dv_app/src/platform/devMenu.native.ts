import { requireOptionalNativeModule } from 'expo';
import { registerDevMenuItems } from 'expo-dev-client';

import type { DevMenuApi, DevMenuItem } from './devMenu.types';

// Only a development client build carries the developer menu's native module.
export const devMenu = {
  registerItems: async (items: DevMenuItem[]) => {
    if (!requireOptionalNativeModule('ExpoDevMenu')) return;
    await registerDevMenuItems(items);
  },
} satisfies DevMenuApi;
