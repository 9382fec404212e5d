/*
 * Draws one restaurant as a wide photo with its text, time chips and buttons laid over it. The
 * card's measured width sets the size of the photo and of the gradient on top, and the page state
 * drives the swiper. The chips come from a hook that narrows the restaurant's slots by the Redux
 * state first and by the window width second. Saving goes through the bottom sheet's context and
 * visiting through the router, so the card changes no restaurant data itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { parseReservationTime } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { selectEntityReservationLists } from '@dv/store/selectors/entitySelectors';
import { selectMultipleRequest } from '@dv/store/selectors/multipleRequestSelectors';
import { ULTRA_DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { moderateScale } from '@dv/ui/responsive/scale';
import { getStartupWindowWidth } from '@dv/ui/responsive/startupWindowWidth';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { ImageSwiper } from '@dv/ui/swiper/ImageSwiper';
import { TouchableWithoutFeedback } from '@dv/ui/touchables/throttled';

import { useSaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import type { RestaurantCardData, RestaurantReservationStatus } from '../types';
import { filterReservationStatuses, reservationStatusLimit } from './filterReservationStatuses';
import {
  ClosedView,
  DistanceText,
  NotReservedView,
  RatingArea,
  RestaurantInfoText,
  RestaurantName,
  SaveListButton,
  TextPageIndex,
  VisitButton,
} from './RestaurantCardParts';
import { ReservationStatusesComponent } from './ReservationStatusesComponent';

export type RestaurantComponentProps = {
  restaurant: RestaurantCardData;
  /**
   * The index counts from 0, while the card's page state counts from 1. A card without a photo
   * reports index 0.
   */
  onPressImage?: (restaurantId: number, index: number) => void;
  /**
   * Handed to the save sheet as `onUpdate`; the card doesn't call it itself.
   */
  onUpdateSavedRestaurants?: (saved?: boolean) => void;
  isReservationStatusesVisible?: boolean;
  isDistanceEnabled?: boolean;
  /**
   * Turns off the delayed progress of the first image and is passed on to the name text.
   */
  isRestaurantPage?: boolean;
  trackViewId?: string;
};

/**
 * In milliseconds, 3,600,000. It is applied on both sides of the list's time, so the window is two
 * hours wide.
 */
const HOUR = 60 * 60 * 1000;
const GRADIENT = ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.5)'] as const;

/** The slots the chips show: near the running request's time in multiple-request mode, then capped. */
function useChipStatuses(statuses: RestaurantReservationStatus[] | null | undefined) {
  const multipleRequest = useSelector(selectMultipleRequest);
  const reservationLists = useSelector(selectEntityReservationLists) as
    Record<string, { reserved_at?: string } | undefined> | undefined;
  // The id is compared with null and not tested for truth, so an id of 0 would still be looked up.
  // The records are keyed by string, hence `String(...)`, and a missing record leaves `list`
  // undefined.
  const list =
    multipleRequest.isEnabled && multipleRequest.reservationListId !== null
      ? reservationLists?.[String(multipleRequest.reservationListId)]
      : undefined;
  // The memo below depends on this string and not on the record, so a change to another field of
  // the record doesn't filter the slots again.
  const listTime = list?.reserved_at;
  const { isEnabled } = multipleRequest;
  // Filtering has to come before the cap. With slots at 17:00, 17:15, 17:30, 17:45 and 18:30 and a
  // list at 19:00, capping at 4 first would drop 18:30, the one slot in range. A window 320 wide
  // shows at most 3 chips, a wider one 4.
  return useMemo(() => {
    let shown = statuses ?? [];
    if (isEnabled && listTime) {
      // A list at 19:00 keeps the slots from 18:00 to 20:00: 18:00 stays and 17:59 goes.
      const at = parseReservationTime(listTime);
      shown = filterReservationStatuses(shown, at.subtract(HOUR, 'ms'), at.add(HOUR, 'ms'));
    }
    // Without the list's record the chips show as outside the mode: better some times than none.
    return shown.slice(0, reservationStatusLimit(getStartupWindowWidth()));
  }, [statuses, isEnabled, listTime]);
}

