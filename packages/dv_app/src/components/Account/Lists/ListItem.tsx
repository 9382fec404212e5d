/*
 * Draws one restaurant list as a pressable row, for both the followed lists and a user's own
 * lists. The data decides the second line: with a user it names the owner and the number of
 * restaurants, without one StatusInfo takes over. Up to three press targets share the row: the row
 * opens the list, the owner line opens the profile, and the menu button acts on the list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantListRecord, RestaurantListStatus } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { StatusInfo } from '../../SavedRestaurants/StatusInfo';
import { ListItemEditButton } from './ListItemEditButton';

/** The id of the app's own row of every saved restaurant. */
export const ALL_SAVED_LIST_ID = 'all';

/**
 * Only id and title are required, so list records and the locally built row for all saved
 * restaurants can both be spread into it.
 */
export type ListItemProps = {
  id: number | typeof ALL_SAVED_LIST_ID;
  title: string;
  cover_url?: string | null;
  saved_restaurants_count?: number | null;
  status?: RestaurantListStatus | null;
  /**
   * Not read by ListItem itself; it reaches StatusInfo through the spread of the props.
   */
  hideStatus?: boolean;
  /** The owner, on followed lists. */
  user?: RestaurantListRecord['user'];
  imported_restaurant_lists_count?: number | null;
  isOwnList?: boolean;
  /** Run after the list was deleted. */
  onUpdated?: () => unknown;
};

/** A list row: cover, title, and the status line or the owner line; own lists carry a menu. */
export const ListItem = memo(function ListItem(props: ListItemProps) {
  const {
    id,
    title,
    cover_url,
    saved_restaurants_count,
    user,
    isOwnList = false,
    onUpdated,
  } = props;
  const router = useRouter();
  const onPress = useCallback(() => {
    // The saved row has no list page behind its id, so it opens the search narrowed to saved
    // restaurants. A list with id 7 goes to /restaurant_lists/7 instead.
    if (id === ALL_SAVED_LIST_ID) {
      router.push({ pathname: '/search', params: { savedRestaurantsOnly: 'true' } });
    } else {
      router.push(appPath`/restaurant_lists/${id}`, { nativeBehavior: 'fullScreen' });
    }
  }, [router, id]);
  // Taking out the id keeps onPressOwner stable when a refresh brings a new user object for the
  // same owner.
  const ownerId = user?.id;
  const onPressOwner = useCallback(() => {
    if (ownerId !== undefined) router.push(appPath`/users/${ownerId}`);
  }, [router, ownerId]);

  // The owner line and the menu are touchables inside the row's touchable; React Native gives the
  // press to the innermost one, so they do not open the list as well. The menu is left out for the
  // 'all' row, which also narrows id to the number that ListItemEditButton requires.
  return (
    <TouchableOpacity testID={`listItem-${id}`} style={styles.row} onPress={onPress}>
      <Image source={cover_url ?? undefined} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {user ? (
          <TouchableOpacity testID="listItemOwner" style={styles.owner} onPress={onPressOwner}>
            <RoundIcon source={user.image_url || noImage} size={16} />
            <Text style={styles.ownerText} numberOfLines={1}>
              {' '}
              {user.name || t('ユーザーはいません')}・
              {t('{{count}}店', { count: saved_restaurants_count ?? 0 })}
            </Text>
          </TouchableOpacity>
        ) : (
          <StatusInfo {...props} />
        )}
      </View>
      {isOwnList && id !== ALL_SAVED_LIST_ID ? (
        <ListItemEditButton restaurantListId={id} onUpdated={onUpdated} style={styles.menu} />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.white,
  },
  cover: { width: 80, height: 80, borderRadius: 4, backgroundColor: Colors.black6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ownerText: { fontSize: 10, color: Colors.black, flexShrink: 1 },
  menu: { padding: 8 },
});
