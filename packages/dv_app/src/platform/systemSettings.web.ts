import type { SystemSettingsApi } from './systemSettings.types';

// A browser has no settings page for a site it can open: the language follows the browser's.
export const systemSettings = {
  hasAppSettings: false,
  openAppSettings: async () => false,
} satisfies SystemSettingsApi;
