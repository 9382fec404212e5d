/*
 * Builds the blocks of a loaded restaurant page (reservation, reviews, photos, menu, lists) and
 * passes them as ready elements to RestaurantContent. The reservation, photo and list blocks are
 * left undefined when their condition fails, while reviews and menu are built in every case. No
 * state lives here: review page, sort and photo tab come in as props, and changes go back through
 * the callbacks and the handlers object.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RestaurantReservationStatusRecord } from '@dv/api/restaurants';
import type { RestaurantReviewsResult } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { RestaurantContent } from '../Content/RestaurantContent';
import { MemoizedRestaurantList, type RestaurantListCardRecord } from '../Content/RestaurantList';
import type { ContentRestaurant } from '../Content/types';
import { RestaurantReservationSection } from '../Content/RestaurantReservationSection';
import type { RestaurantImageCategory } from '../Images/restaurantImageTabItems';
import { RestaurantImageSection } from '../Section/RestaurantImageSection';
import {
  RestaurantListSection,
  type RestaurantListRowRecord,
} from '../Section/RestaurantListSection';
import { HorizontalScrollView } from '../Section/HorizontalScrollView';
import { ReviewSection } from '../Section/Review/ReviewSection';
import type { ReviewSortBy } from '../Section/Review/reviewSortItems';
import { Section, SectionTitle } from '../Section/Section';
import { TableMenus } from '../TableMenus/TableMenus';
import type { RestaurantPageRecord } from './types';
import type { PageHandlers } from './usePageHandlers';

/**
 * One shared array for missing reviews: a new [] per render would hand ReviewSection a changed
 * prop each time.
 */
const NO_REVIEWS: never[] = [];

/** Whether the page offers the reservation block for this restaurant. */
export function showsReservationBlock(
  restaurant: RestaurantPageRecord,
  earliestReservationStatus: RestaurantReservationStatusRecord | null,
): boolean {
  // Any one of three grounds is enough. A known earliest slot counts whatever the restaurant's
  // status; without one it must be published, open and reservable, or else take permit requests.
  // The === true tests turn null and undefined into no, so a published, open restaurant with
  // can_reserve undefined and no permit requests gives false.
  return (
    earliestReservationStatus !== null ||
    (restaurant.status === 'published' &&
      restaurant.open_status === 'open' &&
      restaurant.can_reserve === true) ||
    restaurant.can_accept_reservation_permit_requests === true
  );
}

export type RestaurantBodyProps = {
  restaurant: RestaurantPageRecord;
  restaurantSlug: string;
  reviews: RestaurantReviewsResult | null | undefined;
  reviewPage: number;
  reviewSort: ReviewSortBy;
  onChangeReviewSort: (sortBy: ReviewSortBy) => void;
  photoTab: RestaurantImageCategory;
  onChangePhotoTab: (tab: RestaurantImageCategory) => void;
  restaurantLists: unknown[] | undefined;
  earliestStatuses: RestaurantReservationStatusRecord[] | undefined;
  /**
   * The single slot the page picked out of earliestStatuses, with null for no such slot. It alone
   * can make the reservation block appear.
   */
  earliestReservationStatus: RestaurantReservationStatusRecord | null;
  date: string;
  calendarStart: DateTime;
  handlers: PageHandlers;
  onPressOpenReservationAgencyExplanationModal: () => void;
};

/** The loaded body: the page's own blocks handed to the content in its order. */
export const RestaurantBody = memo(function RestaurantBody({
  restaurant,
  restaurantSlug,
  reviews,
  reviewPage,
  reviewSort,
  onChangeReviewSort,
  photoTab,
  onChangePhotoTab,
  restaurantLists,
  earliestStatuses,
  earliestReservationStatus,
  date,
  calendarStart,
  handlers,
  onPressOpenReservationAgencyExplanationModal,
}: RestaurantBodyProps) {
  const reservationSection = showsReservationBlock(restaurant, earliestReservationStatus) ? (
    <RestaurantReservationSection
      restaurantSlug={restaurantSlug}
      earliestAvailableReservationStatuses={earliestStatuses}
      earliestReservationStatus={earliestReservationStatus}
      showReserveModal={handlers.showReserve}
      hideReserveModal={handlers.hideReserve}
      showCalendarModal={handlers.showCalendar}
      date={date}
      calendarStartDate={calendarStart}
    />
  ) : undefined;

  // Until the reviews arrive the section gets an empty list and a total of 0 pages, and stays in
  // its place.
  const reviewSection = (
    <ReviewSection
      reviews={reviews?.data.reviews ?? NO_REVIEWS}
      currentPage={reviewPage}
      totalPage={reviews?.headerData.totalPages ?? 0}
      sortBy={reviewSort}
      onChangePage={handlers.onChangeReviewPage}
      onChangeSortBy={onChangeReviewSort}
      onPressWriteReview={handlers.onPressVisit}
      onPressLike={handlers.onPressLike}
    />
  );

  // The slug the page was opened with replaces any slug in the record. The memo keeps the merged
  // object the same between renders until one of the two inputs changes.
  const withSlug = useMemo(
    () => ({ ...restaurant, slug: restaurantSlug }),
    [restaurant, restaurantSlug],
  );
  // A missing count is read as 0, so the photo block needs a count of at least 1.
  const restaurantImageSection =
    (restaurant.restaurant_images_count ?? 0) > 0 ? (
      <RestaurantImageSection
        restaurant={withSlug}
        restaurantImageTab={photoTab}
        onChangeRestaurantImageTab={onChangePhotoTab}
      />
    ) : undefined;

  const menuSection = (
    <Section name="restaurantMenus">
      <SectionTitle>{t('メニュー')}</SectionTitle>
      <TableMenus restaurant={restaurant} openInBrowser={handlers.openInBrowser} />
    </Section>
  );

  const { width, md } = useResponsive();
  let restaurantListsSection: ReactNode;
  // Lists that have not arrived and an empty array both leave the block out. From md up the lists
  // are cards in a sideways row with 16 between them and nothing before the first; narrower
  // screens get RestaurantListSection. The casts only pick the shape each form reads, and nothing
  // is checked at run time.
  if (restaurantLists && restaurantLists.length > 0) {
    restaurantListsSection =
      width >= md ? (
        <Section name="restaurantLists">
          <SectionTitle>{t('このお店を含むリスト')}</SectionTitle>
          <HorizontalScrollView style={styles.listCards}>
            {(restaurantLists as RestaurantListCardRecord[]).map((list, index) => (
              <View key={list.id} style={index > 0 ? styles.nextCard : undefined}>
                <MemoizedRestaurantList restaurantList={list} />
              </View>
            ))}
          </HorizontalScrollView>
        </Section>
      ) : (
        <RestaurantListSection restaurantLists={restaurantLists as RestaurantListRowRecord[]} />
      );
  }

  return (
    <RestaurantContent
      restaurant={withSlug as ContentRestaurant}
      reservationSection={reservationSection}
      reviewSection={reviewSection}
      restaurantImageSection={restaurantImageSection}
      menuSection={menuSection}
      restaurantListsSection={restaurantListsSection}
      openInBrowser={handlers.openInBrowser}
      onPressMessage={handlers.onPressMessage}
      onPressToggleFavorite={handlers.onPressToggleFavorite}
      onPressAddress={handlers.onPressAddress}
      onPressOpenReservationAgencyExplanationModal={onPressOpenReservationAgencyExplanationModal}
      isAdmin={false}
    />
  );
});

const styles = StyleSheet.create({
  listCards: { marginTop: 24 },
  nextCard: { marginLeft: 16 },
});
