/*
 * Draws one row of a restaurant list and sends a press on it to that list's page, or to the search
 * screen for the all-saved row. A row given an owner shows that owner with the restaurant count,
 * while other rows hand their status fields to StatusInfo. Own lists also get a menu whose delete
 * choice asks first, calls the API and then runs the callback passed down through the row. The
 * list data itself is not kept here, so a deleted row stays on screen until the parent passes new
 * rows.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { destroyRestaurantList, type RestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { StatusInfo } from '../../SavedRestaurants/StatusInfo';

const ellipsis = iconDefinition('far', 'ellipsis-h');

/** The id of the row made by the app for all saved restaurants. */
export const ALL_SAVED_ID = 'all';

export type ListItemProps = {
  /**
   * A number for a stored list, whose id goes into its paths; the string marks the one row that
   * has no list page and no menu.
   */
  id: number | typeof ALL_SAVED_ID;
  title: string;
  cover_url?: string | null;
  saved_restaurants_count?: number | null;
  status?: RestaurantListRecord['status'] | null;
  hideStatus?: boolean;
  /** The owner: shown in place of the status line. */
  user?: RestaurantListRecord['user'];
  imported_restaurant_lists_count?: number | null;
  isOwnList?: boolean;
  /** Run after the list was deleted from the row's menu. */
  onUpdated?: () => unknown;
};

/** A list row: cover, title and status or owner; own lists carry their menu. */
export const ListItem = memo(function ListItem(props: ListItemProps) {
  const { id, title, cover_url, user, isOwnList = false, onUpdated } = props;
  const router = useRouter();
  const onPress = useCallback(() => {
    // Without this branch the all-saved row would push /restaurant_lists/all, as its id is no list
    // number.
    if (id === ALL_SAVED_ID)
      router.push({ pathname: '/search', params: { savedRestaurantsOnly: 'true' } });
    else router.push(`/restaurant_lists/${id}`, { nativeBehavior: 'fullScreen' });
  }, [id, router]);
  // The owner line is a touchable inside the row's touchable, so a press on it opens the user and
  // not the list. The menu needs both isOwnList and a numeric id; the id check also narrows the
  // type to the number that ListItemEditButton requires.
  return (
    <TouchableOpacity testID={`listItem-${id}`} style={styles.row} onPress={onPress}>
      <Image source={cover_url ? { uri: cover_url } : noImage} style={styles.cover} />
      <View style={styles.text}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {user ? (
          <TouchableOpacity
            testID={`listItemOwner-${id}`}
            style={styles.owner}
            onPress={() => router.push(`/users/${user.id}`)}
          >
            <RoundIcon source={user.image_url || noImage} size={16} />
            <Text style={styles.ownerText}>
              {' '}
              {user.name || t('ユーザーはいません')}
              {'・'}
              {t('{{count}}店', { count: props.saved_restaurants_count ?? 0 })}
            </Text>
          </TouchableOpacity>
        ) : (
          <StatusInfo
            status={props.status}
            hideStatus={props.hideStatus}
            saved_restaurants_count={props.saved_restaurants_count}
            imported_restaurant_lists_count={props.imported_restaurant_lists_count}
            style={styles.status}
          />
        )}
      </View>
      {isOwnList && id !== ALL_SAVED_ID ? (
        <ListItemEditButton restaurantListId={id} onUpdated={onUpdated} />
      ) : null}
    </TouchableOpacity>
  );
});

/** The menu of an own list: delete, edit, manage its restaurants. */
export function ListItemEditButton({
  restaurantListId,
  onUpdated,
  style,
}: {
  restaurantListId: number;
  onUpdated?: () => unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const router = useRouter();
  const remove = useCallback(async () => {
    // A declined confirmation ends here, before any request or toast.
    if (!(await confirmAsync(t('本当に削除していいですか？'), ''))) return;
    const { error } = await destroyRestaurantList(restaurantListId);
    // A failed delete comes back as an error value; the early return keeps the success toast and
    // the reload from running after it.
    if (error !== undefined) {
      displayToast(t('削除に失敗しました'), { type: 'error', duration: 3000 });
      return;
    }
    displayToast(t('削除しました'), { type: 'success', duration: 3000 });
    await onUpdated?.();
  }, [restaurantListId, onUpdated]);
  const open = useCallback(() => {
    // The position of a label is its meaning: the callback compares the index with 0, 1 and 2, and
    // 0 is also marked as destructive, so reordering the labels means changing those too. Cancel
    // gets index 3, one past the last label, which matches no branch.
    const options = [t('削除'), t('編集'), t('レストランを管理')];
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length, destructiveButtonIndex: 0 },
      (index) => {
        // For list 42, edit opens /restaurant_lists/42/edit and managing its restaurants opens
        // /restaurant_lists/42/edit/restaurants.
        const path = `/restaurant_lists/${restaurantListId}/edit`;
        if (index === 0) void remove();
        else if (index === 1) router.push(path, { nativeBehavior: 'fullScreen' });
        else if (index === 2) router.push(`${path}/restaurants`, { nativeBehavior: 'fullScreen' });
      },
    );
  }, [restaurantListId, remove, router]);
  return (
    <TouchableOpacity
      testID={`listItemMenu-${restaurantListId}`}
      accessibilityRole="button"
      style={[styles.menu, style]}
      onPress={open}
    >
      <FontAwesomeIcon icon={ellipsis} size={18} color={Colors.black60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  cover: { width: 80, height: 80, borderRadius: 4 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  status: { marginTop: 4 },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ownerText: { fontSize: 10, color: Colors.black },
  menu: { padding: 8 },
});
