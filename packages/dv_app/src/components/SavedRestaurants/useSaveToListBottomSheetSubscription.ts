import { useEffect, useRef } from 'react';

import { useSaveToListSubscriptionState } from './SaveToListBottomSheetProvider';

/** Calls `callback` after each change made through the app-wide save-to-list sheet. */
export function useSaveToListBottomSheetSubscription(callback: () => void): void {
  const state = useSaveToListSubscriptionState();
  const seen = useRef(state);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (state === seen.current) return;
    seen.current = state;
    latest.current();
  }, [state]);
}
