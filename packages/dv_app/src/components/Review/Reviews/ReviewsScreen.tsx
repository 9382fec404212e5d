/*
 * Lists one restaurant's reviews from the Redux store and asks for further pages as the reader
 * scrolls. The list holds only ids; each row selects its own review and joins it with the stored
 * user and restaurant, so a change to one review redraws that row and not the whole list. Pages
 * are asked for from three places: when the screen opens or the sign-in changes, when the end is
 * reached, and when the rows are too short to scroll. The last of these relies on a ref to the
 * store entry to avoid asking twice for the same page.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { createSelector } from 'reselect';

import { useRestaurant } from '@dv/api/restaurants';
import type { ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { getRestaurantReviews } from '@dv/store/actions/restaurant';
import { selectRestaurantReviewEntry } from '@dv/store/selectors';
import { selectToken } from '@dv/store/selectors/authSelectors';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Stack } from '@dv/ui/stack/Stack';

import { ReviewComponent } from '../ReviewComponent';

const plus = iconDefinition('fas', 'plus');

type Id = number | string;

/** Each id once, in its first place: a shifted page must not draw a row twice. */
function uniqueIds(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    // Ids may be numbers or strings, so 5 and "5" count as the same review; the list keys are made
    // the same way and would clash otherwise.
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

type Table = Record<string, unknown> | undefined;
/**
 * A reference that is already an object is used as it is; an id is looked up by its string form,
 * and gives undefined when the table or the record is absent.
 */
const recordIn = (table: Table, ref: unknown) =>
  ref !== null && typeof ref === 'object' ? ref : table?.[String(ref)];

/** A stored review with its author and restaurant put back in place of their ids. */
function makeSelectReview(id: Id) {
  // The result is a fresh object, so it has to be memoized: without that, useSelector would get a
  // new reference on every store change and redraw the row each time. It is rebuilt when the
  // review itself or either of the whole tables changes.
  return createSelector(
    [
      (state: RootState) =>
        (state.entity.reviews as Table)?.[String(id)] as ReviewRecord | undefined,
      (state: RootState) => state.entity.users as Table,
      (state: RootState) => state.entity.restaurants as Table,
    ],
    (review, users, restaurants): ReviewRecord | undefined =>
      review && {
        ...review,
        user: (review.user === null || review.user === undefined
          ? review.user
          : recordIn(users, review.user)) as ReviewRecord['user'],
        restaurant: (review.restaurant === null || review.restaurant === undefined
          ? review.restaurant
          : recordIn(restaurants, review.restaurant)) as ReviewRecord['restaurant'],
      },
  );
}

const ReviewRow = memo(function ReviewRow({ id }: { id: Id }) {
  // One selector per row: reselect's cache would be of little use if rows with different ids
  // shared one.
  const selectReview = useMemo(() => makeSelectReview(id), [id]);
  const review = useSelector(selectReview);
  // An id may be listed while its record is not in the store; such a row draws nothing.
  if (!review) return null;
  return (
    <View style={styles.row}>
      <ReviewComponent review={review} numberOfLines={4} from="RestaurantReviews" />
    </View>
  );
});

/**
 * Kept outside the component so that its identity is stable and FlatList does not redraw its rows
 * for a new function.
 */
const renderItem = ({ item }: { item: Id }) => <ReviewRow id={item} />;
const keyOf = (id: Id) => String(id);

/** "全ての口コミ": every review of one restaurant, page after page. */
export function ReviewsScreen({ restaurantId }: { restaurantId: number }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const entry = useSelector((state: RootState) => selectRestaurantReviewEntry(state, restaurantId));
  const { data: restaurant } = useRestaurant({ restaurantId });
  const slug = restaurant?.slug;
  const ended = entry.reviewsFetched;
  const ids = useMemo(() => uniqueIds(entry.reviews), [entry.reviews]);

  // The entry as it was when a page was last asked for: a new page is asked for only once the
  // store has answered, so a short list fills the window one page at a time.
  const askedWith = useRef(entry);
  const token = useSelector(selectToken);
  // The stored rows show at once and the list goes on from its next page. Another sign-in starts
  // the rows over and asks for its own first page.
  useEffect(() => {
    // Read from the store and not from the entry above, so the effect need not depend on the
    // entry; otherwise it would run again after each page and load the whole list without any
    // scrolling.
    const stored = selectRestaurantReviewEntry(store.getState(), restaurantId);
    // Set before the dispatch, and this effect stands before the one for short lists: when both
    // run in one commit, the second finds the same entry and does not ask again.
    askedWith.current = stored;
    if (!stored.reviewsFetched) dispatch(getRestaurantReviews(restaurantId));
  }, [dispatch, store, restaurantId, token]);

  const askNext = useCallback(() => {
    // Marks this entry as already used for a request; the check for short lists passes again only
    // when the store holds a different entry object.
    askedWith.current = entry;
    dispatch(getRestaurantReviews(restaurantId));
  }, [dispatch, restaurantId, entry]);

  const onEndReached = useCallback(() => {
    if (!ended) askNext();
  }, [ended, askNext]);

  // Rows that do not fill the window give no end to scroll to.
  const [heights, setHeights] = useState({ window: 0, content: 0 });
  // Content under one and a half windows counts as short: with a window of 600, anything below
  // 900. A window of 0 has not been measured yet and asks for nothing.
  const short = heights.window > 0 && heights.content < heights.window * 1.5;
  useEffect(() => {
    if (short && !ended && askedWith.current !== entry) askNext();
  }, [short, ended, entry, askNext]);

  // The form needs the slug, so the button stays disabled until the restaurant has loaded. The
  // callback changes with the slug, which lets the header pick it up.
  const headerRight = useCallback(
    () => (
      <HeaderRightButton
        testID="restaurantReviewsAdd"
        disabled={!slug}
        onPress={() =>
          router.push(
            { pathname: '/reviews/edit', params: { restaurantSlug: slug ?? '' } },
            { nativeBehavior: 'fullScreen' },
          )
        }
      >
        <FontAwesomeIcon icon={plus} size={20} color={Colors.primary} />
      </HeaderRightButton>
    ),
    [router, slug],
  );

  return (
    <>
      <Stack.Screen options={{ title: t('全ての口コミ'), headerRight }} />
      <FlatList
        testID="restaurantReviews"
        style={styles.list}
        data={ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onLayout={(event) => {
          // Read before the updater runs, so the updater does not depend on the event object.
          const window = event.nativeEvent.layout.height;
          // Returning the same object for an unchanged height lets React skip the render; the
          // spread keeps the content height, which is reported separately.
          setHeights((current) => (current.window === window ? current : { ...current, window }));
        }}
        onContentSizeChange={(_width, content) =>
          setHeights((current) => (current.content === content ? current : { ...current, content }))
        }
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          ended ? null : (
            <ActivityIndicator
              testID="restaurantReviewsLoading"
              size="small"
              color={Colors.primary}
              style={styles.footer}
            />
          )
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  footer: { marginVertical: 12 },
});
