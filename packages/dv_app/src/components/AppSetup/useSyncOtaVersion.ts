import { makeCacheKey, useCachedData, type FetcherKey } from '@dv/api';
import { updates } from '@dv/platform/updates';

/** Both version answers: whether this client must be replaced. */
export type SyncVersionResult = { force_updated?: boolean };

export type SyncOtaVersionInput = {
  token: string | null;
  app: string;
  fetcher: (key: FetcherKey) => Promise<SyncVersionResult>;
};

export const SYNC_OTA_VERSION_PATH = '/sync_ota_version';

/**
 * Whether the server wants the running over-the-air update replaced. A build that cannot tell
 * when its update was made asks nothing.
 */
export function useSyncOtaVersion({ token, app, fetcher }: SyncOtaVersionInput) {
  const createdAt = updates.getCreatedAt();
  const key = createdAt
    ? makeCacheKey(token, SYNC_OTA_VERSION_PATH, { app, ota_created_at: createdAt.toISOString() })
    : null;
  const { data, error } = useCachedData<SyncVersionResult>(key, fetcher);
  return { forceUpdated: data?.force_updated === true, error };
}
