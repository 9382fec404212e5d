/*
 * Hosts the three bottom sheets of a reservation change and the moves between them. A single
 * openSheet value, owned by the caller, names the visible sheet, so at most one is asked to be
 * visible at a time. The date sheet leads to the calendar or to the seat and course form, and both
 * lead back to it. The data being edited lives in the change object, so it outlasts the content of
 * a sheet, which is mounted only while that sheet is open.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';

import type { RestaurantRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import BottomSheet, { FlatList as SheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';

import { CalendarModalContent } from '../../Restaurant/ReserveModal/CalendarModalContent';
import { ReserveModalContent } from '../../Restaurant/ReserveModal/ReserveModalContent';
import { ChangeSeatsAndCoursesModalContent } from './ChangeSeatsAndCourses/ChangeSeatsAndCoursesModalContent';
import type { ChangeFlow, ChangeSheetName } from './useReservationShow';

/** The date sheet opens at this height until its content has been measured. */
const DATE_SHEET_FIRST_SNAP = 480;
/** Room the sheet keeps around its content: the handle and the title row. */
const DATE_SHEET_CHROME = 86;
/**
 * A module constant, so the tall sheets get the same array on each render.
 */
const TALL_SNAP_POINTS = ['90%'];

export type ChangeSheetsProps = {
  restaurant: RestaurantRecord;
  /**
   * Null when no sheet of the flow is open.
   */
  openSheet: ChangeSheetName | null;
  setOpenSheet: Dispatch<SetStateAction<ChangeSheetName | null>>;
  change: ChangeFlow;
};

/** The change flow: date, time and party; the month view; then seats, courses and the rest. */
export function ChangeSheets({ restaurant, openSheet, setOpenSheet, change }: ChangeSheetsProps) {
  // Kept here rather than in the sheet's content, so the last measured height is still known when
  // the date sheet opens again.
  const [dateSnapPoints, setDateSnapPoints] = useState<number[]>([DATE_SHEET_FIRST_SNAP]);
  // The first two may be missing. The calendar and the change form wait for reservedAt and the
  // date form for calendarStartDate; until then their sheets stay empty.
  const { reservedAt, calendarStartDate, onChangeDate, onChangeTime } = change;

  // A sheet closing after another one opened leaves the other one alone.
  const closeIf = useCallback(
    (name: ChangeSheetName) => () => setOpenSheet((open) => (open === name ? null : open)),
    [setOpenSheet],
  );
  // Going from date to calendar sets 'calendar' first. When the date sheet then reports its
  // dismissal, this handler finds 'calendar' instead of 'date' and changes nothing; setting null
  // outright would close the calendar as well.
  const closeDate = useMemo(() => closeIf('date'), [closeIf]);
  const closeCalendar = useMemo(() => closeIf('calendar'), [closeIf]);
  const closeChange = useMemo(() => closeIf('change'), [closeIf]);
  // Also serves as the close button of the change sheet, which therefore steps back to the date
  // sheet, while dismissing that sheet ends the flow through closeChange.
  const showDate = useCallback(() => setOpenSheet('date'), [setOpenSheet]);
  const showCalendar = useCallback(() => setOpenSheet('calendar'), [setOpenSheet]);
  const showChange = useCallback(() => setOpenSheet('change'), [setOpenSheet]);
  // Turns the measured content height into the sheet's only snap point: content of 520 gives 606.
  const onChangeHeight = useCallback(
    (height: number) => setDateSnapPoints([height + DATE_SHEET_CHROME]),
    [],
  );
  // Picking a day stores it and returns to the date sheet. It names 'date' directly because
  // closeCalendar would set null and leave no sheet open; a closeCalendar call arriving afterwards
  // has no effect.
  const onCalendarDayPress = useCallback(
    (day: string) => {
      onChangeDate(day);
      setOpenSheet('date');
    },
    [onChangeDate, setOpenSheet],
  );

  // Each content is mounted only while its sheet is named, so its local state, such as which
  // section is unfolded, starts afresh at each opening.
  return (
    <>
      <BottomSheet
        isVisible={openSheet === 'date'}
        title={t('予約の変更')}
        snapPoints={dateSnapPoints}
        onPressClose={closeDate}
        onDismiss={closeDate}
        closeButtonTestId="changeDateSheetClose"
      >
        {openSheet === 'date' && calendarStartDate ? (
          <ReserveModalContent
            restaurant={restaurant}
            calendarStartDate={calendarStartDate}
            date={change.date}
            time={change.time}
            partySize={change.partySize}
            onChangeDate={onChangeDate}
            onChangeTime={onChangeTime}
            onChangePartySize={change.onChangePartySize}
            showCalendarModal={showCalendar}
            onPressReserve={showChange}
            buttonText={t('席・コースの変更に進む')}
            onChangeHeight={onChangeHeight}
            bookedSlot={change.bookedSlot}
          />
        ) : null}
      </BottomSheet>
      <BottomSheet
        isVisible={openSheet === 'calendar'}
        title={t('予約')}
        headerContainerStyle={styles.calendarTitle}
        snapPoints={TALL_SNAP_POINTS}
        onPressClose={closeCalendar}
        onDismiss={closeCalendar}
        closeButtonTestId="changeCalendarSheetClose"
      >
        {openSheet === 'calendar' && reservedAt ? (
          <CalendarModalContent
            restaurant={restaurant}
            reservedAt={reservedAt}
            partySize={change.partySize}
            hideCloseButton
            calendarListComponent={SheetFlatList}
            onClose={closeCalendar}
            onChangeTime={onChangeTime}
            onDayPress={onCalendarDayPress}
          />
        ) : null}
      </BottomSheet>
      <BottomSheet
        isVisible={openSheet === 'change'}
        title={t('予約変更')}
        snapPoints={TALL_SNAP_POINTS}
        onPressClose={showDate}
        onDismiss={closeChange}
        closeButtonTestId="changeSheetClose"
      >
        {openSheet === 'change' && reservedAt && change.partySize !== undefined ? (
          <ChangeSeatsAndCoursesModalContent
            reservedAt={reservedAt}
            partySize={change.partySize}
            seats={change.seats}
            courses={change.courses}
            questions={change.questions}
            restaurantSeatSelection={change.restaurantSeatSelection}
            setRestaurantSeatSelection={change.setRestaurantSeatSelection}
            restaurantCourseSelection={change.restaurantCourseSelection}
            setRestaurantCourseSelection={change.setRestaurantCourseSelection}
            courseQuestionAnswers={change.courseQuestionAnswers}
            setCourseQuestionAnswers={change.setCourseQuestionAnswers}
            isAutoCancelOnChangeFailure={change.isAutoCancelOnChangeFailure}
            setIsAutoCancelOnChangeFailure={change.setIsAutoCancelOnChangeFailure}
            preview={change.preview}
            onPressBack={showDate}
            onPressNext={change.onConfirmChange}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({ calendarTitle: { marginBottom: 0 } });
