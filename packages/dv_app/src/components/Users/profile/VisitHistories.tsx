/*
 * Lists a user's restaurant visits in a chosen order and loads further pages as the list's end is
 * reached. The sort state goes into the paged request, whose pages are flattened into the rows
 * shown, and an empty page marks the end. Each row handles two kinds of entry, reservations with a
 * separate review and entries that are themselves the review, and brings both to one review shape
 * before drawing. Whether the profile is one's own decides if a press on a review edits it or only
 * reads it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserVisitHistories, type VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import EmptyState from '@dv/ui/empty/EmptyState';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';
import { useTabListEndReached } from '@dv/ui/tabView/CollapsibleTabView';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { EMPTY_LIST_ASPECT_RATIO, emptyListPicture } from './MyListsTabView';
import { useIsMe } from './useIsMe';

const sortIcon = iconDefinition('far', 'sort-amount-down');
const angleRight = iconDefinition('far', 'angle-right');
const starSolid = iconDefinition('fas', 'star');

/**
 * The order here is the order of the action sheet, whose callback looks the choice up by position.
 * The option text is for the sheet and the shorter label for the button; sortBy is the value sent
 * with the request.
 */
const SORTS = [
  { sortBy: 'distance', option: '現在地から近い順', label: '近い順' },
  { sortBy: 'ranking', option: '評価順', label: '評価順' },
  { sortBy: 'reserved_at', option: '訪問日時順', label: '訪問日時順' },
] as const;
/**
 * Derived from the table, so adding a sort there extends the state's type as well.
 */
type SortBy = (typeof SORTS)[number]['sortBy'];

type VisitedRestaurant = {
  id: number;
  slug: string;
  name_i18n?: string | null;
  category?: string | null;
  address_short?: string | null;
  cover_url?: string | null;
};
type VisitReview = { id?: number | null; rating?: number | null; content?: string | null };
/**
 * Fields of both entry kinds, all optional: a reservation has its review nested, while the other
 * kind carries rating and content directly on the entry.
 */
type VisitFields = {
  restaurant?: VisitedRestaurant | null;
  then_visited_count?: number | null;
  reserved_at_str?: string | null;
  review?: VisitReview | null;
  rating?: number | null;
  content?: string | null;
};

/** A profile's visit-history tab: the restaurants the user went to, page by page. */
export const VisitHistories = memo(function VisitHistories({ userId }: { userId: number }) {
  const isMe = useIsMe(userId);
  const [sortBy, setSortBy] = useState<SortBy>('reserved_at');
  const paged = useUserVisitHistories(userId, { sortBy });
  const pages = paged.data;
  const entries = useMemo(() => pages?.flat() ?? [], [pages]);
  // The end is known only once an empty page arrives: pages of 10, 4 and 0 entries are complete,
  // but 10 and 4 are not, and one more page is asked for. An empty first page also counts as the
  // end.
  const complete =
    pages !== undefined && (pages[0]?.length === 0 || pages[pages.length - 1]?.length === 0);
  const { size, setSize } = paged;
  const loaded = pages !== undefined;
  const loadMore = useCallback(() => {
    // Pages still under way block another request. With size 2 and one page loaded nothing
    // happens; once the second has arrived, the next call sets size 3. Without this check,
    // repeated end-reached calls would raise the size several times for one page.
    if (loaded && !complete && pages.length >= size) void setSize(size + 1);
  }, [loaded, complete, pages, size, setSize]);
  useTabListEndReached(loadMore);

  // Cancel has the index after the last sort, here 3. The lookup then gives undefined and the
  // current order stays.
  const openSort = useCallback(() => {
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: SORTS.map((sort) => t(sort.option)), cancelButtonIndex: SORTS.length },
      (index) => {
        const chosen = SORTS[index];
        if (chosen) setSortBy(chosen.sortBy);
      },
    );
  }, []);

  // No page has arrived yet, which differs from a first page that arrived empty; that case gets
  // the empty state below. All hooks stand above these returns, since React needs them to run in
  // the same order on every render.
  if (!loaded)
    return (
      <View testID="visitHistoriesLoading">
        <View style={styles.header}>
          <Skeleton height={36} variant="rounded" />
        </View>
        {Array.from({ length: 10 }, (_, index) => (
          <SkeletonVisitHistory key={index} />
        ))}
      </View>
    );
  if (entries.length === 0)
    return (
      <EmptyState
        source={emptyListPicture}
        aspectRatio={EMPTY_LIST_ASPECT_RATIO}
        title={t('行ったお店はありません')}
        text={t('行ったお店をホームから探して口コミを追加してみましょう')}
      />
    );
  // The button shows the short label of the current order, for example 訪問日時順 at first, as the
  // state starts with reserved_at.
  const label = SORTS.find((sort) => sort.sortBy === sortBy)?.label ?? '';
  // The loading mark under the rows stays until the empty last page has come, so it is also there
  // between two requests.
  return (
    <View testID="visitHistories">
      <View style={styles.header}>
        <Button
          testID="visitHistoriesSort"
          mode="outline"
          height={36}
          style={styles.sort}
          onPress={openSort}
        >
          {({ textStyle }) => (
            <>
              <FontAwesomeIcon icon={sortIcon} size={14} color={Colors.primary} />
              <Text style={[textStyle, styles.sortText]}>{t(label)}</Text>
            </>
          )}
        </Button>
      </View>
      {entries.map((item, index) => (
        <VisitHistory key={index} item={item} isMe={isMe} noBorderTop={index === 0} />
      ))}
      {complete ? null : (
        <View testID="visitHistoriesMore">
          <Loading />
        </View>
      )}
    </View>
  );
});

