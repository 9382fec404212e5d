/** What a test driver passes when it launches the app for a scripted run; empty in a normal launch. */
export type LaunchArguments = {
  isDetox?: boolean;
  timeZone?: string;
  preloadedState?: unknown;
};

export type LaunchArgumentsApi = {
  /** Read afresh on every call. */
  getLaunchArgs(): LaunchArguments;
};
