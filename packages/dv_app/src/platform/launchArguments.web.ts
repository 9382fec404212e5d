import type { LaunchArguments, LaunchArgumentsApi } from './launchArguments.types';

// On the web a test driver injects the record into the page before the app loads
// (Playwright's addInitScript). It is never read from the page URL.
const holder = globalThis as { __DV_LAUNCH_ARGS__?: LaunchArguments };

export const launchArguments = {
  getLaunchArgs: () => holder.__DV_LAUNCH_ARGS__ ?? {},
} satisfies LaunchArgumentsApi;
