import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { analytics } from '@dv/platform/analytics';

import type { EventId, EventName } from './eventTables';
import { useScreenTitle } from './screenTitle';

export type CustomEvent = { eventName: EventName | string; eventId: EventId | string };

// Only the user id is read, so the data layer needs nothing of the store's own modules.
type WithAuthId = { auth?: { id?: number | string | null } };
const selectUserId = (state: WithAuthId) => state.auth?.id ?? null;

/**
 * The logging function of custom analytics events. Events are logged only while the store holds
 * a user id (an anonymous device user's too), each with the user, its id and the screen.
 */
export function useFirebaseCustomEvent() {
  const userId = useSelector(selectUserId);
  const screenTitle = useScreenTitle();
  return useCallback(
    ({ eventName, eventId }: CustomEvent, extra: Record<string, unknown> = {}) => {
      if (userId === null || userId === undefined) return;
      analytics.logEvent(eventName, {
        user_id: String(userId),
        event_id: eventId,
        screen_title: screenTitle,
        ...extra,
      });
    },
    [userId, screenTitle],
  );
}
