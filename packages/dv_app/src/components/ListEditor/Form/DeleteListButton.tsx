/*
 * Draws the delete button and handles its request, with `busy` from `useBusyHandler` disabling the
 * button. The outcome is told by a toast, and only success closes the screen.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { deleteRestaurantList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { failureText } from '../failureText';
import { useBusyHandler } from '../useBusyHandler';

export type DeleteListButtonProps = {
  restaurantListId: number;
  style?: StyleProp<ViewStyle>;
};

/** Deletes the list at once, without asking, and leaves the form once the server took it. */
export function DeleteListButton({ restaurantListId, style }: DeleteListButtonProps) {
  const leave = useLeave();
  const [remove, busy] = useBusyHandler(
    useCallback(async () => {
      // A failure comes back as `error` in the result. The early return then skips `leave`, so the
      // form stays open and the user can press again.
      const { error } = await deleteRestaurantList(restaurantListId);
      if (error) {
        displayToast(failureText(error), { type: 'error' });
        return;
      }
      displayToast(t('削除しました'), { type: 'success', duration: 3000 });
      // Reached only after a successful deletion, when the form has no list left to edit.
      leave();
    }, [restaurantListId, leave]),
  );
  return (
    <Button
      testID="deleteListButton"
      mode="outline"
      variant="danger"
      height={44}
      disabled={busy}
      onPress={remove}
      style={style}
    >
      {t('リストを削除する')}
    </Button>
  );
}
