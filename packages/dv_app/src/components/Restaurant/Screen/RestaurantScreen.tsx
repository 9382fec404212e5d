/*
 * Runs the restaurant page: it reads the restaurant by slug, uses its id for the nearby, list,
 * review and slot reads, and hands the results to the header, tab bar, body, footer and sheets.
 * Scrolling is followed on the UI thread through shared values, which call back to React only when
 * the header's look or the active anchor changes. Search date, time and party size come from the
 * store, while open sheet, review page, sort and photo page are kept here. It must be rendered
 * inside the anchor scroller's provider, whose shared values and refs it uses.
 */
import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { scheduleOnRN } from 'react-native-worklets';

import {
  useNearAreaRestaurants,
  useRestaurantBySlug,
  useRestaurantLists,
} from '@dv/api/restaurants';
import { useRestaurantReviews } from '@dv/api/reviews';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useHeaderHeight } from '@dv/ui/header/useHeaderHeight';
import { raiseToastBottom } from '@dv/ui/toast/toastOffset';
import type { RootState } from '@dv/store';
import { now } from '@dv/lib/date/reservationTimeCore';

import {
  getEarliestReservationStatus,
  useEarliestAvailableReservationStatuses,
} from '../ReserveModal/earliestReservationStatus';
import { AddReservation } from '../../Shared/AddReservation';
import { ReservationAgencyExplanationModal } from '../../Shared/ReservationAgencyExplanationModal/ReservationAgencyExplanationModal';
import { SkeletonRestaurantContent } from '../Content/SkeletonRestaurantContent';
import { Footer, footerHeight } from '../Footer/Footer';
import type { RestaurantImageCategory } from '../Images/restaurantImageTabItems';
import type { ReviewSortBy } from '../Section/Review/reviewSortItems';
import { useOpenSearchLink } from '../searchLink';
import { useAnchorScroller } from './AnchorScroller';
import { AnchorTabBar } from './AnchorTabBar';
import { Breadcrumbs } from './Breadcrumbs';
import { calendarStartOfSearchDate } from './calendarStart';
import { NearAreaGroups } from './NearAreaGroups';
import { PageHeader } from './PageHeader';
import { PhotoHeader } from './PhotoHeader';
import { RestaurantBody } from './RestaurantBody';
import { RestaurantSheets, type SheetName } from './RestaurantSheets';
import { activeAnchorAt, headerFrameAt, photoHeaderHeight } from './scrollFrame';
import { headerPhotoUrls, type NearAreaGroup, type RestaurantPageRecord } from './types';
import { usePageHandlers } from './usePageHandlers';
import { useRestaurantPageEffects } from './useRestaurantPageEffects';

const selectSearchParams = (state: RootState) => state.searchParams;

/** Toasts keep above the footer and the status bar is light while the page is in front. */
function useFocusLook() {
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and the returned function runs on blur or unmount. That cleanup undoes
      // both steps, so the next screen is not left with a light status bar or raised toasts.
      setStatusBarStyle('light', false);
      const lower = raiseToastBottom(footerHeight);
      return () => {
        lower();
        setStatusBarStyle('dark', false);
      };
    }, []),
  );
}

/**
 * The restaurant page of `restaurantSlug`, inside the anchor scroller of its route. While the
 * restaurant is not there (loading, or its read failed: the data layer shows the error and asks
 * again where that can help) the page keeps its loading form, whose back button leaves.
 */
