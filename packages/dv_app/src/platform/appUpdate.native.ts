/*
 * Takes the running update's details from expo-updates, with undefined turned into null so that
 * every field is present in a report.
 */
import * as Updates from 'expo-updates';

import type { AppUpdateApi } from './appUpdate.types';

export const appUpdate = {
  getRunningUpdate: () => ({
    updateId: Updates.updateId ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    channel: Updates.channel ?? null,
    manifest: (Updates.manifest as Record<string, unknown> | undefined) ?? null,
  }),
} satisfies AppUpdateApi;
