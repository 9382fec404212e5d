import { screen } from '@testing-library/react-native';

import { initI18n } from '@dv/i18n';
import { renderWithProviders } from '@dv/testing/render';

import { ReviewReservedAtForm } from '../ReviewReservedAtForm';

jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-03T10:44:10Z') });
});
afterEach(() => jest.useRealTimers());

it('heads the visit calendar’s months in the running language', () => {
  initI18n('en');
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
    />,
  );
  // English puts the month before the year, without "年" (the month's name follows the device's
  // language, Japanese under Jest).
  expect(screen.getByRole('header')).toHaveTextContent(/^\S+ 2024$/);
});