/** The photo card: one wide photo with the restaurant written over it, save and visited buttons. */
export function RestaurantComponent({
  restaurant,
  onPressImage,
  onUpdateSavedRestaurants,
  isReservationStatusesVisible = false,
  isDistanceEnabled = false,
  isRestaurantPage = false,
  trackViewId,
}: RestaurantComponentProps) {
  const router = useRouter();
  const { open } = useSaveToListBottomSheetActions();
  // Undefined until the first layout. The window width stands in until then, so the photo already
  // has a size on the first render.
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  // Counts from 1; `page - 1` turns it into the index that `onPressImage` expects.
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const width = measuredWidth ?? getStartupWindowWidth();
  // The photo is twice as wide as it is high: a width of 390 gives a height of 195.
  const height = width / 2;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Measured once: later size changes keep the first width.
      if (measuredWidth === undefined) setMeasuredWidth(event.nativeEvent.layout.width);
    },
    [measuredWidth],
  );

  const { id, slug } = restaurant;
  // Holds one URL or none. An empty array makes the card draw a plain dark block that can still be
  // pressed, and the memo hands the swiper the same array until the URL changes.
  const imageUrls = useMemo(
    () => (restaurant.cover_url ? [restaurant.cover_url] : []),
    [restaurant.cover_url],
  );
  const onChangePage = useCallback((next: number, count: number) => {
    setPage(next);
    setPageCount(count);
  }, []);

  // `void` drops what `open` returns: the handler doesn't wait for the sheet, and later news comes
  // through `onUpdate`.
  const onPressSave = useCallback(() => {
    void open({ restaurantId: id, onUpdate: onUpdateSavedRestaurants });
  }, [open, id, onUpdateSavedRestaurants]);
  // A visited restaurant opens its visit histories; false, null or a missing flag opens the review
  // editor as a full screen instead.
  const onPressVisit = useCallback(() => {
    if (restaurant.visited) {
      router.push(appPath`/restaurants/${slug}/visit_histories`);
    } else {
      router.push(
        { pathname: '/reviews/edit', params: { restaurantSlug: slug, from: 'Restaurant' } },
        { nativeBehavior: 'fullScreen' },
      );
    }
  }, [restaurant.visited, router, slug]);

  // Called even when the chips are hidden, since a hook can't sit behind a condition; the
  // visibility flag is only checked in the JSX.
  const chips = useChipStatuses(restaurant.reservation_statuses);
  // Either status brings up the badge beside the name. A missing status doesn't.
  const notReservable =
    restaurant.reservability_status === 'agency_refusal' ||
    restaurant.reservability_status === 'not_reservable';
  // A missing rating becomes 0, and the stars are drawn only above 0, so an unrated restaurant
  // shows none.
  const rating = restaurant.rating ?? 0;

  // Later siblings lie over earlier ones, so `pointerEvents` decides who gets a touch. The
  // gradient and the text block take none, which leaves the photo beneath pressable, and
  // `box-none` on the info area lets its chips respond while its blank parts pass touches through.
  return (
    <View testID="restaurant-photo-card" onLayout={onLayout}>
      {imageUrls.length === 0 ? (
        <TouchableWithoutFeedback
          testID="photo-card-no-image"
          onPress={() => onPressImage?.(id, 0)}
        >
          <View style={{ width, height, backgroundColor: ULTRA_DARK_GRAY_COLOR }} />
        </TouchableWithoutFeedback>
      ) : (
        <ImageSwiper
          imageUrls={imageUrls}
          imageWidth={width}
          imageHeight={height}
          page={page}
          onChangePage={onChangePage}
          onPress={() => onPressImage?.(id, page - 1)}
          delayFirstImageProgress={!isRestaurantPage}
        />
      )}
      <LinearGradient
        colors={GRADIENT}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { width, height }]}
      />
      <View style={styles.buttons}>
        <SaveListButton active={restaurant.include_list === true} onPress={onPressSave} />
        <View style={styles.buttonGap} />
        <VisitButton active={restaurant.visited === true} onPress={onPressVisit} />
      </View>
      <View style={styles.info} pointerEvents="box-none">
        <View pointerEvents="none">
          <View style={styles.nameRow}>
            <RestaurantName isRestaurantPage={isRestaurantPage} width={getStartupWindowWidth()}>
              {restaurant.name_i18n}
            </RestaurantName>
            {notReservable ? <NotReservedView /> : null}
            {restaurant.open_status && restaurant.open_status !== 'open' ? (
              <ClosedView openStatus={restaurant.open_status} />
            ) : null}
          </View>
          <View style={styles.infoLine}>
            <RestaurantInfoText>{`${restaurant.category ?? ''} / ${restaurant.address_short ?? ''} / `}</RestaurantInfoText>
            {restaurant.lunch_price ? (
              <>
                <FontAwesome5ProIcon
                  testID="lunch-icon"
                  name="sun"
                  size={12}
                  color={Colors.white}
                />
                <RestaurantInfoText>{restaurant.lunch_price}</RestaurantInfoText>
              </>
            ) : null}
            {restaurant.lunch_price && restaurant.price ? <View style={styles.priceGap} /> : null}
            {restaurant.price ? (
              <>
                <FontAwesome5ProIcon
                  testID="dinner-icon"
                  name="moon"
                  size={12}
                  color={Colors.white}
                />
                <RestaurantInfoText>{restaurant.price}</RestaurantInfoText>
              </>
            ) : null}
          </View>
          {isDistanceEnabled && restaurant.distance_info ? (
            <DistanceText>{restaurant.distance_info}</DistanceText>
          ) : null}
          {rating > 0 ? <RatingArea color={Colors.white} rating={rating} /> : null}
        </View>
        {isReservationStatusesVisible ? (
          <View style={styles.chips} testID="time-chips">
            {chips.map((slot) => (
              <ReservationStatusesComponent
                key={slot.reserved_at}
                reservationStatus={slot}
                restaurantSlug={slug}
                trackViewId={trackViewId}
              />
            ))}
          </View>
        ) : null}
        {imageUrls.length > 1 ? (
          <TextPageIndex indexCount={pageCount} activeIndex={page - 1} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The info block is pinned at the bottom with no top, so extra lines and chips make it grow
 * upwards over the photo. Both absolute blocks are placed against the card's root view.
 */
const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 12, right: 12, flexDirection: 'row' },
  buttonGap: { width: 8 },
  info: {
    position: 'absolute',
    left: moderateScale(16),
    right: moderateScale(16),
    bottom: moderateScale(16),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  priceGap: { width: 4 },
  chips: { flexDirection: 'row', marginTop: 10 },
});
