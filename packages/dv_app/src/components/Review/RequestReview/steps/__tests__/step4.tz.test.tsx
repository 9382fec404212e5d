/*
 * Tests the details step through what a user sees and presses, with a fixed clock, Japanese texts
 * and a Tokyo restaurant. Each test renders the step with mock handlers and checks which of them
 * were called and with what. Because the step is controlled, a handler call alone changes nothing
 * on screen; a test that needs the next state renders again with new props. The price parser is
 * also tested directly.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { renderWithProviders } from '@dv/testing/render';

import { priceOfText, Step4, type PastVisitReservation, type Step4Props } from '../Step4';

// Loading the error-reporting SDK leaves a handle open under Jest.
jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

const TOKYO = 'Asia/Tokyo';
const restaurant = { name_i18n: '鮨 たかみ', cover_url: null, time_zone: TOKYO, price_unit: '¥' };

beforeEach(() => {
  // The clock stands at 19:44:10 in Tokyo, so the default visit time of 19:30 on the same day lies
  // 14 minutes in the past.
  jest.useFakeTimers({ now: new Date('2024-05-03T10:44:10Z') });
  initLocale('ja');
});
// Gives the real clock back, so that the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Renders the step with neutral values and returns the handlers along with the full props, so a
 * test can render again from the same starting point. The given props are spread last and win over
 * the defaults; a handler passed that way would leave its mock in handlers uncalled.
 */
function renderStep(props: Partial<Step4Props> = {}) {
  const handlers = {
    onChangeIsReservedAtDisabled: jest.fn(),
    onChangeReservedAt: jest.fn(),
    onChangePrice: jest.fn(),
    onChangeReservationId: jest.fn(),
    onChangeRatingFood: jest.fn(),
    onChangeRatingService: jest.fn(),
    onChangeRatingAtmosphere: jest.fn(),
    onChangeRatingCostPerformance: jest.fn(),
  };
  const all: Step4Props = {
    restaurant,
    isReservedAtDisabled: false,
    reservedAt: dayjs.tz('2024-05-03 19:30', TOKYO),
    price: null,
    restaurantReservations: [],
    reservationId: null,
    ratingFood: null,
    ratingService: null,
    ratingAtmosphere: null,
    ratingCostPerformance: null,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<Step4 {...all} />);
  return { handlers, all, ...view };
}

/**
 * Prints milliseconds and the offset as well, so a check fails on leftover seconds or a wrong zone
 * even when the hour and minute look right.
 */
const iso = (time: unknown) => (time as DateTime).format('YYYY-MM-DDTHH:mm:ss.SSSZ');

