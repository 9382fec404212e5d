import { useCallback } from 'react';

import { analytics } from '@dv/platform/analytics';

import { useToken } from '../cache/authConfig';

export type CustomEvent = { eventName: string; eventId: string };

/** A function that logs an analytics event for the signed-in user; signed out, it does nothing. */
export function useFirebaseCustomEvent() {
  const token = useToken();
  const signedIn = Boolean(token);
  return useCallback(
    ({ eventName, eventId }: CustomEvent, fields: Record<string, unknown> = {}) => {
      if (!signedIn) return;
      analytics.logEvent(eventName, { event_id: eventId, ...fields });
    },
    [signedIn],
  );
}