export function RestaurantScreen({ restaurantSlug }: { restaurantSlug: string }) {
  useFocusLook();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const { width: band, md } = useResponsive();
  const wide = band >= md;
  const scroller = useAnchorScroller();
  const { date, time, partySize, isDateTimeEnabled } = useSelector(selectSearchParams);

  const restaurantRead = useRestaurantBySlug({ slug: restaurantSlug });
  const restaurant = restaurantRead.data as RestaurantPageRecord | undefined;
  const restaurantId = restaurant?.id;
  const timeZone = restaurant?.time_zone ?? null;

  // The reads that need the id start together once it is known.
  const [reviewPage, setReviewPage] = useState(1);
  // Page and sort are both part of the review request below, so changing either one asks for
  // another set of reviews.
  const [reviewSort, setReviewSort] = useState<ReviewSortBy>('recommended');
  const nearArea = useNearAreaRestaurants(restaurantId);
  const lists = useRestaurantLists(restaurantId === undefined ? null : { restaurantId });
  const reviews = useRestaurantReviews(
    restaurantId === undefined ? null : { restaurantId, page: reviewPage, sortBy: reviewSort },
  );
  const { data: earliestStatuses } = useEarliestAvailableReservationStatuses(restaurantId);
  useRestaurantPageEffects(restaurant, isDateTimeEnabled);

  // ---- Frame: photos, header look, tab bar offset.
  const photoUrls = useMemo(() => headerPhotoUrls(restaurant), [restaurant]);
  // Loaded means that the data is there, not that the read has ended: a failed read without data
  // leaves this false and the skeleton in place.
  const loaded = restaurant !== undefined;
  const hasPhotos = loaded && photoUrls.length > 0;
  const photoHeight = photoHeaderHeight(windowWidth, windowHeight);
  // Scroll distance at which the lower edge of the photos meets the lower edge of the header:
  // photos 300 high under a header of 90 give 210.
  const threshold = photoHeight - headerHeight;
  const [photoPage, setPhotoPage] = useState(1);
  const [headerTransparent, setHeaderTransparent] = useState(true);
  // A loaded restaurant without photos gets the opaque look whatever the scroll state says. In the
  // other cases the scroll state decides, and it starts out clear.
  const transparentLook = (!loaded || hasPhotos) && headerTransparent;

  const tabBarOffset = useSharedValue(0);
  // The UI thread's copy of headerTransparent. Both start true and must change together, or the
  // handler would miss a flip or report one that did not happen.
  const shownTransparent = useSharedValue(true);
  // The scroll handler is rebuilt only when landing changes, so captured values of threshold and
  // hasPhotos would go stale. It reads them from here instead, and the effect below refreshes them
  // after the window, the header height or the photos change.
  const frameInputs = useSharedValue({ threshold, hasPhotos });
  useEffect(() => {
    frameInputs.set({ threshold, hasPhotos });
  }, [frameInputs, threshold, hasPhotos]);
  const {
    anchorTops,
    trackedNames,
    activeName,
    reportActive,
    landing,
    scrollY,
    scrollEndY,
    scrollRef,
    contentRef,
    remeasure,
  } = scroller;
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const y = event.contentOffset.y;
        scrollY.set(y);
        // The offset at which the page's end is reached: content 3000 high in a view of 800 ends
        // at 2200.
        const endY = event.contentSize.height - event.layoutMeasurement.height;
        scrollEndY.set(endY);
        const inputs = frameInputs.get();
        const frame = headerFrameAt(y, inputs.threshold, inputs.hasPhotos);
        tabBarOffset.set(frame.tabBarOffset);
        // The page draws again only when the header's look flips.
        if (inputs.hasPhotos && frame.transparent !== shownTransparent.get()) {
          // Stored at once on the UI thread, so the next scroll event does not report the same
          // flip again before React has drawn.
          shownTransparent.set(frame.transparent);
          scheduleOnRN(setHeaderTransparent, frame.transparent);
        }
        const active = activeAnchorAt(y, landing, anchorTops.get(), trackedNames.get(), endY);
        // The same guard for the tabs: activeName is stored before the call to the React side, so
        // scrolling on within one anchor reports nothing.
        if (active !== activeName.get()) {
          activeName.set(active);
          scheduleOnRN(reportActive, active);
        }
      },
    },
    [landing],
  );

  // ---- Calendar start and the earliest slot past what the guest sees.
  const [pinnedCalendarStart, setPinnedCalendarStart] = useState<ReturnType<typeof now> | null>(
    null,
  );
  const searchCalendarStart = useMemo(
    () => calendarStartOfSearchDate(date, timeZone),
    [date, timeZone],
  );
  // A day chosen in the month view wins over the search date and stays in force even when that
  // date changes later; null means nothing is pinned.
  const calendarStart = pinnedCalendarStart ?? searchCalendarStart;
  // Wide screens take the last moment of the current month plus one day, so in June the bound
  // falls at the end of 1 July. Narrow ones take two weeks from the calendar start: a start on the
  // 3rd gives the 17th.
  const earliestBound = useMemo(
    () => (wide ? now(timeZone).endOf('month').add(1, 'day') : calendarStart.add(2, 'week')),
    [wide, timeZone, calendarStart],
  );
  const earliestReservationStatus = useMemo(
    () =>
      getEarliestReservationStatus({
        earliestAvailableReservationStatuses: earliestStatuses,
        after: earliestBound,
        timeZone,
      }),
    [earliestStatuses, earliestBound, timeZone],
  );

  // One value for all the sheets, so two cannot be asked to open at once; null means none.
  const [openSheet, setOpenSheet] = useState<SheetName | null>(null);
  const [explanationVisible, setExplanationVisible] = useState(false);
  const [photoTab, setPhotoTab] = useState<RestaurantImageCategory>('all');
  const handlers = usePageHandlers({
    restaurant,
    mutateRestaurant: restaurantRead.mutate,
    mutateReviews: reviews.mutate,
    setOpenSheet,
    setReviewPage,
  });
  const openSearchLink = useOpenSearchLink();
  const showExplanation = useCallback(() => setExplanationVisible(true), []);
  const hideExplanation = useCallback(() => setExplanationVisible(false), []);

  // Room under the footer: the bottom inset, but at least 16, so 34 stays 34 and 0 becomes 16. The
  // banner adds the same value to footerHeight, so the two must change together.
  const footerBottom = Math.max(insets.bottom, 16);
  // Built here but placed in one of two spots below: before the scroll view it takes up room and
  // pushes the content down, after it the absolute overlay is drawn on top. The overlay condition
  // and the conditions at the two spots must agree.
  const header = (
    <PageHeader
      overlay={!loaded || hasPhotos}
      transparent={transparentLook}
      title={restaurant?.name_i18n ?? ''}
    />
  );

  const nearAreaGroups = nearArea.data as NearAreaGroup[] | undefined;
  // Scrolling is off until the restaurant is loaded, so the skeleton stays put. The content View
  // sets collapsable to false because Android may otherwise drop a plain wrapper and leave
  // contentRef without a native view. The sheets mount once there is a restaurant, as they need
  // its record.
  return (
    <View style={styles.screen} testID="restaurantScreen">
      {hasPhotos || !loaded ? null : header}
      <Animated.ScrollView
        ref={scrollRef}
        testID="restaurantScroll"
        style={styles.scroll}
        scrollEnabled={loaded}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={remeasure}
      >
        <View ref={contentRef} collapsable={false}>
          <PhotoHeader
            loading={!loaded}
            slug={restaurantSlug}
            photoUrls={photoUrls}
            page={photoPage}
            onChangePage={setPhotoPage}
            width={windowWidth}
            height={photoHeight}
          />
          <AnchorTabBar hasPhotos={hasPhotos} offset={tabBarOffset} />
          {restaurant ? (
            <RestaurantBody
              restaurant={restaurant}
              restaurantSlug={restaurantSlug}
              reviews={reviews.data}
              reviewPage={reviewPage}
              reviewSort={reviewSort}
              onChangeReviewSort={setReviewSort}
              photoTab={photoTab}
              onChangePhotoTab={setPhotoTab}
              restaurantLists={lists.data?.restaurant_lists}
              earliestStatuses={earliestStatuses}
              earliestReservationStatus={earliestReservationStatus}
              date={date}
              calendarStart={calendarStart}
              handlers={handlers}
              onPressOpenReservationAgencyExplanationModal={showExplanation}
            />
          ) : (
            <SkeletonRestaurantContent />
          )}
          {restaurant && nearAreaGroups ? (
            <NearAreaGroups groups={nearAreaGroups} onPressMore={openSearchLink} />
          ) : null}
          {restaurant ? (
            <Breadcrumbs breadcrumbs={restaurant.breadcrumbs ?? []} onPressLink={openSearchLink} />
          ) : null}
        </View>
      </Animated.ScrollView>
      {hasPhotos || !loaded ? header : null}
      <View
        pointerEvents="box-none"
        style={[styles.banner, { bottom: footerHeight + footerBottom }]}
      >
        <AddReservation />
      </View>
      <Footer
        restaurant={restaurant}
        onPressSave={handlers.onPressSave}
        onPressVisit={handlers.onPressVisit}
        onPressShare={handlers.showShare}
        onPressReserve={handlers.showReserve}
        onPressCall={handlers.onPressCall}
        style={{ paddingBottom: footerBottom }}
      />
      <ReservationAgencyExplanationModal isVisible={explanationVisible} onClose={hideExplanation} />
      {restaurant ? (
        <RestaurantSheets
          restaurant={restaurant}
          restaurantSlug={restaurantSlug}
          openSheet={openSheet}
          setOpenSheet={setOpenSheet}
          calendarStart={calendarStart}
          onPinCalendarStart={setPinnedCalendarStart}
          date={date}
          time={time}
          partySize={partySize}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  banner: { position: 'absolute', left: 0, right: 0 },
});
