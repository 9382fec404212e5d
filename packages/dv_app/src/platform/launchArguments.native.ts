import type { LaunchArguments, LaunchArgumentsApi } from './launchArguments.types';

// A native launch has no driver of its own here; scripted runs set the record before the app starts.
const holder = globalThis as { __DV_LAUNCH_ARGS__?: LaunchArguments };

export const launchArguments = {
  getLaunchArgs: () => holder.__DV_LAUNCH_ARGS__ ?? {},
} satisfies LaunchArgumentsApi;
