/*
 * Loads the restaurants a user has visited and shows them as map pins and as a snapping row of
 * cards, with one selected id shared by both. Opening the screen dispatches the load, and a
 * spinner stands in for the map until the store has shown that load running and then past its
 * loading state. The first restaurant sets the starting region. From there a pin press moves the
 * map and the row, while a row that comes to rest on another card moves the map alone.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useInsertionEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  CENTRE_ANIMATION_MS,
  mapLayout,
  restingSlot,
  useCardPress,
} from '@dv/components/Home/RestaurantsMap';
import type { RestaurantCardData } from '@dv/components/Restaurant/types';
import { t } from '@dv/i18n';
import { whenIdle } from '@dv/lib/whenIdle';
import { MapView } from '@dv/platform/mapView';
import type { MapRegion, MapViewHandle } from '@dv/platform/mapView.types';
import type { RootState } from '@dv/store';
import { getUserVisitHistoriesForMap } from '@dv/store/actions/user';
import {
  makeSelectUserById,
  selectRestaurantsForVisitHistories,
} from '@dv/store/selectors/userSelectors';
import { Button } from '@dv/ui/button/Button';
import { PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { mapZoomTitles } from '@dv/ui/map/mapZoomTitles';
import EmptyState from '@dv/ui/empty/EmptyState';
import { Loading } from '@dv/ui/loading/Loading';
import { useScrollRest } from '@dv/ui/hooks/useScrollRest';
import { TouchableWithoutFeedback } from '@dv/ui/touchables/throttled';

import { EMPTY_LIST_PICTURE_ASPECT_RATIO, emptyListPicture } from '../emptyListPicture';
import { RestaurantForMap } from './RestaurantForMap';
import { VisitPin } from './VisitPin';

export type AccountVisitHistoriesMapScreenProps = { userId: number };

/** A visited restaurant as the map reads it. */
type MapRestaurant = RestaurantCardData & {
  name?: string | null;
  latitude: number;
  longitude: number;
};

/** The space before the first card and after the last. */
export const CARD_END_MARGIN = 50;

/** The card step for a window: a card's width and the distance between two snap positions. */
export const cardStepOf = (windowWidth: number) => windowWidth - 2 * CARD_END_MARGIN;