/** One visit: the restaurant, then the review or an invitation to write one. */
export const VisitHistory = memo(function VisitHistory({
  item,
  isMe,
  noBorderTop = false,
}: {
  item: VisitHistoryEntry;
  isMe: boolean;
  noBorderTop?: boolean;
}) {
  const router = useRouter();
  // The cast adds the optional fields to the entry's type without checking anything at run time,
  // so each one is tested before use.
  const fields = item as VisitHistoryEntry & VisitFields;
  const restaurant = fields.restaurant;
  const isReservation = item.type === 'reservation';
  // For an entry that is not a reservation, the entry stands in as its own review, and the review
  // id below is then the entry's id.
  const review: VisitReview | null | undefined = isReservation ? fields.review : fields;
  const reviewId = review?.id ?? undefined;
  // An entry without its restaurant has nothing to link to or name and draws nothing. The check
  // comes after useRouter, so the hook runs either way.
  if (!restaurant) return null;

  // On one's own profile this opens the editor, for a new review when there is no id yet. On
  // another's it opens the review page, and without a review id it does nothing.
  const openReview = () => {
    if (isMe) {
      const params: Record<string, string> = {
        restaurantSlug: restaurant.slug,
        from: 'AccountVisitHistories',
      };
      // Only a reservation passes its id under this name; for the other kind item.id is a review
      // id and goes out as reviewId.
      if (isReservation) params.reservationId = String(item.id);
      if (reviewId) params.reviewId = String(reviewId);
      router.push({ pathname: '/reviews/edit', params }, { nativeBehavior: 'fullScreen' });
    } else if (reviewId) router.push(`/reviews/${reviewId}`, { nativeBehavior: 'fullScreen' });
  };

  // Below the restaurant comes one of three parts: the review line when a review id exists, an
  // invitation on one's own profile, or a small gap on another's. A rating of 4 is written as 4.0,
  // and a missing or zero rating leaves out star and number. A review without text reads as an
  // offer to add some, but only to its owner.
  return (
    <View
      testID={`visitHistory-${item.type}-${item.id}`}
      style={isReservation ? [styles.box, noBorderTop && styles.noTop] : styles.plain}
    >
      <TouchableOpacity
        style={styles.restaurant}
        onPress={() =>
          router.push(`/restaurants/${restaurant.slug}`, { nativeBehavior: 'fullScreen' })
        }
      >
        <View style={styles.restaurantText}>
          <View style={styles.visitLine}>
            {fields.reserved_at_str ? (
              <Text style={styles.visitTime}>{fields.reserved_at_str}</Text>
            ) : null}
            {typeof fields.then_visited_count === 'number' ? (
              <Text style={[styles.badge, styles.visitBadge]}>
                {t('{{count}}回目', { count: fields.then_visited_count })}
              </Text>
            ) : null}
            {isReservation ? (
              <Text style={[styles.badge, styles.reservedBadge]}>{t('予約')}</Text>
            ) : null}
          </View>
          <Text style={styles.name}>{restaurant.name_i18n}</Text>
          <Text numberOfLines={1} style={styles.area}>
            {restaurant.category ? `${restaurant.category} / ` : ''}
            {restaurant.address_short}
          </Text>
        </View>
        {restaurant.cover_url ? (
          <Image source={{ uri: restaurant.cover_url }} style={styles.cover} />
        ) : (
          <View style={styles.cover} />
        )}
      </TouchableOpacity>
      {reviewId ? (
        <TouchableOpacity testID="visitHistoryReview" style={styles.review} onPress={openReview}>
          {review?.rating ? (
            <>
              <FontAwesomeIcon icon={starSolid} size={14} color={Colors.primary} />
              <Text style={styles.rating}>{review.rating.toFixed(1)}</Text>
            </>
          ) : null}
          <Text numberOfLines={1} style={styles.reviewText}>
            {review?.content ? review.content : isMe ? t('口コミを追加') : ''}
          </Text>
          <FontAwesomeIcon icon={angleRight} size={14} color={Colors.primary} />
        </TouchableOpacity>
      ) : isMe ? (
        <TouchableOpacity testID="visitHistoryAsk" style={styles.ask} onPress={openReview}>
          <Text style={styles.askText}>{t('いかがでしたか？')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
});

/** The stand-in of a visit while the first page loads. */
export function SkeletonVisitHistory() {
  // Reuses the real row's styles and the 64-point cover size, so the layout holds when the visits
  // arrive.
  return (
    <View style={[styles.plain, styles.restaurant]}>
      <View style={styles.restaurantText}>
        <Skeleton width="40%" height={12} variant="rounded" />
        <Skeleton width="70%" height={14} variant="rounded" style={styles.skeletonLine} />
        <Skeleton width="55%" height={12} variant="rounded" style={styles.skeletonLine} />
      </View>
      <Skeleton width={64} height={64} />
    </View>
  );
}

/**
 * Reservations are boxed between hairlines and other visits are plain; the first box drops its top
 * line through noTop.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, padding: 12 },
  sort: { gap: 6 },
  sortText: { fontSize: 12, color: Colors.primary },
  box: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    marginBottom: 8,
  },
  noTop: { borderTopWidth: 0 },
  plain: { marginBottom: 8, backgroundColor: Colors.white },
  restaurant: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  restaurantText: { flex: 1, marginRight: 12 },
  visitLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  visitTime: { fontSize: 12, color: Colors.black },
  badge: {
    fontSize: 9,
    color: Colors.white,
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  visitBadge: { backgroundColor: Colors.accent },
  reservedBadge: { backgroundColor: Colors.primary },
  name: { marginTop: 2, fontSize: 14, fontWeight: '600', color: Colors.black },
  area: { marginTop: 2, fontSize: 12, color: Colors.black },
  cover: { width: 64, height: 64, borderRadius: 4, backgroundColor: Colors.border },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 8,
    backgroundColor: Colors.primaryBg,
  },
  rating: { fontSize: 14, fontWeight: '600', color: Colors.primary },
  reviewText: { flex: 1, fontSize: 12, color: Colors.black },
  ask: { marginHorizontal: 12, marginBottom: 12, padding: 8 },
  askText: { fontSize: 12, color: Colors.black },
  gap: { height: 4 },
  skeletonLine: { marginTop: 6 },
});
