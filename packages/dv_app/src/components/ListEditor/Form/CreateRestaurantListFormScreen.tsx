import { useCallback } from 'react';

import { appPath } from '@dv/lib/url/appPath';
import { reportException } from '@dv/platform/errorReporting';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { useSaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import { ListEditorHeader } from '../ListEditorHeader';
import { EditRestaurantListForm } from './EditRestaurantListForm';

export type CreateRestaurantListFormScreenProps = {
  /** Opened from the save sheet, which is shown again when this screen closes. */
  enableReopenSaveToListModal: boolean;
};

/**
 * "リストを作成": a new list, after which the user returns to the save sheet that opened the
 * screen (now offering the list), or goes on to fill the list in its entry editor.
 */
export function CreateRestaurantListFormScreen({
  enableReopenSaveToListModal,
}: CreateRestaurantListFormScreenProps) {
  const router = useRouter();
  const leave = useLeave();
  const { refresh, setIsVisible } = useSaveToListBottomSheetActions();
  const isMounted = useIsMounted();

  // The sheet is shown once its rows have been read again; the screen does not wait for it.
  const reopenSheet = useCallback(() => {
    refresh()
      .then(() => setIsVisible(true))
      .catch((error: unknown) => reportException(error, { step: 'reopen the save sheet' }));
  }, [refresh, setIsVisible]);

  const onCreate = useCallback(
    (restaurantListId: number) => {
      // A form the user has already left opens nothing over where they went: neither the sheet
      // (again, after its close button) nor the editor in place of the screen in front. The
      // sheet's rows are still read again, to hold the new list when it is next shown.
      if (!isMounted()) {
        if (enableReopenSaveToListModal)
          refresh().catch((error: unknown) =>
            reportException(error, { step: 'refresh the save sheet' }),
          );
        return;
      }
      if (enableReopenSaveToListModal) {
        reopenSheet();
        leave();
        return;
      }
      // Back from the editor skips the form.
      router.replace(appPath`/restaurant_lists/${restaurantListId}/edit/restaurants`, {
        nativeBehavior: 'fullScreen',
      });
    },
    [enableReopenSaveToListModal, reopenSheet, leave, router, isMounted, refresh],
  );

  const close = useCallback(() => {
    if (enableReopenSaveToListModal) reopenSheet();
    leave();
  }, [enableReopenSaveToListModal, reopenSheet, leave]);

  return (
    <>
      <ListEditorHeader onClose={close} />
      <EditRestaurantListForm onCreate={onCreate} />
    </>
  );
}
