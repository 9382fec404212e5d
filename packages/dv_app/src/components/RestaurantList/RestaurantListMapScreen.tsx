import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRestaurantList, useSavedRestaurantsForMap } from '@dv/api/lists';
import { useUserLocation } from '@dv/api/location/useUserLocation';
import { t } from '@dv/i18n';
import { Loading } from '@dv/ui/loading/Loading';
import { Stack } from '@dv/ui/stack/Stack';

import {
  RestaurantsMap,
  type MapRestaurantRecord,
  type RestaurantsMapProps,
  type SearchAgainArea,
} from '../Home/RestaurantsMap';

/** Where "このエリアで再検索" last asked: the centre and the radius in km. */
export type SavedMapArea = { latitude: number; longitude: number; max_distance: number };

/** The radius a first search in the visible area starts from; later ones never widen it. */
const FIRST_MAX_DISTANCE = 10;
const EMPTY: readonly MapRestaurantRecord[] = [];
// Reaching the carousel's end reads the next page alone, not the first one again.
const NEXT_PAGE_ONLY = { revalidateFirstPage: false };

/** The search area after "このエリアで再検索" on `region`: its centre, a radius that only shrinks. */
export function nextSearchArea(previous: SavedMapArea | undefined, region: SearchAgainArea) {
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    max_distance: Math.min(
      region.radiusKmBasedWindowSize,
      previous?.max_distance ?? FIRST_MAX_DISTANCE,
    ),
  };
}

type MapEntry = { restaurant: MapRestaurantRecord };

function useDarkStatusBar() {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark', false);
    }, []),
  );
}

/**
 * The saved restaurants of one list on the restaurants map, or all the user's saved restaurants
 * when no list is named, 50 a page as the carousel reaches its end.
 */
export function RestaurantListMapScreen({ restaurantListId }: { restaurantListId?: number }) {
  useDarkStatusBar();
  const [area, setArea] = useState<SavedMapArea>();
  const listQuery = restaurantListId === undefined ? {} : { restaurant_list_id: restaurantListId };
  const saved = useSavedRestaurantsForMap<MapEntry>(
    { ...listQuery, sort_by: 'ranking', ...area },
    NEXT_PAGE_ONLY,
  );
  // The header's spinner follows the list's own first page, whatever the area.
  const firstPage = useSavedRestaurantsForMap<MapEntry>(
    restaurantListId === undefined ? null : listQuery,
  );
  const { data: list } = useRestaurantList(restaurantListId);
  const userLocation = useUserLocation();

  const entries = saved.data;
  const restaurants = useMemo(
    () => (entries ? entries.map((entry) => entry.restaurant) : EMPTY),
    [entries],
  );
  const { isAllFetched, size, setSize, mutate } = saved;
  const onEndReached = useCallback(() => {
    if (!isAllFetched) void setSize(size + 1);
  }, [isAllFetched, size, setSize]);
  const onPressSearchAgainButton = useCallback(
    (region: SearchAgainArea) => setArea((previous) => nextSearchArea(previous, region)),
    [],
  );
  const onUpdated = useCallback(() => mutate(), [mutate]);

  // Read once, when the map is first drawn: the first restaurant, selected, when the entries are
  // at hand already; else the user's position, or the first restaurant once it arrives.
  const [initialValue, setInitialValue] = useState<RestaurantsMapProps['initialValue'] | undefined>(
    () =>
      restaurants[0]
        ? { region: restaurants[0], selectedRestaurantId: restaurants[0].id }
        : userLocation
          ? { region: userLocation }
          : undefined,
  );
  if (!initialValue && (userLocation || restaurants[0])) {
    setInitialValue({ region: userLocation ?? restaurants[0] });
  }

  const title = (restaurantListId !== undefined ? list?.title : undefined) ?? t('保存済み');
  const showSpinner = restaurantListId !== undefined && firstPage.isLoading === true;
  return (
    <View testID="restaurantListMapScreen" style={styles.screen}>
      <Stack.Screen
        options={{
          title,
          headerRight: () => (showSpinner ? <Loading style={styles.headerSpinner} /> : null),
        }}
      />
      {initialValue ? (
        <RestaurantsMap
          style={styles.map}
          restaurants={restaurants}
          isLoading={saved.isValidating === true}
          initialValue={initialValue}
          showSearchAgainButton
          onPressSearchAgainButton={onPressSearchAgainButton}
          onEndReached={onEndReached}
          onUpdated={onUpdated}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  headerSpinner: { flex: 0, marginRight: 16 },
});
