/*
 * Opens the app's page in the system settings, turning a failure into false so callers need no
 * catch.
 */
import { Linking } from 'react-native';

import type { SystemSettingsApi } from './systemSettings.types';

export const systemSettings = {
  hasAppSettings: true,
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies SystemSettingsApi;
