/*
 * Lets the guest pick a seat and then a course, and holds the next button back until both are
 * chosen. The selections live in the parent's form state and change only through onChangeState;
 * this step itself adds two flags that say whether each list is unfolded. The hook derives the
 * missing choices from the state, and the body and the footer both work from that one result.
 * Choosing a seat drops the course, folds the seat list and unfolds the course list, and choosing
 * a course folds that list too.
 */
import { StyleSheet, Text } from 'react-native';

import type { RestaurantCourseRecord, RestaurantSeatRecord } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormState } from '@dv/ui/inputs/useFormState';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { Notice } from '@dv/ui/notice/Notice';

import { formatReservedAt } from '../../Shared/bookingTexts';
import { FormLayout, FormLayoutContent, FormLayoutFixedFooter } from '../FormLayout';
import { Option, PlaceholderOption } from '../options/Option';
import { RestaurantCourseOption } from '../options/RestaurantCourseOption';
import { RestaurantSeatOption } from '../options/RestaurantSeatOption';
import { Select } from '../options/Select';
import type { RequestReservationFormState, Selection, SelectSeatsAndCoursesProps } from '../types';

/** What is still missing before the guest can go on: a seat, then a course. */
export function validate({
  restaurantSeatSelection,
  restaurantCourseSelection,
}: {
  restaurantSeatSelection: Selection;
  restaurantCourseSelection: Selection;
}): string[] {
  const errors: string[] = [];
  // Tests the selection object and not the id inside it, so `{ value: 0 }` counts as chosen. The
  // order of the checks is the order of the lines in the notice; an empty result means nothing is
  // missing.
  if (!restaurantSeatSelection) errors.push(t('席が選択されていません'));
  if (!restaurantCourseSelection) errors.push(t('コースが選択されていません'));
  return errors;
}

/**
 * The body takes its flags and errors from outside, so it can be rendered without this step's
 * layout and footer.
 */
export type SelectSeatsAndCoursesContentProps = Pick<
  SelectSeatsAndCoursesProps,
  'info' | 'state' | 'onChangeState' | 'seats' | 'courses'
> & {
  isSeatOpen: boolean;
  onChangeIsSeatOpen: (open: boolean) => void;
  isCourseOpen: boolean;
  onChangeIsCourseOpen: (open: boolean) => void;
  errors: string[];
};

/** The step's state: the two list flags, the missing choices and the next press. */
export function useSelectSeatsAndCoursesProps(props: SelectSeatsAndCoursesProps) {
  const { info, state, onChangeState, seats, courses, form, onPressNext } = props;
  // A list starts unfolded only if its choice is still missing; a seat or course that is already
  // selected starts folded to its single row.
  const [isSeatOpen, onChangeIsSeatOpen] = useFormState(!state.restaurantSeatSelection);
  const [isCourseOpen, onChangeIsCourseOpen] = useFormState(!state.restaurantCourseSelection);
  const errors = validate(state);
  const contentProps: SelectSeatsAndCoursesContentProps = {
    info,
    state,
    onChangeState,
    seats,
    courses,
    isSeatOpen,
    onChangeIsSeatOpen,
    isCourseOpen,
    onChangeIsCourseOpen,
    errors,
  };
  // A form that has not arrived also disables the button, but it adds no error, so the button can
  // be disabled with no notice on screen.
  return {
    errors,
    handlePressNext: onPressNext,
    isNextDisabled: errors.length > 0 || !form,
    contentProps,
  };
}

/** A row shows while its list is open, while nothing is chosen, and for the chosen one. */
const isRowShown = (open: boolean, chosen: number | undefined, id: number) =>
  open || chosen === undefined || chosen === id;

