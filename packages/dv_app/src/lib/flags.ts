import { launchArguments } from '@dv/platform/launchArguments';

import { settings } from './settings';

// Build flags are fixed when the app is built (EXPO_PUBLIC_APP_ENV); launch arguments are what a
// test driver passes for a scripted run. Callers take all of them from here.

export const isProduction = (): boolean => settings.appEnv === 'production';
export const isDev = (): boolean => settings.appEnv === 'development';
export const isBeta = (): boolean => settings.appEnv === 'beta';
export const isBetaOrDev = (): boolean => isBeta() || isDev();
export const getScheme = (): string => 'dinevo';

export const isDetox = (): boolean => launchArguments.getLaunchArgs().isDetox === true;

export function getTimeZone(): string | undefined {
  const zone = launchArguments.getLaunchArgs().timeZone;
  return typeof zone === 'string' && zone !== '' && zone !== 'undefined' ? zone : undefined;
}

/**
 * A whole store state given by the test driver for a scripted run; nothing otherwise. A
 * production build never starts from one: whatever can set launch arguments must not be able to
 * put a sign-in or any other state into the store of a released app.
 */
export function getPreloadedState(): unknown {
  if (isProduction() || !isDetox()) return undefined;
  return launchArguments.getLaunchArgs().preloadedState;
}