describe('the detailed ratings', () => {
  it.each([
    ['ratingFood', '料理', 'onChangeRatingFood'],
    ['ratingService', 'サービス', 'onChangeRatingService'],
    ['ratingAtmosphere', '雰囲気', 'onChangeRatingAtmosphere'],
    ['ratingCostPerformance', 'コストパフォーマンス', 'onChangeRatingCostPerformance'],
  ] as const)('%s reports through its own setter', (testID, label, setter) => {
    const { handlers } = renderStep();
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${testID}Picker`));
    // Getting the picker by type throws unless exactly one is mounted, so this also shows that the
    // other three ratings have theirs closed. The setter must receive the rating 3.5, not the
    // picker's own value '26'.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('26', 26));
    expect(handlers[setter]).toHaveBeenCalledWith(3.5);
    // Leaves the seven other handlers, so a rating wired to a neighbour's setter would be caught.
    const others = Object.entries(handlers).filter(([name]) => name !== setter);
    others.forEach(([, handler]) => expect(handler).not.toHaveBeenCalled());
  });
});

describe('the visit time section', () => {
  // Both times carry seconds, and the second is written in UTC but belongs to New York, so the
  // dropped seconds and the zone conversion can both be seen in the results.
  const pastVisits: PastVisitReservation[] = [
    { id: 8, reserved_at: '2024-04-20T18:30:45+09:00', reserved_at_tz: TOKYO },
    { id: 9, reserved_at: '2024-03-02T11:00:30Z', reserved_at_tz: 'America/New_York' },
  ];

  it('switched off, hides the date, the past-visit link and the price, and shows them again when back on', () => {
    const { handlers, all, rerender } = renderStep({
      price: 3500,
      restaurantReservations: pastVisits,
    });
    const toggle = screen.getByTestId('visitTimeSectionSwitch');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(handlers.onChangeIsReservedAtDisabled).toHaveBeenCalledWith(true);

    // Plays the caller's part by passing the new flag back in; the press above only reported it.
    rerender(<Step4 {...all} isReservedAtDisabled />);
    expect(screen.getByTestId('visitTimeSectionSwitch').props.value).toBe(false);
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for checking absence.
    ['reservedAtDate', 'selectFromPastReservations', 'step4Price'].forEach((testID) =>
      expect(screen.queryByTestId(testID)).toBeNull(),
    );
    expect(screen.queryByText('他の人には年月までしか表示されません')).toBeNull();
    expect(screen.queryByText('一人当たりの料金')).toBeNull();

    // The time and the price come from the same props as at the start, which shows that hiding
    // them asked for no change to either.
    rerender(<Step4 {...all} isReservedAtDisabled={false} />);
    expect(screen.getByTestId('reservedAtTimeLabel').props.children).toBe('19:30');
    expect(screen.getByTestId('step4Price').props.value).toBe('3500');
    expect(screen.getByText('他の人には年月までしか表示されません')).toBeOnTheScreen();
  });

  it('offers no past visits while the user has none', () => {
    renderStep({ restaurantReservations: [] });
    expect(screen.queryByTestId('selectFromPastReservations')).toBeNull();
  });

  it('shows each past visit in its own zone; a choice links it, takes its time to the minute and closes', () => {
    const { handlers } = renderStep({ restaurantReservations: pastVisits });
    fireEvent.press(screen.getByTestId('selectFromPastReservations'));
    expect(
      within(screen.getByTestId('pastVisit-8')).getByText('2024年4月20日 18:30'),
    ).toBeOnTheScreen();
    // New York is five hours behind UTC on 2 March, before summer time starts, so 11:00:30Z is
    // shown as 06:00.
    expect(
      within(screen.getByTestId('pastVisit-9')).getByText('2024年3月2日 06:00'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('pastVisit-9'));
    expect(handlers.onChangeReservationId).toHaveBeenCalledWith(9);
    // The seconds go from 30 to 00, and the time keeps New York's offset instead of moving to the
    // restaurant's zone.
    expect(iso(handlers.onChangeReservedAt.mock.calls[0][0])).toBe('2024-03-02T06:00:00.000-05:00');
    // Visit 9 was pressed first, so this press is the second call of the handler, at index 1.
    fireEvent.press(screen.getByTestId('pastVisit-8'));
    expect(iso(handlers.onChangeReservedAt.mock.calls[1][0])).toBe('2024-04-20T18:30:00.000+09:00');
  });

  // An undefined list counts as no reservations for the link, so it is missing, while the sheet
  // receives the undefined itself and shows the indicator.
  it('shows a loading indicator in the past-visit sheet until the reservations arrive', () => {
    renderStep({ restaurantReservations: undefined });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('selectFromPastReservations')).toBeNull();
  });
});

describe('the price', () => {
  it.each([
    ['a number', '3500', 3500],
    ['nothing', '', null],
  ])('takes %s', (_name, text, price) => {
    const { handlers } = renderStep({ price: 2000 });
    fireEvent.changeText(screen.getByTestId('step4Price'), text);
    expect(handlers.onChangePrice).toHaveBeenCalledWith(price);
  });

  // Starting from 2000 tells an ignored text apart from an emptied field, which would call the
  // handler with null.
  it.each([['35a0'], [' '], ['¥']])('ignores %p', (text) => {
    const { handlers } = renderStep({ price: 2000 });
    fireEvent.changeText(screen.getByTestId('step4Price'), text);
    expect(handlers.onChangePrice).not.toHaveBeenCalled();
    expect(screen.getByTestId('step4Price').props.value).toBe('2000');
  });

  // The unit comes from the restaurant, so only price_unit is replaced and the rest of the record
  // stays.
  it.each([
    ['the restaurant’s currency', '¥', '¥'],
    ['"-" without one', null, '-'],
  ])('shows %s', (_name, priceUnit, shown) => {
    renderStep({ restaurant: { ...restaurant, price_unit: priceUnit } });
    expect(screen.getByTestId('step4PriceUnit')).toHaveTextContent(shown);
  });

  // The close pairs matter most: '' clears the price while spaces leave it alone, and '0' is a
  // price of its own, not a missing one.
  it.each([
    ['3500', 3500],
    ['0', 0],
    ['', null],
    ['12.5', 12.5],
    ['  ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('priceOfText(%p) is %p', (text, price) => {
    expect(priceOfText(text)).toBe(price);
  });
});
