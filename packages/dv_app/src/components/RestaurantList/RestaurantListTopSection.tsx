/*
 * Draws the head of a restaurant list page from the record it is given: the cover twice, once
 * blurred as a backdrop and once sharp, then the title, the owner, a line of counts and the
 * description. The section keeps no state of its own; whether the list is followed comes from the
 * hook inside the follow button, which is handed the callback that reads the list again. Being
 * memoised, the section draws again when one of its props changes or when a hook it uses, such as
 * the window size, reports a change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { PrimaryShadeStrip } from './PrimaryShadeStrip';
import { useFollowToggle } from './useFollowToggle';

export type RestaurantListTopSectionProps = {
  /**
   * The one source of what is shown here; its optional parts (cover, owner, content, counts,
   * update time) each have a fallback below.
   */
  restaurantList: RestaurantListRecord;
  /** Reads the list again. */
  onUpdate: () => unknown;
  /**
   * Hides the follow button, so owners are not offered to follow their own list.
   */
  isOwnList: boolean;
};

/** The counts under the title: followers, restaurants, publish state and the last update. */
export function countsLine(restaurantList: RestaurantListRecord): string {
  // Without an update time the part is an empty string, so the time helper is not called with a
  // missing date.
  const updated = restaurantList.updated_at
    ? t('{{time}}に更新', { time: timeAgoStr(restaurantList.updated_at) })
    : '';
  // Missing counts read as 0, and a status other than "published", a missing one included, reads
  // as private. The order of the parts here is the order on screen.
  return [
    t('{{count}}フォロー', {
      count: restaurantList.imported_restaurant_lists_count ?? 0,
      context: 'list',
    }),
    t('{{count}}店', { count: restaurantList.saved_restaurants_count ?? 0 }),
    restaurantList.status === 'published' ? t('公開') : t('非公開'),
    updated,
  ].join('・');
}

/**
 * A component of its own, so the follow hook runs only where the button is drawn: a viewer's own
 * list never mounts it.
 */
function FollowButton({
  restaurantList,
  onUpdate,
}: Pick<RestaurantListTopSectionProps, 'restaurantList' | 'onUpdate'>) {
  // Comparing with true gives the hook a plain boolean: a null or missing flag starts as not
  // followed.
  const { isFollowed, toggle } = useFollowToggle(
    restaurantList.id,
    restaurantList.is_followed === true,
    onUpdate,
  );
  // White stands on the filled button of a followed list, the primary colour on the outlined one.
  // Icon and text share it, so it has to change together with the mode below.
  const color = isFollowed ? Colors.white : Colors.primary;
  return (
    <Button
      testID="restaurantListFollow"
      mode={isFollowed ? 'contained' : 'outline'}
      height={36}
      onPress={toggle}
      style={styles.follow}
    >
      <View style={styles.followLabel}>
        <FontAwesome5ProIcon name={isFollowed ? 'check' : 'plus'} solid size={15} color={color} />
        <Text style={[styles.followText, { color }]}>
          {isFollowed ? t('フォロー解除') : t('リストをフォロー')}
        </Text>
      </View>
    </Button>
  );
}

/** The top of a list page: blurred backdrop, cover, title, owner, counts, follow and description. */
export const RestaurantListTopSection = memo(function RestaurantListTopSection({
  restaurantList,
  onUpdate,
  isOwnList,
}: RestaurantListTopSectionProps) {
  // The width follows the window, so the backdrop is sized again after a rotation or a resize.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const owner = restaurantList.user;
  // A list may come without a user. The owner row is still drawn then, with a substitute name and
  // picture, and pressing it does nothing.
  const openOwner = useCallback(() => {
    if (owner) router.push(appPath`/users/${owner.id}`);
  }, [router, owner]);
  // Both images below take this one value; a null cover becomes undefined before it reaches them.
  const cover = restaurantList.cover_url ?? undefined;

  // The backdrop comes first and is positioned absolutely, so it fills the section without adding
  // to its height, and the later blocks are painted over it. It ignores touches. The cover's
  // margin adds 52 to the top inset: with an inset of 47 it starts 99 points down.
  return (
    <View testID="restaurantListTopSection">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={cover} blurRadius={20} resizeMode="cover" style={[styles.fill, { width }]} />
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.8)', '#ffffff']}
          locations={[0.4, 0.6, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[styles.coverShadow, { marginTop: insets.top + 52 }]}>
        <Image source={cover} resizeMode="cover" style={styles.cover} />
      </View>
      {/* The blurred cover spans the window; what stands on it keeps to the readable column. */}
      <View style={[styles.block, readableColumnStyle]}>
        <Text style={styles.title}>{restaurantList.title}</Text>
        <TouchableOpacity testID="restaurantListOwner" style={styles.owner} onPress={openOwner}>
          <RoundIcon size={28} source={owner?.image_url || noImage} />
          <Text style={styles.ownerName}>{owner ? owner.name : t('ユーザーはいません')}</Text>
        </TouchableOpacity>
        <Text testID="restaurantListCounts" style={styles.counts}>
          {countsLine(restaurantList)}
        </Text>
        {isOwnList ? null : <FollowButton restaurantList={restaurantList} onUpdate={onUpdate} />}
        {restaurantList.content ? (
          <Text style={styles.description}>{restaurantList.content}</Text>
        ) : null}
      </View>
      <PrimaryShadeStrip />
    </View>
  );
});

/**
 * The shadow properties draw the cover's shadow on iOS and elevation draws it on Android, so a
 * change of its look needs both.
 */
const styles = StyleSheet.create({
  fill: { height: '100%' },
  veil: { backgroundColor: 'rgba(255,255,255,0.2)' },
  coverShadow: {
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  cover: { width: 200, height: 200, borderRadius: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 20 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.black },
  owner: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  ownerName: { fontWeight: '600', color: Colors.black },
  counts: { marginTop: 8, fontSize: 12, textAlign: 'center', color: Colors.black60 },
  follow: { marginVertical: 16, width: '100%' },
  followLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  followText: { fontWeight: '600' },
  description: { marginTop: 6, lineHeight: 18, color: Colors.black },
});
