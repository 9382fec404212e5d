/*
 * Draws a map with a pin and a card per restaurant and keeps both on one selected id. A pin press
 * goes through `selectRestaurant`, which moves the centre and scrolls the carousel; a swipe that
 * comes to rest goes through `onRest`, which selects without scrolling again. Callbacks read the
 * newest list and selection from the `latest` ref, so they can stay stable while the props change.
 * `movement` holds the latest centre move, letting a swipe's selection wait for it. Sizes and the
 * first region are fixed at mount; later moves come from finished loads, selections and the
 * location button.
 */
import { memo, useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { updateCurrentLocation } from '@dv/api/location/updateCurrentLocation';
import { devLog } from '@dv/lib/devLog';
import { whenIdle } from '@dv/lib/whenIdle';
import { MapView } from '@dv/platform/mapView';
import type { MapCoordinate, MapRegion, MapViewHandle } from '@dv/platform/mapView.types';
import { LIGHT_GRAY_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { mapZoomTitles } from '@dv/ui/map/mapZoomTitles';
import { getRatingColor } from '@dv/ui/rating/ratingComponentHelpers';
import { useScrollRest } from '@dv/ui/hooks/useScrollRest';
import { TouchableWithoutFeedback } from '@dv/ui/touchables/throttled';

import { AddReservation } from '../../Shared/AddReservation';
import type { RestaurantCardData } from '../../Restaurant/types';
import { LocationButton } from './LocationButton';
import { MapRestaurantCard } from './MapRestaurantCard';
import {
  CAROUSEL_SIDE_MARGIN,
  CENTRE_ANIMATION_MS,
  mapLayout,
  radiusKmBasedWindowSize,
  restingSlot,
  shifted,
} from './mapGeometry';
import { GoalMarker, Marker } from './Marker';
import { SearchByCurrentLocationButton } from './SearchByCurrentLocationButton';
import { SkeletonMapRestaurantCard } from './SkeletonMapRestaurantCard';
import { useCardPress } from './useCardPress';

/** A restaurant as the map draws it: a card's record with its position. */
export type MapRestaurantRecord = RestaurantCardData & {
  latitude: number;
  longitude: number;
  /** The user's own latest rating; it colours the pin ahead of the restaurant's. */
  my_latest_rating?: number | null;
};

/** The visible area handed to the owner by "このエリアで再検索". */
export type SearchAgainArea = MapRegion & {
  /** Km from the centre to the north-east corner, to one decimal. */
  radiusKmBasedWindowSize: number;
};

export type RestaurantsMapProps = {
  restaurants: readonly MapRestaurantRecord[];
  isLoading?: boolean;
  /** Read once, when the map is created; without a region the map draws nothing. */
  initialValue: { region?: MapCoordinate | null; selectedRestaurantId?: number | null };
  /** Subtracted from the first centre and from the first recentring. */
  offset?: MapCoordinate | null;
  /** Where the owner wants the map centred after each load. */
  coordinates?: MapCoordinate | null;
  showSearchAgainButton?: boolean;
  onPressSearchAgainButton?: (area: SearchAgainArea) => void;
  showMultipleRequest?: boolean;
  onEndReached?: () => void;
  onResetPosition?: () => void;
  onUpdated?: () => unknown;
  style?: StyleProp<ViewStyle>;
};

/** The pin colour: the user's own latest rating when there is one, else the restaurant's. */
export function pinColorOf({ my_latest_rating, rating }: MapRestaurantRecord): string {
  // `??` passes over null and undefined only, so an own rating of 0 would still count as the
  // user's.
  return getRatingColor(my_latest_rating ?? rating);
}

/**
 * Distances from the bottom edge of the map. The location button sits at 158 while there are cards
 * to clear and drops to 29 when the list is empty; a taller card needs a larger first value.
 */
const CAROUSEL_BOTTOM = 16;
const LOCATION_BUTTON_ABOVE_CARDS = 158;
const LOCATION_BUTTON_WITHOUT_CARDS = 29;

/**
 * Memoized so that a new selection redraws the pins whose `selected` changed and not the rest, as
 * long as the records and `onSelect` keep their identity.
 */
const RestaurantPin = memo(function RestaurantPin({
  restaurant,
  selected,
  onSelect,
}: {
  restaurant: MapRestaurantRecord;
  selected: boolean;
  onSelect: (id: number) => void;
}) {
  const { id, latitude, longitude } = restaurant;
  const onPress = useCallback(() => onSelect(id), [onSelect, id]);
  // The two pins are different component types, so React unmounts one and mounts the other when
  // the selection changes; state kept inside a pin would not survive that.
  const Pin = selected ? GoalMarker : Marker;
  return (
    <Pin
      identifier={String(id)}
      latitude={latitude}
      longitude={longitude}
      color={pinColorOf(restaurant)}
      onPress={onPress}
      accessibilityLabel={restaurant.name_i18n ?? undefined}
    />
  );
});

/**
 * The outer View has the full slot width, which the snapping and offset sums rely on; the card's
 * margin lies inside it. While loading, a slot shows the skeleton but keeps its restaurant and
 * press handler, so skeletons appear only for restaurants already in the list.
 */
const CarouselSlot = memo(function CarouselSlot({
  restaurant,
  width,
  isLoading,
  onPress,
  onUpdated,
}: {
  restaurant: MapRestaurantRecord;
  width: number;
  isLoading: boolean;
  onPress: (restaurant: MapRestaurantRecord) => void;
  onUpdated?: () => unknown;
}) {
  const onPressSlot = useCallback(() => onPress(restaurant), [onPress, restaurant]);
  return (
    <View style={{ width }}>
      <TouchableWithoutFeedback testID="mapCarouselSlot" onPress={onPressSlot}>
        <View style={styles.card}>
          {isLoading ? (
            <SkeletonMapRestaurantCard />
          ) : (
            <MapRestaurantCard
              id={restaurant.id}
              slug={restaurant.slug}
              name={restaurant.name_i18n}
              rating={restaurant.rating}
              reviews_count={restaurant.reviews_count}
              cover_url={restaurant.cover_url}
              restaurant_images={restaurant.restaurant_images}
              lunch_price={restaurant.lunch_price}
              price={restaurant.price}
              category={restaurant.category}
              distance_info={restaurant.distance_info}
              address_short={restaurant.address_short}
              include_list={restaurant.include_list}
              visited={restaurant.visited === true}
              onUpdated={onUpdated}
            />
          )}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

const keyOf = (restaurant: MapRestaurantRecord) => String(restaurant.id);

/**
 * The restaurants on a map: a pin each, coloured by rating, and a carousel of cards along the
 * bottom that follows the selected pin. The owner hands in the restaurants and the centre it
 * wants after each load; the map fetches nothing itself.
 */
export const RestaurantsMap = memo(function RestaurantsMap({
  restaurants,
  isLoading = false,
  initialValue,
  offset,
  coordinates,
  showSearchAgainButton = false,
  onPressSearchAgainButton,
  showMultipleRequest = false,
  onEndReached,
  onResetPosition,
  onUpdated,
  style,
}: RestaurantsMapProps) {
  const dimensions = useWindowDimensions();
  // Measured once: `cardWidth` feeds the snapping, the item layout and the scroll offsets, which
  // must agree, so a later window change does not alter it.
  const [layout] = useState(() => mapLayout(dimensions.width, dimensions.height));
  const { cardWidth } = layout;
  // Fixed for the life of the component. The layout supplies the zoom through its two deltas, and
  // `initialValue.region` supplies the centre.
  const [initialRegion] = useState<MapRegion | undefined>(() =>
    initialValue.region
      ? {
          ...shifted(initialValue.region, offset),
          latitudeDelta: layout.latitudeDelta,
          longitudeDelta: layout.longitudeDelta,
        }
      : undefined,
  );
  // Null becomes undefined, which matches no restaurant id, so no pin starts out selected.
  const [selectedRestaurantId, setSelectedRestaurantId] = useState(
    initialValue.selectedRestaurantId ?? undefined,
  );
  // Twice the window width until the button is measured, which holds it off the left side. With a
  // window of 400 the margin is -800 / 1.6 = -500 from the middle at 200, so the left edge is at
  // -300. Once 160 is measured the margin becomes -100.
  const [searchAgainWidth, setSearchAgainWidth] = useState(layout.windowWidth * 2);

  const map = useRef<MapViewHandle>(null);
  const carousel = useRef<FlatList<MapRestaurantRecord>>(null);
  // Stays true through a load in progress and is cleared by the first effect run that finds
  // `isLoading` false, even when there was no target to move to.
  const firstLoad = useRef(true);
  // The map's own move of its centre under way; a selection after a swipe waits for it.
  const movement = useRef<Promise<void>>(Promise.resolve());

  const byId = useMemo(
    () => new Map(restaurants.map((restaurant) => [restaurant.id, restaurant])),
    [restaurants],
  );
  // Gives stable callbacks the current values without listing them as dependencies, which would
  // recreate the handlers, and with them the pins and slots, on every change.
  const latest = useRef({ restaurants, byId, selected: selectedRestaurantId });
  // Has no dependency list, so it runs after every render that commits, ahead of that commit's
  // layout effects and effects; those already find the new values in the ref.
  useInsertionEffect(() => {
    latest.current = { restaurants, byId, selected: selectedRestaurantId };
  });

  // Without a mounted map this resolves at once, so code waiting on `movement` is not held up. A
  // newer move replaces the stored promise.
  const moveCentre = useCallback((centre: MapCoordinate) => {
    const move = map.current?.animateCentre(centre, CENTRE_ANIMATION_MS) ?? Promise.resolve();
    movement.current = move;
    return move;
  }, []);

  // An id that is not in the list moves neither the map nor the carousel but is still stored as
  // the selection. Pass false for `scrollCarousel` when the carousel already stands at the card.
  const selectRestaurant = useCallback(
    (id: number, scrollCarousel = true) => {
      const restaurant = latest.current.byId.get(id);
      if (restaurant) void moveCentre(restaurant);
      // Written at once, since the state shows up only after the next render. When the scroll
      // started below comes to rest, `onRest` finds the same id here and does not select it again.
      latest.current.selected = id;
      setSelectedRestaurantId(id);
      if (!scrollCarousel) return;
      const index = latest.current.restaurants.findIndex((entry) => entry.id === id);
      if (index >= 0) {
        // The side margin is left out on purpose: index 3 with a card width of 300 scrolls to 900,
        // and the content's padding then shows as the gap to the left of the card.
        carousel.current?.scrollToOffset({ offset: index * cardWidth, animated: true });
      }
    },
    [moveCentre, cardWidth],
  );

  // After each finished load the map goes where the owner asks; only the first load is offset.
  const { latitude: targetLatitude, longitude: targetLongitude } = coordinates ?? {};
  // Unpacked into numbers so the effect compares values; an owner passing a fresh object with
  // equal coordinates does not trigger another move.
  const { latitude: offsetLatitude, longitude: offsetLongitude } = offset ?? {};
  // Runs when loading ends and also when the target changes outside a load. Going through
  // `isLoading` true and back to false recentres the map even if the coordinates are unchanged,
  // which undoes any panning by the user.
  useEffect(() => {
    if (isLoading) return;
    try {
      if (targetLatitude !== undefined && targetLongitude !== undefined) {
        const target = { latitude: targetLatitude, longitude: targetLongitude };
        const by =
          firstLoad.current && offsetLatitude !== undefined && offsetLongitude !== undefined
            ? { latitude: offsetLatitude, longitude: offsetLongitude }
            : null;
        void moveCentre(shifted(target, by));
      }
    } catch (error) {
      devLog('The map could not be recentred', error);
    }
    // Outside the `try`, so a failed first move still uses up the offset.
    firstLoad.current = false;
  }, [isLoading, targetLatitude, targetLongitude, offsetLatitude, offsetLongitude, moveCentre]);

  const onPressCard = useCardPress(latest, selectRestaurant);

  // `x` is the carousel's scroll position at rest. If the slot has no restaurant, as with an
  // emptied list, nothing happens.
  const onRest = useCallback(
    (x: number) => {
      const slot = restingSlot(x, layout);
      const restaurant = latest.current.restaurants[slot];
      if (!restaurant) return;
      // Where the list does not snap by itself, the card nearest the middle is moved there.
      if (Math.abs(x - slot * cardWidth) > 1) {
        carousel.current?.scrollToOffset({ offset: slot * cardWidth, animated: true });
      }
      if (restaurant.id === latest.current.selected) return;
      // Waiting keeps the selection's own centre move from cutting into one still running. The id
      // is captured rather than the slot, so a list that changes during the wait cannot turn the
      // choice into another restaurant.
      void movement.current.then(whenIdle).then(() => selectRestaurant(restaurant.id, false));
    },
    [layout, cardWidth, selectRestaurant],
  );

  const onScroll = useScrollRest(onRest);

  // A change of `isLoading` makes a new function, which switches the slots between skeleton and
  // card.
  const renderItem = useCallback<ListRenderItem<MapRestaurantRecord>>(
    ({ item }) => (
      <CarouselSlot
        restaurant={item}
        width={cardWidth}
        isLoading={isLoading}
        onPress={onPressCard}
        onUpdated={onUpdated}
      />
    ),
    [cardWidth, isLoading, onPressCard, onUpdated],
  );
  // Lets the list find any slot without measuring it. The margin is counted here because the
  // content has that padding in front: with a width of 300, slot 2 begins at the margin plus 600.
  const getItemLayout = useCallback(
    (_: ArrayLike<MapRestaurantRecord> | null | undefined, index: number) => ({
      length: cardWidth,
      offset: CAROUSEL_SIDE_MARGIN + index * cardWidth,
      index,
    }),
    [cardWidth],
  );

  // Reads the region at the moment of the press, so it includes the user's own panning and
  // zooming. With no region the press does nothing.
  const onPressSearchAgain = useCallback(() => {
    const region = map.current?.getRegion();
    if (!region) return;
    onPressSearchAgainButton?.({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
      radiusKmBasedWindowSize: radiusKmBasedWindowSize(region),
    });
  }, [onPressSearchAgainButton]);
  const onSearchAgainLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setSearchAgainWidth(nativeEvent.layout.width),
    [],
  );

  // The owner is told in `finally`, whether or not a position was found. The centre move is not
  // awaited, so that call can come while the map is still moving.
  const resetPosition = useCallback(async () => {
    try {
      const { coords } = await updateCurrentLocation(true, false);
      if (coords) void moveCentre(coords);
    } catch (error) {
      devLog('The user position could not be read', error);
    } finally {
      onResetPosition?.();
    }
  }, [moveCentre, onResetPosition]);

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!initialRegion) return null;
  const hasRestaurants = restaurants.length > 0;
  // The siblings after the MapView are positioned over it and drawn in this order, the carousel
  // last. `onEndReachedThreshold` counts in visible lengths, so 1 asks for more when one carousel
  // width of cards is left.
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.inner} testID="restaurantsMap">
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          showsUserLocation
          showsScale
          loadingIndicatorColor={PRIMARY_COLOR}
          zoomTitles={mapZoomTitles()}
        >
          {restaurants.map((restaurant) => (
            <RestaurantPin
              key={restaurant.id}
              restaurant={restaurant}
              selected={restaurant.id === selectedRestaurantId}
              onSelect={selectRestaurant}
            />
          ))}
        </MapView>
        {showSearchAgainButton ? (
          <SearchByCurrentLocationButton
            style={[styles.searchAgain, { marginLeft: -searchAgainWidth / 1.6 }]}
            onPress={onPressSearchAgain}
            onLayout={onSearchAgainLayout}
          />
        ) : null}
        {showMultipleRequest ? (
          <View style={styles.multipleRequest}>
            <AddReservation />
          </View>
        ) : null}
        <LocationButton
          style={[
            styles.locationButton,
            {
              bottom: hasRestaurants ? LOCATION_BUTTON_ABOVE_CARDS : LOCATION_BUTTON_WITHOUT_CARDS,
            },
          ]}
          onPress={resetPosition}
        />
        <FlatList
          ref={carousel}
          testID="mapCarousel"
          style={styles.carousel}
          contentContainerStyle={styles.carouselContent}
          horizontal
          data={restaurants}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={isLoading}
          snapToInterval={cardWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
        />
      </View>
    </View>
  );
});

/**
 * The carousel's padding must equal the margin used in `getItemLayout`. The card's margin of 8 on
 * both sides comes off the slot: a slot of 300 leaves a card of 284.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, overflow: 'hidden' },
  searchAgain: { position: 'absolute', top: 12, left: '50%' },
  multipleRequest: { position: 'absolute', top: 50, left: 0, right: 0 },
  locationButton: { position: 'absolute', right: 16 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: CAROUSEL_BOTTOM, flexGrow: 0 },
  carouselContent: { paddingHorizontal: CAROUSEL_SIDE_MARGIN },
  card: {
    margin: 8,
    padding: 8,
    borderRadius: 4,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GRAY_COLOR,
    backgroundColor: Colors.white,
  },
});
