import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useRestaurant } from '@dv/api/restaurants';
import type { ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { getRestaurantReviews } from '@dv/store/actions/restaurant';
import { selectRestaurantReviewEntry } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Stack } from '@dv/ui/stack/Stack';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { ReviewComponent } from '../../Account/ReviewComponent';

const plus = iconDefinition('fas', 'plus');

type Id = number | string;

/** Each id once, in its first place: a shifted page must not draw a row twice. */
function uniqueIds(ids: readonly Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const ReviewRow = memo(function ReviewRow({ id }: { id: Id }) {
  const review = useSelector(
    (state: RootState) =>
      (state.entity.reviews as Record<string, ReviewRecord | undefined> | undefined)?.[String(id)],
  );
  if (!review) return null;
  return (
    <View style={styles.row}>
      <ReviewComponent review={review} numberOfLines={4} from="RestaurantReviews" />
    </View>
  );
});

const renderItem = ({ item }: { item: Id }) => <ReviewRow id={item} />;
const keyOf = (id: Id) => String(id);

/** "全ての口コミ": every review of one restaurant, page after page. */
export function ReviewsScreen({ restaurantId }: { restaurantId: number }) {
  const dispatch = useDispatch();
  const router = useRouter();
  const entry = useSelector((state: RootState) => selectRestaurantReviewEntry(state, restaurantId));
  const { data: restaurant } = useRestaurant({ restaurantId });
  const slug = restaurant?.slug;
  const { reviewsFetched } = entry;
  const ids = useMemo(() => uniqueIds(entry.reviews), [entry.reviews]);

  // The stored rows show at once; page 1 is read again, so stale pages neither skip nor repeat.
  useEffect(() => {
    dispatch(getRestaurantReviews(restaurantId, { restart: true }));
  }, [dispatch, restaurantId]);

  const onEndReached = useCallback(() => {
    if (!reviewsFetched) dispatch(getRestaurantReviews(restaurantId));
  }, [dispatch, restaurantId, reviewsFetched]);

  const headerRight = useCallback(
    () => (
      <TouchableOpacity
        testID="restaurantReviewsAdd"
        accessibilityRole="button"
        disabled={!slug}
        onPress={() =>
          router.push(
            { pathname: '/reviews/edit', params: { restaurantSlug: slug ?? '' } },
            { nativeBehavior: 'fullScreen' },
          )
        }
      >
        <FontAwesomeIcon icon={plus} size={20} color={Colors.primary} />
      </TouchableOpacity>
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
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          reviewsFetched ? null : (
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
