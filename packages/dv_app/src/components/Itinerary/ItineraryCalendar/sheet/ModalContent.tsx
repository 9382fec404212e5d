/*
 * Lays out the day sheet: a title with the date, a card for each item by its type, and possibly a
 * search. Items are drawn in the order they arrive. The trip among them, if there is one, also
 * supplies the search with its id, country name and party size.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CurrentUserRecord } from '@dv/api/users/types';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { formatDate } from '@dv/lib/date/formatDate';
import { readInZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';

import { todayText } from '../calendarDays';
import type { DailyItineraryCountryRecord, DailyItineraryItemRecord } from '../types';
import { Country } from './Country';
import { FutureReservationList } from './FutureReservationList';
import { PastReservation } from './PastReservation';
import { Search } from './Search';

export type ModalContentProps = {
  selectedDate: string | null;
  items: readonly DailyItineraryItemRecord[];
  currentUser: CurrentUserRecord | null | undefined;
  closeModal: () => void;
};

/**
 * A plain function called inside map, not a component, so each element it returns must carry its
 * own key.
 */
function card(
  item: DailyItineraryItemRecord,
  currentUser: CurrentUserRecord | null | undefined,
  closeModal: () => void,
) {
  switch (item.item_type) {
    case 'itinerary_country':
      return <Country key={item.id} item={item} />;
    case 'future_reservation_list':
      return (
        <FutureReservationList
          key={item.prime_reservation_element.id}
          item={item}
          closeModal={closeModal}
        />
      );
    case 'past_reservation':
      // The record has no id of its own, so the key joins restaurant and time: two visits to one
      // restaurant on the same day stay apart by reserved_at.
      return (
        <PastReservation
          key={`${item.restaurant.id}-${item.reservation.reserved_at}`}
          item={item}
          currentUser={currentUser}
          closeModal={closeModal}
        />
      );
    // The type lists three kinds, but a reply can hold others at run time; those draw nothing.
    default:
      return null;
  }
}

// A day that has bookings or visits needs no search, even when none of them draws a card.
const hasPlans = (items: readonly DailyItineraryItemRecord[]) =>
  items.some(
    (item) => item.item_type === 'future_reservation_list' || item.item_type === 'past_reservation',
  );

/** The chosen day's title and cards; for today or later without plans, the evening's search. */
export const ModalContent = memo(function ModalContent({
  selectedDate,
  items,
  currentUser,
  closeModal,
}: ModalContentProps) {
  // Dates are compared as text, which works because the year comes first and the parts are
  // zero-padded: "2025-03-09" sorts before "2025-03-10". The null check also narrows selectedDate
  // to a string for Search below.
  const showSearch = selectedDate !== null && selectedDate >= todayText() && !hasPlans(items);
  // Without a trip the id, keyword and party size are all undefined, and Search treats the day as
  // outside a trip. Null values are turned into undefined below because Search tests partySize
  // against undefined only: a null would be sent as the text "null".
  const trip = items.find(
    (item): item is DailyItineraryCountryRecord => item.item_type === 'itinerary_country',
  );
  return (
    <View testID="itineraryCalendarModalContent" style={styles.content}>
      {selectedDate ? (
        <Text style={styles.title}>
          {formatDate(readInZone(selectedDate, DATE_FORMAT), 'monthDayWeekday')}
        </Text>
      ) : null}
      {items.map((item) => card(item, currentUser, closeModal))}
      {showSearch ? (
        <Search
          selectedDate={selectedDate}
          itineraryId={trip?.id}
          areaKeyword={trip?.country?.name_i18n ?? undefined}
          partySize={trip?.party_size ?? undefined}
          closeModal={closeModal}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black },
});
