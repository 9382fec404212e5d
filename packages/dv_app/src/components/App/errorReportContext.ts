/*
 * Turns the running update and the build constants into the tags and extras of an error report.
 * The manifest is read step by step through two helpers that give undefined for an unexpected
 * shape, so a malformed manifest costs a tag rather than an exception.
 */
import type { RunningUpdate } from '@dv/platform/appUpdate.types';
import type { BuildConstants } from '@dv/platform/buildConstants.types';

export type ErrorReportContext = { tags: Record<string, string>; extras: Record<string, unknown> };

/**
 * Arrays pass as records too; null and primitives give undefined, which the next lookup accepts.
 */
function recordAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = (value as Record<string, unknown>)[key];
  return typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : undefined;
}

function textAt(value: Record<string, unknown> | undefined, key: string): string | undefined {
  const item = value?.[key];
  return typeof item === 'string' ? item : undefined;
}

/** Tags and extras every error report carries: which build and which update is running. */
export function errorReportContext(
  update: RunningUpdate,
  constants: BuildConstants,
  updateConsoleUrl: string,
): ErrorReportContext {
  const tags: Record<string, string> = {
    updateId: update.updateId ?? 'none',
    isEmbeddedUpdate: String(update.isEmbeddedLaunch),
  };
  // Without a group id, an embedded launch gets a fixed text as its debug address, and any other
  // launch gets no such tag.
  const groupId = textAt(recordAt(update.manifest, 'metadata'), 'updateGroup');
  if (groupId !== undefined) {
    const buildConfig = recordAt(recordAt(update.manifest, 'extra'), 'expoClient');
    const owner = textAt(buildConfig, 'owner') ?? '[account]';
    const slug = textAt(buildConfig, 'slug') ?? '[project]';
    tags.updateGroupId = groupId;
    tags.updateDebugUrl = `${updateConsoleUrl}/accounts/${owner}/projects/${slug}/updates/${groupId}`;
  } else if (update.isEmbeddedLaunch) {
    tags.updateDebugUrl = 'not applicable for embedded updates';
  }
  tags.appVersion = constants.appVersion ?? 'unknown';
  tags.platformSdkVersion = constants.sdkVersion ?? 'unknown';
  // Left out when empty as well as when absent, whereas the tags with a fallback keep an empty
  // string.
  if (constants.sessionId) tags.deviceId = constants.sessionId;
  tags.appOwnership = constants.appOwnership ?? 'N/A';
  if (constants.hostClientVersion) tags.hostClientVersion = constants.hostClientVersion;
  tags.updateChannel = update.channel ?? 'none';
  return {
    tags,
    extras: {
      manifest: update.manifest,
      deviceYearClass: constants.deviceYearClass,
      linkingUri: constants.linkingUri,
    },
  };
}
