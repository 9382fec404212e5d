/*
 * Tests how the visit form sets up its calendar: the language of the month headings, the height of
 * a month and the list used for scrolling. Each test picks its language before rendering the form
 * with the sheet already open. The clock is fixed, so the last month drawn is May 2024.
 */
import { screen } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { initI18n } from '@dv/i18n';
import { renderWithProviders } from '@dv/testing/render';

import { ReviewReservedAtForm, type ReviewReservedAtFormProps } from '../ReviewReservedAtForm';

jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

beforeEach(() => {
  // It is 3 May in Tokyo at this moment, the zone the form is given below.
  jest.useFakeTimers({ now: new Date('2024-05-03T10:44:10Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * The form with its sheet open and inert callbacks; `props` is spread last, so a test can override
 * any of them.
 */
const renderOpenCalendar = (props: Partial<ReviewReservedAtFormProps> = {}) =>
  renderWithProviders(
    <ReviewReservedAtForm
      timeZone="Asia/Tokyo"
      reservationModalIsOpen
      hasRestaurantReservations={false}
      onPressReservation={jest.fn()}
      onCloseReservationModal={jest.fn()}
      onChangeReservedAt={jest.fn()}
      onChangeReservationId={jest.fn()}
      onPressSelectFromPastReservations={jest.fn()}
      {...props}
    />,
  );

// The last heading is the month of today, because the calendar draws no future months.
it('heads the visit calendar’s months in the running language', () => {
  initI18n('en');
  renderOpenCalendar();
  // English puts the month before the year, without "年" (the month's name follows the device's
  // language, Japanese under Jest).
  expect(screen.getAllByRole('header').at(-1)).toHaveTextContent(/^\S+ 2024$/);
});

it('sizes each month to its content and scrolls the months in the host’s list', () => {
  initI18n('ja');
  const drawnBy: string[] = [];
  // Passes the ref on to the real list, so code that scrolls through the ref still works with this
  // wrapper in between.
  const HostList = forwardRef<FlatList<string>, FlatListProps<string>>(
    function HostList(props, ref) {
      // Records who was drawn; finding the calendar's id here proves that its months go through
      // the host's list.
      drawnBy.push(props.testID ?? '');
      return <FlatList ref={ref} {...props} />;
    },
  );
  renderOpenCalendar({ calendarListComponent: HostList });
  expect(drawnBy).toContain('reservedAtCalendar');
  // A month is found by the date of its first day.
  const month = screen.getByTestId('reservedAtCalendar-2024-05-01');
  // No fixed height in the style means that the month grows with its weeks.
  expect(StyleSheet.flatten(month.props.style)?.height).toBeUndefined();
});