/** The body of step 2: the date and party, the seat list, the course list and what is missing. */
export function SelectSeatsAndCoursesContent({
  info,
  state,
  onChangeState,
  seats,
  courses,
  isSeatOpen,
  onChangeIsSeatOpen,
  isCourseOpen,
  onChangeIsCourseOpen,
  errors,
}: SelectSeatsAndCoursesContentProps) {
  // Undefined stands for no choice, and the code below compares with undefined instead of testing
  // truthiness, so an id of 0 would still count as chosen.
  const seatId = state.restaurantSeatSelection?.value;
  const courseId = state.restaurantCourseSelection?.value;

  // Even the chosen seat again clears the course: its courses are chosen anew.
  const chooseSeat = (seat: RestaurantSeatRecord) => {
    // Seat and course change in a single update, so no render pairs the new seat with a course of
    // the previous one. The updater form builds on the current state and keeps the other fields
    // the guest has filled in.
    onChangeState((current): RequestReservationFormState => ({
      ...current,
      restaurantSeatSelection: { value: seat.id },
      restaurantCourseSelection: null,
    }));
    // With seats 4, 7 and 9, pressing 7 leaves only row 7 showing: isRowShown(false, 7, 4) is
    // false and isRowShown(false, 7, 7) is true. The course list unfolds for the choice that was
    // just cleared.
    onChangeIsSeatOpen(false);
    onChangeIsCourseOpen(true);
  };
  const chooseCourse = (course: RestaurantCourseRecord) => {
    onChangeState((current): RequestReservationFormState => ({
      ...current,
      restaurantCourseSelection: { value: course.id },
    }));
    onChangeIsCourseOpen(false);
  };

  const courseRows = () => {
    // Comes before the check on the courses, so without a seat the hint shows even if a course
    // list is already there.
    if (seatId === undefined) {
      return (
        <Option disabled>
          <Text style={styles.hint}>{t('席を選ぶと表示されます')}</Text>
        </Option>
      );
    }
    // Covers only a list that has not arrived; an empty list passes on and renders no rows.
    if (!courses) return <PlaceholderOption />;
    // The selected mark needs an unfolded list. With courses 11 and 12 and 12 chosen, the unfolded
    // list shows both and marks 12, while the folded list shows 12 alone, unmarked.
    return courses
      .filter((course) => isRowShown(isCourseOpen, courseId, course.id))
      .map((course) => (
        <RestaurantCourseOption
          key={course.id}
          restaurantCourse={course}
          open={isCourseOpen}
          selected={isCourseOpen && course.id === courseId}
          onPress={() => chooseCourse(course)}
        />
      ));
  };

  // Pressing change only unfolds a list and keeps the current choice until a row is pressed. A
  // folded list whose chosen id is not among the offers shows no row, and change brings the offers
  // back. The notice follows the errors directly, so it is there from the first render while a
  // choice is missing, not only after a press.
  return (
    <>
      <Select title={t('日時・人数')} selected testID="dateTimeSelect">
        <Option>
          <Text style={styles.dateTime}>
            {`${formatReservedAt(info.reservedAt)}・${t('{{count}}人', { count: info.partySize })}`}
          </Text>
        </Option>
      </Select>
      <Select
        title={t('席')}
        selected={seatId !== undefined}
        showChange={!isSeatOpen}
        onPressChange={() => onChangeIsSeatOpen(true)}
        testID="seatSelect"
      >
        {seats ? (
          seats
            .filter((seat) => isRowShown(isSeatOpen, seatId, seat.id))
            .map((seat) => (
              <RestaurantSeatOption
                key={seat.id}
                restaurantSeat={seat}
                open={isSeatOpen}
                selected={isSeatOpen && seat.id === seatId}
                onPress={() => chooseSeat(seat)}
              />
            ))
        ) : (
          <PlaceholderOption />
        )}
      </Select>
      <Select
        title={t('コース')}
        selected={courseId !== undefined}
        showChange={!isCourseOpen}
        onPressChange={() => onChangeIsCourseOpen(true)}
        testID="courseSelect"
      >
        {courseRows()}
      </Select>
      {errors.length > 0 ? (
        <Notice variant="danger" title={t('未入力の情報があります')}>
          {errors.join('\n')}
        </Notice>
      ) : null}
    </>
  );
}

/** Step 2: one seat offer, then one course of that seat, then on to the reservation details. */
export function SelectSeatsAndCourses(props: SelectSeatsAndCoursesProps) {
  const { handlePressNext, isNextDisabled, contentProps } = useSelectSeatsAndCoursesProps(props);
  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView contentContainerStyle={styles.content}>
          <SelectSeatsAndCoursesContent {...contentProps} />
        </KeyboardSafeScrollView>
      </FormLayoutContent>
      <FormLayoutFixedFooter
        onPressNext={handlePressNext}
        onPressNextText={t('予約情報の入力へ')}
        onPressNextDisabled={isNextDisabled}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  dateTime: { fontSize: 14, fontWeight: '600', color: Colors.black },
  hint: { fontSize: 14, color: Colors.secondaryBlack },
});
