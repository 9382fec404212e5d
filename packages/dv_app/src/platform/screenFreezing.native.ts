/*
 * Switches on react-native-screens' freezing for the whole app once `enable` is called.
 */
import { enableFreeze } from 'react-native-screens';

import type { ScreenFreezingApi } from './screenFreezing.types';

export const screenFreezing = {
  enable: () => enableFreeze(true),
} satisfies ScreenFreezingApi;
