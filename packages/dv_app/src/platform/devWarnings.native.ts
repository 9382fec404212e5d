/*
 * Switches off React Native's LogBox overlay; messages still reach the console.
 */
import { LogBox } from 'react-native';

import type { DevWarningsApi } from './devWarnings.types';

export const devWarnings = {
  ignoreAll: () => LogBox.ignoreAllLogs(true),
} satisfies DevWarningsApi;
