import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import { getRankingRestaurants } from '@dv/store/actions/restaurant';
import { selectRestaurant } from '@dv/store/selectors';
import { selectToken } from '@dv/store/selectors/authSelectors';
import { GRAY_COLOR, PRIMARY_COLOR, ULTRA_DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  RestaurantBaseElementComponent,
  type RankedRestaurant,
} from './RestaurantBaseElementComponent';

type Id = number | string;

const BADGE_COLORS = [PRIMARY_COLOR, GRAY_COLOR, '#A75B10'];

/** The rank badge: gold, grey and bronze in bold for the first three, dark grey after. */
export function rankBadgeStyle(rank: number) {
  const podium = rank <= BADGE_COLORS.length;
  return {
    backgroundColor: podium ? BADGE_COLORS[rank - 1] : ULTRA_DARK_GRAY_COLOR,
    fontWeight: podium ? ('bold' as const) : ('normal' as const),
  };
}

const RankingRow = memo(function RankingRow({ id, rank }: { id: Id; rank: number }) {
  const router = useRouter();
  const restaurant = useSelector(
    (state: RootState) =>
      (state.entity.restaurants as Record<string, RankedRestaurant> | undefined)?.[String(id)],
  );
  const savedRestaurant = useMemo(() => ({ restaurant }), [restaurant]);
  if (!restaurant) return null;
  const { backgroundColor, fontWeight } = rankBadgeStyle(rank);
  return (
    <TouchableOpacity
      testID={`rankingRow-${rank}`}
      style={styles.row}
      onPress={() =>
        router.push(appPath`/restaurants/${restaurant.slug ?? ''}`, {
          nativeBehavior: 'fullScreen',
        })
      }
    >
      <View testID="rankBadge" style={[styles.badge, { backgroundColor }]}>
        <Text style={[styles.badgeText, { fontWeight }]}>{rank}</Text>
      </View>
      <RestaurantBaseElementComponent savedRestaurant={savedRestaurant} />
    </TouchableOpacity>
  );
});

const renderItem = ({ item, index }: { item: Id; index: number }) => (
  <RankingRow id={item} rank={index + 1} />
);
const keyOf = (id: Id) => String(id);

/** The service's restaurant ranking, page after page as the user scrolls. */
export function RestaurantRankingScreen() {
  const dispatch = useDispatch();
  const { ranking, rankingPage, isRankingFetched } = useSelector(selectRestaurant);
  const token = useSelector(selectToken);

  // The stored pages stay, also across restarts: only an empty ranking asks for its first page.
  // Another sign-in asks again, as the first page still being read was asked for the one before.
  useEffect(() => {
    if (rankingPage === 1) dispatch(getRankingRestaurants());
  }, [dispatch, rankingPage, token]);

  // The store asks one page at a time, so close triggers ask once. A failed page is asked for
  // again at the next end.
  const onEndReached = useCallback(() => {
    if (!isRankingFetched) dispatch(getRankingRestaurants());
  }, [dispatch, isRankingFetched]);

  return (
    <FlatList
      testID="restaurantRanking"
      style={styles.list}
      data={ranking}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={isRankingFetched ? null : <Loading style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.black16,
  },
  badge: {
    minWidth: 24,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    alignItems: 'center',
    marginRight: 8,
  },
  badgeText: { color: Colors.white, fontSize: 12 },
  footer: { marginVertical: 12 },
});
