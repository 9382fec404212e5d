/*
 * Renders the seat and course step and checks both what it draws and what it writes into the form
 * state. Each test passes fixed seat and course records through props and any earlier choices
 * through chosen, then finds rows by test id and presses them. The first group follows choosing,
 * loading and the state of the next button, while the second looks at the lines a single row
 * shows. The Japanese locale has to be set before the first render, because the expected texts are
 * Japanese.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RestaurantCourseRecord, RestaurantSeatRecord } from '@dv/api/requestReservations';
import { initLocale } from '@dv/i18n/locale';
import { FORM } from '@dv/testing/requestReservationFlow';
import { renderStep, stepFormState, stepInfo } from '@dv/testing/requestReservationStep';

import { SelectSeatsAndCourses } from '../steps/SelectSeatsAndCourses';
import type { SelectSeatsAndCoursesProps } from '../types';

/**
 * Fills every optional field, so its row has all five lines; the other seats leave fields out.
 */
const COUNTER: RestaurantSeatRecord = {
  id: 31,
  name: 'カウンター席',
  smoking_status_i18n: '禁煙',
  is_request_reservation: true,
  min_party_size: 1,
  max_party_size: 4,
  price: 1000,
  price_str: '¥1,000',
  disabled: false,
};
const TABLE: RestaurantSeatRecord = { id: 32, name: 'テーブル席', is_request_reservation: false };
/**
 * Stands third in the default list; the test of a disabled seat finds it by index 2.
 */
const ROOM: RestaurantSeatRecord = { id: 33, name: '個室', disabled: true };
const OMAKASE: RestaurantCourseRecord = {
  id: 41,
  title: 'おまかせコース',
  content: '旬の魚を使ったおまかせ',
  price: 22000,
  price_str: '¥22,000',
  category: 'normal',
};
/**
 * Has a description and a price text but no price, and its row is expected to show neither the
 * price nor the detail link.
 */
const SEAT_ONLY: RestaurantCourseRecord = {
  id: 42,
  title: '席のみ',
  content: 'お席のみのご予約',
  price_str: '¥0',
  category: 'only_seat',
};

/**
 * The state pair is left out because renderStep holds the form state; tests read it back through
 * formState() and updates.
 */
type Props = Omit<SelectSeatsAndCoursesProps, 'state' | 'onChangeState'>;

function props(changes: Partial<Props> = {}): Props {
  return {
    info: stepInfo(),
    onPressNext: jest.fn(),
    onPressGoBack: jest.fn(),
    seats: [COUNTER, TABLE, ROOM],
    courses: [OMAKASE, SEAT_ONLY],
    form: FORM,
    currentStep: 2,
    maxSteps: 3,
    ...changes,
  };
}

/**
 * An id left out becomes null, the value for nothing chosen: chosen(31) has seat 31 and a null
 * course.
 */
const chosen = (seat?: number, course?: number) =>
  stepFormState({
    restaurantSeatSelection: seat === undefined ? null : { value: seat },
    restaurantCourseSelection: course === undefined ? null : { value: course },
  });

