/*
 * Lets a guest book from the page body, or ask a restaurant that refuses the agency to take such
 * bookings again. The restaurant is read by slug through a shared hook, and its flags decide which
 * of the request form, the grid and the rules appear. Presses on the grid and on the earliest slot
 * write date and time into the search parameters in the store, while the modals are opened and
 * closed through the parent's callbacks. A sent request ends in a reread of the restaurant, which
 * is how the form learns that it was accepted.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  createAcceptRequest,
  useRestaurantBySlug,
  type RestaurantReservationStatusRecord,
} from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { DATE_FORMAT, TIME_FORMAT, type DateTime } from '@dv/lib/date/dayjs';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { handleApiError } from '@dv/store';
import { setSearchParamsDate, setSearchParamsTime } from '@dv/store/actions/searchParams';
import { openExternalUrl } from '@dv/store/actions/ui';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { ReservationNotice } from '../ReserveModal/ReservationNotice';
import { CalendarExplanation } from '../Calendar/CalendarExplanation';
import { RestaurantCalendarCompact } from '../Calendar/RestaurantCalendarCompact';
import { Section } from '../Section/Section';
import { AcceptReservationRequest } from './AcceptReservationRequest';
import { RefusalAgencyLabel } from './Label';
import { ReservationPolicyDescription } from './ReservationPolicyDescription';
import { RestaurantGroupNotice } from './RestaurantGroupNotice';
import type { ContentRestaurant } from './types';

/**
 * The list of statuses serves only as a sign that loading is done; the notice takes its slot from
 * earliestReservationStatus.
 */
export type RestaurantReservationSectionProps = {
  restaurantSlug: string;
  /** Absent while loading. */
  earliestAvailableReservationStatuses?: RestaurantReservationStatusRecord[];
  /** The earliest slot when it lies past the grid in view. */
  earliestReservationStatus: RestaurantReservationStatusRecord | null;
  showReserveModal: () => void;
  hideReserveModal: () => void;
  showCalendarModal: () => void;
  /** "YYYY-MM-DD" */
  date: string;
  calendarStartDate: DateTime;
};

/**
 * The way into booking from the page body: the two-week grid and the earliest slot, or for a
 * restaurant that refused the agency the guest's request to resume it; then the booking rules.
 */
export const RestaurantReservationSection = memo(function RestaurantReservationSection({
  restaurantSlug,
  earliestAvailableReservationStatuses,
  earliestReservationStatus,
  showReserveModal,
  hideReserveModal,
  showCalendarModal,
  date,
  calendarStartDate,
}: RestaurantReservationSectionProps) {
  const dispatch = useDispatch();
  // mutate rereads this same restaurant after a request has been accepted.
  const { data, mutate } = useRestaurantBySlug({ slug: restaurantSlug });
  // The cast checks nothing at run time, which is why the time zone's type is tested before use.
  const restaurant = data as ContentRestaurant | undefined;
  const timeZone = typeof restaurant?.time_zone === 'string' ? restaurant.time_zone : null;
  const restaurantId = restaurant?.id;
  const phoneNumber = restaurant?.phone_number;

  // Held here rather than in the form and not cleared on failure, so a guest can send the same
  // text again.
  const [requestContent, setRequestContent] = useState('');
  // The send button stays busy until this settles, so one request is in flight at a time.
  const onPressSendRequest = useCallback(async () => {
    // Without a loaded restaurant there is no id to post, so the press does nothing.
    if (restaurantId === undefined) return;
    // A failure comes back as a value, not as a throw. It is reported and the restaurant is not
    // reread; on success the callback also waits for the reread.
    const { error } = await createAcceptRequest(restaurantId, requestContent);
    if (error !== undefined) handleApiError(error);
    else await mutate();
  }, [mutate, requestContent, restaurantId]);
  const onPressCall = useCallback(() => {
    if (phoneNumber) dispatch(openExternalUrl(`tel:${phoneNumber}`));
  }, [dispatch, phoneNumber]);

  const onDayPress = useCallback(
    (day: string) => {
      // The date is dispatched before the modal is shown, so the store already holds the pressed
      // day when the sheet opens.
      dispatch(setSearchParamsDate(day));
      showReserveModal();
    },
    [dispatch, showReserveModal],
  );
  const onPressOtherDates = useCallback(() => {
    // The reserve sheet is told to hide before the calendar is told to show.
    hideReserveModal();
    showCalendarModal();
  }, [hideReserveModal, showCalendarModal]);
  const reservedAt = earliestReservationStatus?.reserved_at;
  const onPressTime = useCallback(() => {
    if (!reservedAt) return;
    // The slot is read in the restaurant's zone, not the device's: 2026-07-01T10:30:00Z in
    // Asia/Tokyo becomes 19:30 on 2026-07-01. Time goes out before date, and no modal is opened.
    const time = parseTime(reservedAt, timeZone);
    dispatch(setSearchParamsTime(time.format(TIME_FORMAT)));
    dispatch(setSearchParamsDate(time.format(DATE_FORMAT)));
  }, [dispatch, reservedAt, timeZone]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, loaded or not.
  if (!restaurant) return null;
  // Only an explicit true counts; null or undefined leaves the refusal label and the form out. It
  // is tested apart from can_reserve, so form and grid can both appear, and belowRequest then
  // spaces them.
  const refusesAgency = restaurant.can_accept_reservation_permit_requests === true;
  // Rules need at least one description. The agency_refusal status hides them even when
  // descriptions exist.
  const showsRules =
    (restaurant.reservation_period_policy_descriptions ?? []).length > 0 &&
    restaurant.reservability_status !== 'agency_refusal';
  return (
    <Section name="restaurantReservation" style={styles.section}>
      {refusesAgency ? <RefusalAgencyLabel /> : null}
      <View style={refusesAgency ? styles.belowLabel : undefined}>
        {refusesAgency ? (
          <AcceptReservationRequest
            restaurant={restaurant}
            requestContent={requestContent}
            onChangeRequestContent={setRequestContent}
            onPressSendRequest={onPressSendRequest}
            onPressCall={onPressCall}
          />
        ) : null}
        {restaurant.can_reserve === true ? (
          <View style={refusesAgency ? styles.belowRequest : undefined} testID="reservationGrid">
            <RestaurantCalendarCompact
              restaurant={{ id: restaurant.id, time_zone: timeZone }}
              date={date}
              startDate={calendarStartDate}
              onDayPress={onDayPress}
            />
            <TouchableOpacity onPress={onPressOtherDates} style={styles.otherDates}>
              <Text style={styles.link}>{t('他の日付を見る')}</Text>
            </TouchableOpacity>
            <CalendarExplanation size="small" style={styles.gap} />
            {earliestAvailableReservationStatuses && earliestReservationStatus ? (
              <ReservationNotice
                reservationStatus={earliestReservationStatus}
                timeZone={timeZone}
                onPressTime={onPressTime}
                style={styles.gap}
              />
            ) : null}
            <RestaurantGroupNotice
              restaurantGroupLinks={restaurant.restaurant_group_links}
              style={styles.gap}
            />
          </View>
        ) : null}
        {showsRules ? (
          <View style={styles.rules}>
            <ReservationPolicyDescription restaurant={restaurant} />
          </View>
        ) : null}
      </View>
    </Section>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  belowLabel: { marginTop: 16 },
  belowRequest: { marginTop: 16 },
  otherDates: { marginTop: 16, alignSelf: 'center' },
  link: { color: Colors.primary },
  gap: { marginTop: 24 },
  rules: {
    marginTop: 24,
    paddingTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
});
