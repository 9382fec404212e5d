import Constants from 'expo-constants';

import type { BuildConstantsApi } from './buildConstants.types';

// A browser has no year class and no host client; the rest comes from the app manifest.
export const buildConstants = {
  getBuildConstants: () => ({
    appVersion: Constants.expoConfig?.version ?? null,
    sdkVersion: Constants.expoConfig?.sdkVersion ?? null,
    sessionId: Constants.sessionId ?? null,
    appOwnership: Constants.appOwnership ?? null,
    hostClientVersion: null,
    linkingUri: Constants.linkingUri ?? null,
    deviceYearClass: null,
  }),
} satisfies BuildConstantsApi;
