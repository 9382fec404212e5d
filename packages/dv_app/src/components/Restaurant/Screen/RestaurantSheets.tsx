/*
 * Holds the reserve, calendar and share sheets and shows the one named by openSheet, which the
 * parent owns. Day, time and party size chosen in the sheets are dispatched to the store, and the
 * current values arrive as props. The month view is opened from the reserve sheet and returns to
 * it after a day is pressed. Reserving closes the sheet, pushes the request route and then reports
 * the opening.
 */
import { memo, useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { getDateTime } from '@dv/lib/date/dateHelpers';
import {
  setSearchParamsDate,
  setSearchParamsKeyword,
  setSearchParamsTime,
} from '@dv/store/actions/searchParams';
import BottomSheet, { FlatList as SheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { CalendarModalContent } from '../ReserveModal/CalendarModalContent';
import { ReserveModalContent } from '../ReserveModal/ReserveModalContent';
import { AffiliateModalContent } from '../Share/AffiliateModalContent';
import { trackRequestReservationOpened } from '../trackRequestReservationOpened';
import { calendarStartOfDay } from './calendarStart';
import type { RestaurantPageRecord } from './types';

export type SheetName = 'reserve' | 'calendar' | 'share';

/** The reserve sheet opens at this height until its content has been measured. */
export const RESERVE_SHEET_FIRST_SNAP = 480;
/** Room the sheet keeps around its content: the handle and the title row. */
const RESERVE_SHEET_CHROME = 86;
/**
 * Kept at module level so that the sheet gets the same array in every render.
 */
const CALENDAR_SNAP_POINTS = ['90%'];
const SHARE_SNAP_POINTS = [200];
/**
 * The offset pins the text to one moment for a reader in another zone: 19:00 in a +09:00 zone ends
 * in T19:00:00+09:00.
 */
const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

export type RestaurantSheetsProps = {
  restaurant: RestaurantPageRecord;
  restaurantSlug: string;
  openSheet: SheetName | null;
  setOpenSheet: Dispatch<SetStateAction<SheetName | null>>;
  calendarStart: DateTime;
  /** Fixes the grids' first day once the guest chose a day in the month view. */
  onPinCalendarStart: (start: DateTime) => void;
  date: string;
  time: string;
  partySize: number;
};

/** The page's three sheets: reserve, its month view, and send. */
export const RestaurantSheets = memo(function RestaurantSheets({
  restaurant,
  restaurantSlug,
  openSheet,
  setOpenSheet,
  calendarStart,
  onPinCalendarStart,
  date,
  time,
  partySize,
}: RestaurantSheetsProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const [reserveSnapPoints, setReserveSnapPoints] = useState<number[]>([RESERVE_SHEET_FIRST_SNAP]);
  const timeZone = restaurant.time_zone ?? null;
  // The chosen date and time read in the restaurant's zone. The month view and the reservation
  // request share this value, so both speak of the same moment.
  const reservedAt = useMemo(() => getDateTime({ date, time, timeZone }), [date, time, timeZone]);

  // Closes a sheet only if it is still the open one. When the reserve sheet gives way to the
  // calendar, a late dismiss from reserve finds 'calendar' open and leaves it; a plain set to null
  // would close the sheet just opened.
  const closeIf = useCallback(
    (name: SheetName) => () => setOpenSheet((open) => (open === name ? null : open)),
    [setOpenSheet],
  );
  // closeIf returns a new function per call, so the memos keep each closer the same between
  // renders.
  const closeReserve = useMemo(() => closeIf('reserve'), [closeIf]);
  const closeCalendar = useMemo(() => closeIf('calendar'), [closeIf]);
  const closeShare = useMemo(() => closeIf('share'), [closeIf]);

  const onChangeDate = useCallback((day: string) => dispatch(setSearchParamsDate(day)), [dispatch]);
  const onChangeTime = useCallback(
    (value: string) => dispatch(setSearchParamsTime(value)),
    [dispatch],
  );
  const onChangePartySize = useCallback(
    (size: number) => dispatch(setSearchParamsKeyword({ partySize: size })),
    [dispatch],
  );
  const showCalendar = useCallback(() => setOpenSheet('calendar'), [setOpenSheet]);
  // The reported content height plus the chrome replaces the first snap point: 500 becomes 586.
  const onChangeHeight = useCallback(
    (height: number) => setReserveSnapPoints([height + RESERVE_SHEET_CHROME]),
    [],
  );

  const onPressReserve = useCallback(() => {
    setOpenSheet(null);
    // Formatted once, so the route and the tracking call carry the same text.
    const reservedAtText = reservedAt.format(ISO_WITH_OFFSET);
    router.push(
      {
        pathname: '/request_reservation',
        params: { restaurantSlug, partySize: String(partySize), reservedAt: reservedAtText },
      },
      { nativeBehavior: 'fullScreen' },
    );
    trackRequestReservationOpened(
      { restaurant_slug: restaurantSlug, party_size: partySize, reserved_at: reservedAtText },
      { referrer: 'Restaurant' },
    );
  }, [setOpenSheet, reservedAt, router, restaurantSlug, partySize]);

  const onCalendarDayPress = useCallback(
    (day: string) => {
      dispatch(setSearchParamsDate(day));
      // Uses the pressed day itself, because the date prop still holds the old value until the
      // dispatched one comes back in a later render.
      onPinCalendarStart(calendarStartOfDay(day, timeZone));
      // Goes from 'calendar' to 'reserve' in one step, so a closeCalendar call from the dismissal
      // that follows changes nothing.
      setOpenSheet('reserve');
    },
    [dispatch, onPinCalendarStart, timeZone, setOpenSheet],
  );

  // The reserve and calendar contents are handed to their sheets whether or not these are open, so
  // the first height can be replaced as soon as the reserve content reports one.
  return (
    <>
      <BottomSheet
        isVisible={openSheet === 'reserve'}
        title={t('予約')}
        snapPoints={reserveSnapPoints}
        onPressClose={closeReserve}
        onDismiss={closeReserve}
        closeButtonTestId="reserveSheetClose"
      >
        <ReserveModalContent
          restaurant={restaurant}
          calendarStartDate={calendarStart}
          date={date}
          time={time}
          partySize={partySize}
          onChangeDate={onChangeDate}
          onChangeTime={onChangeTime}
          onChangePartySize={onChangePartySize}
          showCalendarModal={showCalendar}
          onPressReserve={onPressReserve}
          onChangeHeight={onChangeHeight}
        />
      </BottomSheet>
      <BottomSheet
        isVisible={openSheet === 'calendar'}
        title={t('予約')}
        headerContainerStyle={styles.calendarTitle}
        snapPoints={CALENDAR_SNAP_POINTS}
        onPressClose={closeCalendar}
        onDismiss={closeCalendar}
      >
        <CalendarModalContent
          restaurant={restaurant}
          reservedAt={reservedAt}
          partySize={partySize}
          hideCloseButton
          calendarListComponent={SheetFlatList}
          onClose={closeCalendar}
          onChangeTime={onChangeTime}
          onDayPress={onCalendarDayPress}
        />
      </BottomSheet>
      <BottomSheet
        isVisible={openSheet === 'share'}
        title={t('送る')}
        snapPoints={SHARE_SNAP_POINTS}
        enableDynamicSizing
        index={1}
        onPressClose={closeShare}
        onDismiss={closeShare}
      >
        {/* Mounted with the sheet: the share options read the user only when asked for. */}
        {openSheet === 'share' ? <AffiliateModalContent restaurant={restaurant} /> : null}
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({ calendarTitle: { marginBottom: 0 } });
