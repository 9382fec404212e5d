/*
 * Checks that the cancel-reason modal submits once while the promise returned by its submit
 * handler is unsettled, and that its button is enabled again once that promise settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { CancelReasonModal } from '../ReservationDetail/CancelReasonModal';

beforeAll(() => initLocale('ja'));

it('ignores a second press while the first submission is pending', async () => {
  // The promise's resolver is kept outside the handler, so the submission stays pending until the
  // test itself calls `settle`.
  let settle: () => void = () => {};
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  renderWithProviders(<CancelReasonModal isVisible onSubmit={onSubmit} onClose={jest.fn()} />);
  const button = screen.getByTestId('reservationCancelSubmitButton');
  await act(async () => {
    fireEvent.press(button);
  });
  jest.useFakeTimers();
  // Past the buttons' own 600 ms guard, still pending.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  await act(async () => {
    fireEvent.press(screen.getByTestId('reservationCancelSubmitButton'));
  });
  expect(onSubmit).toHaveBeenCalledTimes(1);
  await act(async () => settle());
  // A lock that outlived the submission would still report `disabled: true` here.
  expect(screen.getByTestId('reservationCancelSubmitButton').props.accessibilityState).toEqual({
    disabled: false,
  });
});
