/*
 * Draws a restaurant list post inside the shared frame, below the likes bar a box with the cover,
 * the title and two counts. The box is its own touch target, so a press elsewhere on the card does
 * not open the list. The menu reports the list itself, and `onUpdated` is not among the props
 * because no restaurant block is drawn here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { LikesComments } from '../blocks/LikesComments';
import type { RestaurantListFeedItem } from '../types';
import { FeedItemBase } from './FeedItemBase';
import { useFeedItemMenu } from './useFeedItemMenu';

export type RestaurantListProps = {
  /**
   * Used only to tell the viewer's own posts from those of others.
   */
  currentUserId?: number | null;
  restaurantList: RestaurantListFeedItem;
};

/** A restaurant list: the likes bar and a box that opens the list. */
export const RestaurantList = memo(function RestaurantList({
  currentUserId,
  restaurantList,
}: RestaurantListProps) {
  const router = useRouter();
  const { user } = restaurantList;
  // The post's id serves as the list's id, both here for the report and below in the path that the
  // box opens.
  const onPressMore = useFeedItemMenu({ kind: 'list', restaurantListId: restaurantList.id });
  // A post without a user counts as the viewer's own, so it gets no menu button.
  const own = !user || user.id === currentUserId;
  // Title and counts are held to one line each, so long text is cut and does not make the box
  // taller. A missing count is shown as 0.
  return (
    <FeedItemBase
      user={user}
      text={restaurantList.text}
      postedAt={restaurantList.published_at}
      onPressMore={own ? undefined : onPressMore}
    >
      <View style={styles.bar}>
        <LikesComments object={restaurantList} />
      </View>
      <TouchableOpacity
        testID="feedRestaurantList"
        style={styles.box}
        onPress={() => router.push(appPath`/restaurant_lists/${restaurantList.id}`)}
      >
        <Image source={restaurantList.cover_image?.sm} style={styles.cover} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {restaurantList.title}
          </Text>
          <Text numberOfLines={1} style={styles.counts}>
            {t('{{count}}人がフォロー', { count: restaurantList.imported_count ?? 0 })}{' '}
            {t('{{count}}個のレストラン', {
              count: restaurantList.restaurant_elements_count ?? 0,
            })}
          </Text>
        </View>
      </TouchableOpacity>
    </FeedItemBase>
  );
});

/**
 * The box does not clip its children, so the cover repeats the box's radius of 4 on its two left
 * corners; change both together, or the picture's corners will no longer follow the border. The
 * `shadow*` values draw the shadow on iOS and `elevation` draws it on Android.
 */
const styles = StyleSheet.create({
  bar: { marginTop: -12 },
  box: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cover: {
    width: 72,
    height: 72,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: Colors.black6,
  },
  text: { flex: 1, marginLeft: 12, marginRight: 12 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
  counts: { marginTop: 4, fontSize: 12, color: Colors.secondaryBlack },
});
