/** What the running over-the-air update says about itself, for error reports. */
export type RunningUpdate = {
  /** Id of the running update; nothing when none is known (development, the web). */
  updateId: string | null;
  /** Whether the running update is the one embedded in the installed app. */
  isEmbeddedLaunch: boolean;
  /** The update channel the build follows. */
  channel: string | null;
  /** The running update's manifest as the update service gave it. */
  manifest: Record<string, unknown> | null;
};

export type AppUpdateApi = {
  getRunningUpdate(): RunningUpdate;
};
