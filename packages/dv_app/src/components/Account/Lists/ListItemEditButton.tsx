/*
 * Puts an ellipsis button on a list row and opens an action sheet from it. Editing and managing
 * restaurants only navigate, while deleting asks first, calls the API, reports the outcome in a
 * toast and then tells the parent through onUpdated. The button does not remove the row itself:
 * that is up to the parent's callback.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { destroyRestaurantList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type ListItemEditButtonProps = {
  restaurantListId: number;
  /** Run after the list was deleted. */
  onUpdated?: () => unknown;
  style?: StyleProp<ViewStyle>;
};

const ellipsis = iconDefinition('fas', 'ellipsis-h');
const fullScreen = { nativeBehavior: 'fullScreen' } as const;
const TOAST_MS = 3000;

/** The menu of an own list: delete it, edit it, or manage its restaurants. */
export const ListItemEditButton = memo(function ListItemEditButton({
  restaurantListId,
  onUpdated,
  style,
}: ListItemEditButtonProps) {
  const router = useRouter();

  const destroy = useCallback(async () => {
    // Declining ends here, before any request is sent.
    if (!(await confirmAsync(t('本当に削除していいですか？'), ''))) return;
    const { error } = await destroyRestaurantList(restaurantListId);
    // The API hands a failure back as a value. Returning early keeps onUpdated from running for a
    // list that still exists.
    if (error) {
      displayToast(t('削除に失敗しました'), { type: 'error', duration: TOAST_MS });
      return;
    }
    displayToast(t('削除しました'), { type: 'success', duration: TOAST_MS });
    // The callback is optional and may return a promise; it runs after the success toast, so a
    // slow refresh does not hold the message back.
    await onUpdated?.();
  }, [restaurantListId, onUpdated]);

  const onPress = useCallback(() => {
    ActionSheetAndroid.showActionSheetWithOptions(
      {
        options: [t('削除'), t('編集'), t('レストランを管理')],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 0,
      },
      (index) => {
        // The indexes follow the order of options above, so both must change together: 0 deletes,
        // 1 edits, 2 manages restaurants. Any other index does nothing.
        if (index === 0) void destroy();
        else if (index === 1)
          router.push(appPath`/restaurant_lists/${restaurantListId}/edit`, fullScreen);
        else if (index === 2)
          router.push(appPath`/restaurant_lists/${restaurantListId}/edit/restaurants`, fullScreen);
      },
    );
  }, [restaurantListId, destroy, router]);

  return (
    <TouchableOpacity
      testID="listItemEditButton"
      accessibilityRole="button"
      accessibilityLabel={t('編集')}
      style={style}
      onPress={onPress}
    >
      <FontAwesomeIcon icon={ellipsis} size={18} color={Colors.black60} />
    </TouchableOpacity>
  );
});
