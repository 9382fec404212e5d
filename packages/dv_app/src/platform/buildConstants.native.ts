/*
 * Gathers build and launch constants from expo-constants and the year class from expo-device into
 * one flat object. A value the platform leaves out becomes null, so every key is present.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { BuildConstantsApi } from './buildConstants.types';

export const buildConstants = {
  getBuildConstants: () => ({
    appVersion: Constants.expoConfig?.version ?? null,
    sdkVersion: Constants.expoConfig?.sdkVersion ?? null,
    sessionId: Constants.sessionId ?? null,
    appOwnership: Constants.appOwnership ?? null,
    hostClientVersion: Constants.expoVersion ?? null,
    linkingUri: Constants.linkingUri ?? null,
    deviceYearClass: Device.deviceYearClass ?? null,
  }),
} satisfies BuildConstantsApi;
