/*
 * Returns the handler that opens an action sheet for a restaurant list and carries out the chosen
 * entry. The sheet answers with an index, so the order of the option labels and the index checks
 * below them have to change together. Deletion runs through deleteList, which asks, calls the
 * server and then leaves; the other two owner actions push an edit route full screen.
 */
import { useCallback } from 'react';

import { destroyRestaurantList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useOpenReport } from '../Report/useOpenReport';
import { serverErrorText } from './serverErrorText';

/**
 * The list page's menu: delete, edit or manage the list for its owner; a report for everybody
 * else. A deletion leaves the page (through `leave`, as its back button does) only once the server
 * has taken it.
 */
export function useRestaurantListMenu({
  isOwnList,
  restaurantListId,
  leave,
}: {
  isOwnList: boolean;
  restaurantListId: number;
  leave: () => void;
}) {
  const router = useRouter();
  const openReport = useOpenReport();

  const deleteList = useCallback(async () => {
    // A declined prompt ends here, before anything is sent.
    if (!(await confirmAsync(t('本当に削除していいですか？'), ''))) return;
    const { error } = await destroyRestaurantList(restaurantListId);
    if (error) {
      // The general text is used when serverErrorText finds no non-empty string in the error, for
      // example when there was no response. The page stays open either way.
      displayToast(serverErrorText(error) ?? t('何らかのエラーが発生しました'), { type: 'error' });
      return;
    }
    leave();
  }, [restaurantListId, leave]);

  return useCallback(() => {
    if (isOwnList) {
      ActionSheetAndroid.showActionSheetWithOptions(
        {
          options: [t('削除'), t('編集'), t('レストランを管理'), t('キャンセル')],
          cancelButtonIndex: 3,
          destructiveButtonIndex: 0,
        },
        (index) => {
          // The sheet's callback does not wait for the deletion, hence void. Index 3, cancel,
          // matches no branch and does nothing.
          if (index === 0) void deleteList();
          else if (index === 1)
            router.push(appPath`/restaurant_lists/${restaurantListId}/edit`, {
              nativeBehavior: 'fullScreen',
            });
          else if (index === 2)
            router.push(appPath`/restaurant_lists/${restaurantListId}/edit/restaurants`, {
              nativeBehavior: 'fullScreen',
            });
        },
      );
      return;
    }
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: [t('このリストを報告する')], cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) openReport('list', restaurantListId);
      },
    );
  }, [isOwnList, restaurantListId, deleteList, router, openReport]);
}
