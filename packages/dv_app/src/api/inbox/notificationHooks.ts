import { useCallback } from 'react';

import { onError, useToken } from '../cache/authConfig';
import { createEndpointPagedQueryParams } from '../cache/endpointCacheParams';
import { useStickyPagedQuery } from '../cache/useStickyPagedQuery';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import { useCurrentUser } from '../users/currentUserApi';
import { wrapResponse } from '../wrapResponse';
import type { NotificationRecord } from './types';

/** The unread-notification count of the signed-in user (0 without a record), with the record. */
export function useNotificationBadge() {
  const user = useCurrentUser();
  return {
    badge: user.data?.unread_notification_count ?? 0,
    data: user.data,
    mutate: user.mutate,
    isLoading: user.isLoading,
    error: user.error,
  };
}

const READ_ON_DEMAND = { revalidateOnMount: false, revalidateOnFocus: false };

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Marks every notification read, then reads the user again so the badge follows. A failed mark
 * passes quietly, except a refused sign-in, which the data layer's handler signs out.
 */
export function useReadNotification() {
  // Only for its revalidation: this hook reads the user when asked, not when it mounts.
  const { mutate } = useCurrentUser(READ_ON_DEMAND);
  return useCallback(async () => {
    const { error } = await wrapResponse(() => client.notifications.read.patch());
    if (error !== undefined && statusOf(error) === 401) onError(error);
    await mutate();
  }, [mutate]);
}

/** The notifications, page by page from 1, until a page comes back empty. */
export function useNotifications(query: QueryRecord = {}) {
  const token = useToken();
  const [getKey, fetch] = createEndpointPagedQueryParams<NotificationRecord[]>(
    token ? client.notifications : null,
    (index, previous) =>
      previous && previous.length === 0 ? null : { query: { ...query, page: index + 1 } },
  );
  return useStickyPagedQuery(getKey, fetch);
}
