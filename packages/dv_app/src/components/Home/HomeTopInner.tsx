import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomeSearchForMap } from '@dv/api/home';
import { useUserLocation } from '@dv/api/location/useUserLocation';
import { t } from '@dv/i18n';
import { parseNumber } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { AddReservation } from '../Shared/AddReservation';
import { HomeFilterHeader, ListHeaderPicker, useSlidingHeader } from './HomeFilterHeader';
import { MessagesButton } from './MessagesButton';
import { PartySizeAndDatePicker, partySizeAndDatePickerHeight } from './PartySizeAndDatePicker';
import { RestaurantsMap, type MapRestaurantRecord, type SearchAgainArea } from './RestaurantsMap';
import { SavedRestaurantsBottomSheet } from './ResultSheet';
import { SearchBar } from './SearchBar/SearchBar';
import {
  useSearchParametersContext,
  useSubscriptionConfirmSearchParameters,
  type SearchParameters,
  type SearchRequestParams,
} from './searchParameters';

/** The sheet's heights: the handle, the party-size bar and a margin; most; all. */
export const SNAP_POINTS: (number | string)[] = [
  24 + partySizeAndDatePickerHeight + 12,
  '70%',
  '100%',
];
/** From `md` up the sheet rests lower, so the map above it stays large enough to use. */
export const WIDE_SNAP_POINTS: (number | string)[] = [SNAP_POINTS[0], '45%', '100%'];
const INITIAL_SNAP_INDEX = 1;
/** Room below the map where the lowered sheet lies. */
const MAP_BOTTOM_PADDING = 24 + partySizeAndDatePickerHeight;
/** The map shows the user's position this far north of its middle, above the sheet. */
export const MAP_LATITUDE_OFFSET = { latitude: 0.024, longitude: 0 };
/** The distance limit of a search again in the area while the search names none, in km. */
const DEFAULT_MAX_DISTANCE = 10;
const MAP_BUTTON_FROM_INDEX = 0.3;
const EMPTY: MapRestaurantRecord[] = [];

/** The edited parameters with the visible area as the search centre and its radius as limit. */
export function searchAgainParameters(
  current: SearchParameters,
  { latitude, longitude, radiusKmBasedWindowSize }: SearchAgainArea,
): SearchParameters {
  const held = parseNumber(current.max_distance);
  const limit = Number.isFinite(held) ? held : DEFAULT_MAX_DISTANCE;
  return {
    ...current,
    latitude: String(latitude),
    longitude: String(longitude),
    max_distance: String(Math.min(radiusKmBasedWindowSize, limit)),
    location_type: 'geo_point',
  };
}

let angleLeft: ReturnType<typeof iconDefinition> | undefined;

function BackButton() {
  const router = useRouter();
  const onPress = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);
  return (
    <TouchableOpacity
      testID="homeBackButton"
      accessibilityLabel={t('戻る')}
      style={styles.back}
      onPress={onPress}
    >
      <FontAwesomeIcon
        icon={(angleLeft ??= iconDefinition('far', 'angle-left'))}
        size={20}
        color={Colors.primary}
      />
    </TouchableOpacity>
  );
}

export type HomeTopInnerProps = {
  /** The committed search with the user's position. */
  requestParams: SearchRequestParams;
  commitSearchParameters: (published: SearchParameters) => void;
  returnToUserLocation: () => void;
  /** While a further candidate is chosen for a request; the party-size and date bar reads it. */
  isMultipleRequestEnabled: boolean;
  /** The screen stands in another tab's stack (the search opened from there): a way back shows. */
  canGoBack: boolean;
};

/**
 * The home screen's layout: its top row, the map, the result sheet over it and the filters. It
 * draws again only for its own state and a changed search, not each time the screen's owner does
 * (the navigator settling its state, the start-up work).
 */
