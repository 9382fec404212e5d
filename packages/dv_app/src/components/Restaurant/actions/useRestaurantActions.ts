import { useCallback } from 'react';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { reportException } from '@dv/platform/errorReporting';
import { useFormState } from '@dv/ui/inputs/useFormState';

import { useToken } from '../../Auth/useToken';
import { useSaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import type { RestaurantCardData } from '../types';
import { useOpenVisit } from './useOpenVisit';
import { useRequireSignIn } from './useRequireSignIn';

export type RestaurantActions<R extends RestaurantCardData> = {
  /** The record to draw: ahead of the server while a save is under way. */
  restaurant: R;
  onPressSave: () => void;
  onPressVisit: () => void;
  onUpdateMemo: () => void;
};

/** Save, visited and memo refresh of a restaurant card, alike on every card. */
export function useRestaurantActions<R extends RestaurantCardData>(
  restaurant: R,
  onUpdated?: () => unknown,
): RestaurantActions<R> {
  const token = useToken();
  const { open } = useSaveToListBottomSheetActions();
  const logEvent = useFirebaseCustomEvent();
  const requireSignIn = useRequireSignIn();
  const [copy, setCopy, resetCopy] = useFormState(restaurant);

  const { id, name, slug } = restaurant;
  const onPressSave = useCallback(() => {
    if (!token) {
      requireSignIn();
      return;
    }
    setCopy((current) => (current.include_list ? current : { ...current, include_list: true }));
    void open({
      restaurantId: id,
      onUpdate: async (saved?: boolean) => {
        if (saved === true) {
          logEvent(
            { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
            { restaurant_id: String(id), restaurant_name: name, type: 'on' },
          );
        }
        try {
          await onUpdated?.();
        } finally {
          // Every report, a failed save's included, hands the card back to its host's record.
          resetCopy();
        }
      },
    });
  }, [token, requireSignIn, setCopy, open, id, name, logEvent, onUpdated, resetCopy]);

  const openVisit = useOpenVisit();
  const visited = copy.visited === true;
  const onPressVisit = useCallback(
    () => openVisit({ id, slug, visited }),
    [openVisit, id, slug, visited],
  );

  // Not waited for; a failing refresh is reported rather than left unhandled.
  const onUpdateMemo = useCallback(() => {
    Promise.resolve(onUpdated?.()).catch(reportException);
  }, [onUpdated]);

  return { restaurant: copy, onPressSave, onPressVisit, onUpdateMemo };
}