/** The card under the middle of the window when the row rests at `x`, kept within the list. */
export function restingCardIndex(x: number, windowWidth: number, count: number): number {
  const index = restingSlot(
    x,
    { windowWidth, cardWidth: cardStepOf(windowWidth) },
    CARD_END_MARGIN,
  );
  // With five cards a slot of 7 becomes 4 and a slot of -1 becomes 0. An empty list gives 0, where
  // the caller finds no restaurant and stops.
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * The side margins sit on the first and last card alone, so a single card gets both.
 */
const Card = memo(function Card({
  restaurant,
  width,
  first,
  last,
  onPress,
}: {
  restaurant: MapRestaurant;
  width: number;
  first: boolean;
  last: boolean;
  onPress: (restaurant: MapRestaurant) => void;
}) {
  const onPressCard = useCallback(() => onPress(restaurant), [onPress, restaurant]);
  return (
    <View
      style={[
        { width },
        first ? { marginLeft: CARD_END_MARGIN } : null,
        last ? { marginRight: CARD_END_MARGIN } : null,
      ]}
    >
      <TouchableWithoutFeedback testID={`visitMapCard-${restaurant.id}`} onPress={onPressCard}>
        <View style={styles.card}>
          <RestaurantForMap
            name={restaurant.name_i18n}
            cover_url={restaurant.cover_url}
            restaurant_images={restaurant.restaurant_images}
            rating={restaurant.rating}
            lunch_price={restaurant.lunch_price}
            price={restaurant.price}
          />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

const keyOf = (restaurant: MapRestaurant) => String(restaurant.id);

/** Every restaurant a user has visited, as pins on a map and a row of cards in step with them. */
export function AccountVisitHistoriesMapScreen({ userId }: AccountVisitHistoriesMapScreenProps) {
  // The key mounts a new map for another user, so the region, the selection and the record of a
  // seen load start empty instead of carrying over.
  return <VisitHistoriesMap key={userId} userId={userId} />;
}

function VisitHistoriesMap({ userId }: AccountVisitHistoriesMapScreenProps) {
  const dispatch = useDispatch();
  const dimensions = useWindowDimensions();
  // Measured once, when the screen mounts. Later window changes leave the step alone, so the card
  // width, the snap interval and the scroll offsets keep agreeing. A 400 wide window gives a step
  // of 400 - 2 * 50 = 300.
  const [layout] = useState(() => {
    const { latitudeDelta, longitudeDelta } = mapLayout(dimensions.width, dimensions.height);
    return {
      windowWidth: dimensions.width,
      step: cardStepOf(dimensions.width),
      latitudeDelta,
      longitudeDelta,
    };
  });
  // The restaurants each once, in the order of the user's visits.
  const props = { userId };
  const entry = useSelector((state: RootState) => makeSelectUserById(state, props));
  const restaurants = useSelector((state: RootState) =>
    selectRestaurantsForVisitHistories(state, props),
  ) as unknown as MapRestaurant[];
  // A missing entry counts as loading, so nothing is declared empty before the store has a record
  // of the user.
  const loading = entry?.visitHistoriesForMapLoading ?? true;
  const fetched = entry?.visitHistoriesForMapFetched ?? false;
  // No more pages are coming: the last one has come, or a page failed (its error was shown).
  const ended = fetched || (entry?.visitHistoriesForMapFailed ?? false);

  // This opening's own load. Until the store shows it running, the entry may still hold an
  // earlier load's list, which must not centre the map or count as empty.
  const [sawLoading, setSawLoading] = useState(false);
  // Setting state while rendering makes React render again at once; the check on sawLoading ends
  // that after one pass. The flag then stays set, also through a retry.
  if (loading && !sawLoading) setSawLoading(true);
  const load = useCallback(() => {
    dispatch(getUserVisitHistoriesForMap(userId));
  }, [dispatch, userId]);
  useEffect(load, [load]);

  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const [selectedRestaurantId, setSelectedRestaurantId] = useState<number | undefined>();
  const first = restaurants[0];
  // The map centres once per opening, on the first restaurant of this load's first page.
  if (sawLoading && !loading && !region && first) {
    setSelectedRestaurantId(first.id);
    setRegion({
      latitude: first.latitude,
      longitude: first.longitude,
      latitudeDelta: layout.latitudeDelta,
      longitudeDelta: layout.longitudeDelta,
    });
  }

  const map = useRef<MapViewHandle>(null);
  const row = useRef<FlatList<MapRestaurant>>(null);
  const latest = useRef({ restaurants, selected: selectedRestaurantId });
  // Brought up to date on each commit, ahead of layout and passive effects, so the handlers below
  // read the committed list without having it among their dependencies.
  useInsertionEffect(() => {
    latest.current = { restaurants, selected: selectedRestaurantId };
  });
  // Settles when the latest map movement ends; a resolved promise stands for no movement yet.
  const movement = useRef<Promise<void>>(Promise.resolve());

  // An id that is not in the current list is ignored. Pins pass the id alone, so for them the row
  // scrolls too.
  const selectRestaurant = useCallback(
    (id: number, scrollRow = true) => {
      const restaurant = latest.current.restaurants.find((record) => record.id === id);
      if (!restaurant) return;
      movement.current =
        map.current?.animateCentre(restaurant, CENTRE_ANIMATION_MS) ?? Promise.resolve();
      // Written ahead of the render, so that when the scroll started below comes to rest, onRest
      // already finds this id selected and does not select it a second time.
      latest.current.selected = id;
      setSelectedRestaurantId(id);
      if (!scrollRow) return;
      const index = latest.current.restaurants.indexOf(restaurant);
      // With a step of 300, index 2 scrolls to 600. That card starts at 50 + 600 = 650, so it
      // shows from 50 to 350 in a 400 wide window, in the middle.
      row.current?.scrollToOffset({ offset: index * layout.step, animated: true });
    },
    [layout.step],
  );

  const onPressCard = useCardPress(latest, selectRestaurant);

  const onRest = useCallback(
    (x: number) => {
      const list = latest.current.restaurants;
      const restaurant = list[restingCardIndex(x, layout.windowWidth, list.length)];
      if (!restaurant || restaurant.id === latest.current.selected) return;
      // A selection from the row waits for the map movement under way and then for an idle moment.
      // The row already rests on the card, so false keeps it from being scrolled again.
      void movement.current.then(whenIdle).then(() => selectRestaurant(restaurant.id, false));
    },
    [layout.windowWidth, selectRestaurant],
  );
  const onScroll = useScrollRest(onRest);

  const count = restaurants.length;
  // count is a dependency because a new page moves the end margin from the former last card to the
  // new one.
  const renderItem = useCallback<ListRenderItem<MapRestaurant>>(
    ({ item, index }) => (
      <Card
        restaurant={item}
        width={layout.step}
        first={index === 0}
        last={index === count - 1}
        onPress={onPressCard}
      />
    ),
    [layout.step, count, onPressCard],
  );
  // Gives the list a card's place without measuring, so it can scroll to cards it has not rendered
  // yet. The offset includes the margin before the first card: index 0 starts at 50.
  const getItemLayout = useCallback(
    (_: ArrayLike<MapRestaurant> | null | undefined, index: number) => ({
      length: layout.step,
      offset: CARD_END_MARGIN + index * layout.step,
      index,
    }),
    [layout.step],
  );

  const statusBar = <StatusBar style="dark" animated={false} />;
  // Checked before the spinner below, because without a restaurant the region is not set and the
  // spinner would stay. fetched tells an empty history from a failed load, which offers the same
  // load again.
  if (sawLoading && !loading && count === 0) {
    // A finished load without restaurants, or a first page that failed.
    return (
      <View style={styles.centred} testID="visitMapEmpty">
        {statusBar}
        {fetched ? (
          <EmptyState
            source={emptyListPicture}
            aspectRatio={EMPTY_LIST_PICTURE_ASPECT_RATIO}
            title={t('行ったお店はありません')}
          />
        ) : (
          <View style={styles.retry}>
            <Text style={styles.retryText}>{t('地図を読み込めませんでした')}</Text>
            <Button testID="visitMapRetry" mode="outline" onPress={load}>
              {t('再読み込み')}
            </Button>
          </View>
        )}
      </View>
    );
  }
  if (!region || loading) {
    return (
      <>
        {statusBar}
        <Loading />
      </>
    );
  }
  return (
    <View style={styles.screen} testID="visitMap">
      {statusBar}
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        showsUserLocation
        showsScale
        loadingIndicatorColor={PRIMARY_COLOR}
        zoomTitles={mapZoomTitles()}
      >
        {restaurants.map((restaurant) => (
          <VisitPin
            key={restaurant.id}
            id={restaurant.id}
            name={restaurant.name}
            latitude={restaurant.latitude}
            longitude={restaurant.longitude}
            selected={restaurant.id === selectedRestaurantId}
            onSelect={selectRestaurant}
          />
        ))}
      </MapView>
      <FlatList
        ref={row}
        testID="visitMapCards"
        style={styles.row}
        horizontal
        data={restaurants}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        snapToInterval={layout.step}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        ListFooterComponent={
          ended ? null : (
            <ActivityIndicator testID="visitMapMore" style={styles.more} color={Colors.primary} />
          )
        }
        ListFooterComponentStyle={styles.footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
  retry: { alignItems: 'center', padding: 24 },
  retryText: { fontSize: 14, color: Colors.black, marginBottom: 16 },
  row: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginHorizontal: 4 },
  footer: { justifyContent: 'center' },
  more: { marginRight: 16 },
});