const nextButton = () => screen.getByTestId('requestReservationNextButton');
const seatRows = () => screen.queryAllByTestId('restaurantSeatSelection');
const courseRows = () => screen.queryAllByTestId('restaurantCourseSelection');
/**
 * Compares strictly with true, so a button without any accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof nextButton>) =>
  element.props.accessibilityState?.disabled === true;

beforeAll(() => initLocale('ja'));
// The press guards' timers stay still, so no update lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the seat and course step', () => {
  it('repeats the date, time and party, and while seats load shows what is missing', () => {
    // Undefined lists stand for data not yet loaded, unlike the empty array used further down,
    // which is a loaded list without entries.
    renderStep(SelectSeatsAndCourses, props({ seats: undefined, courses: undefined }));
    expect(screen.getByText('2026年6月01日(月) 19:00・2人')).toBeTruthy();
    expect(within(screen.getByTestId('seatSelect')).getByTestId('placeholderOption')).toBeTruthy();
    expect(screen.getByText('席を選ぶと表示されます')).toBeTruthy();
    // Both missing choices share one text element, the seat first, joined by a line break.
    expect(screen.getByText('席が選択されていません\nコースが選択されていません')).toBeTruthy();
    expect(isDisabled(nextButton())).toBe(true);
  });

  it.each([
    ['both chosen and the form loaded', false],
    ['both chosen but the form not yet loaded', true],
  ])('with %s: no notice, and the button is disabled: %p', (_name, disabled) => {
    // Taken out of a separate props() call so the test holds the very mock it hands to the step;
    // it must come after the spread below to win.
    const { onPressNext } = props();
    // An explicit undefined still overrides the default FORM, since spreading copies keys whose
    // value is undefined.
    const form = disabled ? undefined : FORM;
    renderStep(SelectSeatsAndCourses, { ...props({ form }), onPressNext }, chosen(31, 41));
    expect(screen.queryByText('未入力の情報があります')).toBeNull();
    expect(isDisabled(nextButton())).toBe(disabled);
    fireEvent.press(nextButton());
    expect(onPressNext).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // Choosing seat 31 while it is already chosen is no shortcut: the course 41 is dropped just as
  // for seat 32.
  it.each([
    ['another seat', 32],
    ['the chosen seat again', 31],
  ])('choosing %s clears the course and opens the course list', (_name, seatId) => {
    const view = renderStep(SelectSeatsAndCourses, props(), chosen(31, 41));
    // Both lists start collapsed to their choices.
    expect(seatRows()).toHaveLength(1);
    expect(courseRows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('seatSelectChange'));
    expect(seatRows()).toHaveLength(3);
    // The counter seat's text joins name and smoking label with a slash; the table seat has no
    // label and shows its name alone.
    fireEvent.press(screen.getByText(seatId === 31 ? 'カウンター席/禁煙' : 'テーブル席'));
    expect(view.formState()).toMatchObject({
      restaurantSeatSelection: { value: seatId },
      restaurantCourseSelection: null,
    });
    // One update carries both the new seat and the cleared course, so the state never pairs a new
    // seat with the old course.
    expect(view.updates).toHaveLength(1);
    expect(seatRows()).toHaveLength(1);
    expect(courseRows()).toHaveLength(2);
    expect(screen.getByText('コースが選択されていません')).toBeTruthy();
  });

  it('chooses a course with its "選択" and collapses the list to it', () => {
    const view = renderStep(SelectSeatsAndCourses, props(), chosen(31));
    const omakase = courseRows()[0];
    fireEvent.press(within(omakase).getByText('選択'));
    expect(view.formState().restaurantCourseSelection).toEqual({ value: 41 });
    expect(courseRows()).toHaveLength(1);
    // Both lists are now collapsed to their choices, so no select text is left anywhere on the
    // screen.
    expect(screen.queryByText('選択')).toBeNull();
    expect(within(screen.getByTestId('courseSelect')).getByTestId('courseSelectDone')).toBeTruthy();
  });

  it('offers no "選択" on a disabled seat and ignores a press on it', () => {
    const view = renderStep(SelectSeatsAndCourses, props());
    const room = seatRows()[2];
    expect(within(room).queryByText('選択')).toBeNull();
    // Flattening merges a style given as an array, so the opacity is found wherever it was set.
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({ opacity: 0.6 });
    // fireEvent climbs from the text to the nearest press handler, so an enabled row would react
    // to this press.
    fireEvent.press(within(room).getByText('個室'));
    expect(view.updates).toHaveLength(0);
  });

  it('shows an empty course list as no rows, keeping the course missing', () => {
    renderStep(SelectSeatsAndCourses, props({ courses: [] }), chosen(31));
    // No rows come from the empty list, yet the course still counts as missing and keeps the
    // button disabled.
    expect(courseRows()).toHaveLength(0);
    expect(screen.getByText('コースが選択されていません')).toBeTruthy();
    expect(isDisabled(nextButton())).toBe(true);
  });
});

describe('the seat and course rows', () => {
  const seatLines = (seat: RestaurantSeatRecord) => {
    renderStep(SelectSeatsAndCourses, props({ seats: [seat], courses: undefined }));
    // Only host nodes have the string 'Text' as their type; matching the component around them as
    // well would list each line twice.
    return seatRows()[0]
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);
  };

  // The second seat gives a maximum of 8 without a minimum, so no party range appears, and its
  // '¥500' is dropped because there is no price. Without the request flag the row reads '即予約'.
  it.each<[string, RestaurantSeatRecord, string[]]>([
    ['every line', COUNTER, ['カウンター席/禁煙', 'リクエスト予約', '1〜4人', '¥1,000', '選択']],
    [
      'no smoking label, one party size, a price text without a price',
      { id: 34, name: '座敷', max_party_size: 8, price_str: '¥500' },
      ['座敷', '即予約', '選択'],
    ],
  ])('a seat with %s', (_name, seat, lines) => {
    expect(seatLines(seat)).toEqual(lines);
  });

  // Price and detail link depend on different fields: a null price hides the price text but keeps
  // the link, and an empty description does the reverse. The seat-only offer loses the link
  // although it has a description.
  it.each<[string, boolean, boolean, RestaurantCourseRecord]>([
    ['a price and a description', true, true, OMAKASE],
    ['a seat-only offer', false, false, SEAT_ONLY],
    ['no description', true, false, { ...OMAKASE, content: '' }],
    ['a price text without a price', false, true, { ...OMAKASE, price: null }],
  ])('a course with %s: price shown %p, "くわしく見る" %p', (_name, price, more, course) => {
    renderStep(SelectSeatsAndCourses, props({ courses: [course] }), chosen(31));
    const row = courseRows()[0];
    expect(within(row).queryByText(course.price_str ?? '') !== null).toBe(price);
    expect(within(row).queryByText('くわしく見る') !== null).toBe(more);
  });

  it('opens the detail from a collapsed row, with the price text a row without a price hides', () => {
    const course = { ...OMAKASE, price: null };
    renderStep(SelectSeatsAndCourses, props({ courses: [course] }), chosen(31, 41));
    // The row hides the text because the price is null, so the match after the press can only come
    // from the opened detail.
    expect(screen.queryByText('¥22,000')).toBeNull();
    fireEvent.press(screen.getByText('くわしく見る'));
    expect(screen.getByText('¥22,000')).toBeTruthy();
  });
});
