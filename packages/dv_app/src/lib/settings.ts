import Constants from 'expo-constants';

import type { AppSettings } from '../../../../app.config';

export type { AppEnv, AppSettings } from '../../../../app.config';

function readFromManifest(): AppSettings {
  const value = (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
  if (!value)
    throw new Error(
      'App settings are missing from the app manifest (app.config.ts extra.settings)',
    );
  return value;
}

/** The build's settings (hosts, keys, DSNs), fixed when the app was built. */
export const settings: AppSettings = readFromManifest();
