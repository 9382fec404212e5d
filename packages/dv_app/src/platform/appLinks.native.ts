/*
 * Passes both calls to React Native's Linking and returns its promises unchanged.
 */
import { Linking } from 'react-native';

import type { AppLinksApi } from './appLinks.types';

export const appLinks = {
  getLaunchUrl: () => Linking.getInitialURL(),
  openAppSettings: () => Linking.openSettings(),
} satisfies AppLinksApi;
