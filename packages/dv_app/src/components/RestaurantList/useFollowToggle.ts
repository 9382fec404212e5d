import { useCallback, useRef, useState } from 'react';

import { followOrUnfollowList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

/**
 * The follow button of a list: it shows the state asked for at once and sends the call that
 * state needs. A refused call puts the button back silently; a success reads the list again.
 * Taps are ignored until the call and its re-read have finished.
 */
export function useFollowToggle(
  restaurantListId: number,
  isFollowed: boolean,
  onUpdate: () => unknown,
): { isFollowed: boolean; toggle: () => Promise<void> } {
  // What the user last asked for; unset while the button shows the record.
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  const shown = asked ?? isFollowed;
  const running = useRef(false);

  const toggle = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setAsked(!shown);
    try {
      const { error } = await followOrUnfollowList(restaurantListId, shown);
      if (error) {
        setAsked(undefined);
        return;
      }
      await onUpdate();
    } catch (error) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(error);
      displayToast(t('何らかのエラーが発生しました'), { type: 'error' });
      setAsked(undefined);
    } finally {
      running.current = false;
    }
  }, [restaurantListId, shown, onUpdate]);

  return { isFollowed: shown, toggle };
}
