/*
 * Checks that the cancel dialog sends one submission at a time: its button is disabled while the
 * promise from `onSubmit` is pending and can be pressed again once that settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { CancelReasonModal } from '../ReservationDetail/CancelReasonModal';

beforeAll(() => initLocale('ja'));
afterEach(() => jest.useRealTimers());

it('ignores a second press while the first submission is pending', async () => {
  jest.useFakeTimers();
  // Replaced by the resolver of each new submission, so the test decides when the pending one
  // ends.
  let settle: () => void = () => {};
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  renderWithProviders(<CancelReasonModal isVisible onSubmit={onSubmit} onClose={jest.fn()} />);
  const submit = () => screen.getByTestId('reservationCancelSubmitButton');
  fireEvent.press(submit());
  // Past the buttons' own 600 ms guard, still pending.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(submit());
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true });

  // The async `act` lets the code waiting on the promise run and draw again before the button is
  // checked.
  await act(async () => settle());
  act(() => jest.advanceTimersByTime(1000));
  expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(submit());
  expect(onSubmit).toHaveBeenCalledTimes(2);
});
