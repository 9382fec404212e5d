import { useCallback } from 'react';

import type { NotificationRecord } from '@dv/api/inbox';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { notificationPath } from './notificationRoutes';

/** Opens the page a notification is about, when it has one. */
export function useMoveToPage() {
  const router = useRouter();
  return useCallback(
    (notification: NotificationRecord) => {
      const path = notificationPath(notification);
      if (path) router.push(path);
    },
    [router],
  );
}