export const HomeTopInner = memo(function HomeTopInner({
  requestParams,
  commitSearchParameters,
  returnToUserLocation,
  isMultipleRequestEnabled,
  canGoBack,
}: HomeTopInnerProps) {
  useSubscriptionConfirmSearchParameters(commitSearchParameters);
  const { setSearchParameters, publishSubscription } = useSearchParametersContext();
  const insets = useSafeAreaInsets();
  const { width: band, md } = useResponsive();
  const userLocation = useUserLocation();

  const [sheetIndex, setSheetIndex] = useState(INITIAL_SNAP_INDEX);
  const animatedIndex = useSharedValue(0);
  const animatedPosition = useSharedValue(0);
  const slidingHeader = useSlidingHeader();
  // The bar is drawn twice, heading the list and in the header; both edit the same search.
  const picker = useMemo(
    () => <PartySizeAndDatePicker isMultipleRequestEnabled={isMultipleRequestEnabled} />,
    [isMultipleRequestEnabled],
  );
  const listHeader = useMemo(
    () => <ListHeaderPicker motion={slidingHeader} animatedIndex={animatedIndex} picker={picker} />,
    [slidingHeader, animatedIndex, picker],
  );

  const mapParams = useMemo(() => ({ ...requestParams, sort_by: 'ranking' }), [requestParams]);
  const mapSearch = useHomeSearchForMap<MapRestaurantRecord>(mapParams);
  const isMapLoading = mapSearch.isValidating;
  const restaurants = mapSearch.data?.restaurants ?? EMPTY;
  const coordinates = mapSearch.data?.location;
  const { isAllFetched, size, setSize, mutate } = mapSearch;

  const onEndReached = useCallback(() => {
    if (!isAllFetched) void setSize(size + 1);
  }, [isAllFetched, size, setSize]);
  const onPressSearchAgainButton = useCallback(
    (area: SearchAgainArea) => {
      setSearchParameters((current) => searchAgainParameters(current, area));
      publishSubscription();
    },
    [setSearchParameters, publishSubscription],
  );
  const onMapUpdated = useCallback(() => mutate(), [mutate]);

  // The map's initial value is read once, when the map is created.
  const [initialValue, setInitialValue] = useState<{ region: typeof userLocation } | undefined>();
  if (userLocation && !initialValue) setInitialValue({ region: userLocation });

  // The sheet keeps the button at the bottom of the screen; it shows once the sheet is raised.
  const mapButtonStyle = useAnimatedStyle(() => ({
    opacity: withTiming(animatedIndex.value >= MAP_BUTTON_FROM_INDEX ? 1 : 0, {
      duration: 300,
      easing: Easing.in(Easing.ease),
    }),
  }));

  const lowered = sheetIndex === 0;
  return (
    <View style={styles.screen} testID="homeTopScreen">
      <View style={[styles.topRow, { paddingTop: insets.top + 8 }]}>
        {canGoBack ? <BackButton /> : null}
        <View style={styles.searchBar}>
          <SearchBar />
        </View>
        <MessagesButton />
      </View>
      <View style={styles.content}>
        {/* First in the tree, so the keyboard and screen readers reach the filters right after
            the search bar; its own stacking keeps it drawn over the map and the sheet. */}
        <HomeFilterHeader
          motion={slidingHeader}
          animatedIndex={animatedIndex}
          sheetIndex={sheetIndex}
          picker={picker}
        />
        {initialValue ? (
          <RestaurantsMap
            style={[styles.map, { marginTop: slidingHeader.height }]}
            restaurants={restaurants}
            isLoading={isMapLoading}
            initialValue={initialValue}
            offset={MAP_LATITUDE_OFFSET}
            coordinates={coordinates}
            showSearchAgainButton={lowered}
            onPressSearchAgainButton={onPressSearchAgainButton}
            showMultipleRequest={lowered}
            onEndReached={onEndReached}
            onResetPosition={returnToUserLocation}
            onUpdated={onMapUpdated}
          />
        ) : null}
        <SavedRestaurantsBottomSheet
          searchParams={requestParams}
          snapPoints={band >= md ? WIDE_SNAP_POINTS : SNAP_POINTS}
          index={INITIAL_SNAP_INDEX}
          animatedIndex={animatedIndex}
          animatedPosition={animatedPosition}
          onChangeSnapPointsIndex={setSheetIndex}
          isLoading={isMapLoading}
          mapButtonStyle={mapButtonStyle}
          onScroll={slidingHeader.onScroll}
          ListHeaderComponent={listHeader}
        />
      </View>
      {lowered ? null : (
        <View style={styles.footer}>
          <AddReservation />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Above the content, so the filter header slides away behind it.
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    zIndex: 2,
  },
  back: { marginRight: 16 },
  searchBar: { flex: 1 },
  content: { flex: 1 },
  map: { flex: 1, paddingBottom: MAP_BOTTOM_PADDING },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
