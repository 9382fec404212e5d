/*
 * Renders the cancel-reason dialog and the possible-reservation invitation with mock callbacks,
 * presses their controls and checks what reaches the callbacks. The dialog tests share a helper
 * that lets time pass before it submits, and they compare the bodies handed to the submit
 * callback. Timers are faked, so waits are advanced by hand inside act. The invitation tests vary
 * the reservation pattern and check which sentences appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';
import { deferred, settle } from '@dv/testing/workerStore';

import { PossibleReservationModal } from '../../PossibleReservationModal';
import { CancelReasonModal } from '../CancelReasonModal';

// Texts are asserted in Japanese, and the reasons' labels are translated once and then cached, so
// the locale has to be set before the first render.
beforeAll(() => initLocale('ja'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cancel-reason dialog', () => {
  function renderDialog(onSubmit: jest.Mock<Promise<unknown>> = jest.fn(async () => undefined)) {
    renderWithProviders(<CancelReasonModal isVisible onSubmit={onSubmit} onClose={jest.fn()} />);
    return onSubmit;
  }
  const choose = (reason: string) => fireEvent.press(screen.getByTestId(`cancelReason-${reason}`));
  const submit = async () => {
    await act(async () => {
      // A press made earlier in the same test may still be inside the press guard's pause. Without
      // this wait the next submit could be dropped and the recorded calls would come up short.
      await jest.advanceTimersByTimeAsync(700);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancelReservationListSubmitButton'));
      await settle();
    });
  };

  it('offers the five reasons and sends the first with no text when submitted at once', async () => {
    const onSubmit = renderDialog();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({
      cancel_reason: 'no_longer_necessary',
      other_cancel_reason: '',
    });
  });

  it('sends typed text only with "other", and forgets it when another reason is chosen', async () => {
    const onSubmit = renderDialog();
    choose('other');
    fireEvent.changeText(screen.getByPlaceholderText('理由を入力してください'), '予定変更');
    await submit();
    // The dialog is still there after a submit because isVisible is fixed in renderDialog; closing
    // it is left to the host.
    choose('confirmed_alternate_venue');
    expect(screen.queryByPlaceholderText('理由を入力してください')).toBeNull();
    await submit();
    choose('other');
    expect(screen.getByPlaceholderText('理由を入力してください').props.value).toBe('');
    await submit();
    // Comparing the whole call list also pins the number and order of submits. The last body has
    // an empty text although 予定変更 was typed under the same reason before.
    expect(onSubmit.mock.calls).toEqual([
      [{ cancel_reason: 'other', other_cancel_reason: '予定変更' }],
      [{ cancel_reason: 'confirmed_alternate_venue', other_cancel_reason: '' }],
      [{ cancel_reason: 'other', other_cancel_reason: '' }],
    ]);
  });

  it('disables its submit while the host works on it', async () => {
    // Stays pending until the test resolves it, which holds the dialog in its busy state.
    const reply = deferred<void>();
    const onSubmit = jest.fn(() => reply.promise);
    renderDialog(onSubmit);
    await submit();
    // Looked up again on each use, so the assertions read the props of the latest render.
    const button = () => screen.getByTestId('cancelReservationListSubmitButton');
    // Past the press guard's own pause, so only the dialog's busy flag holds the button.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      reply.resolve();
      await settle();
    });
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the possible-reservation invitation', () => {
  const renderModal = (reservationPattern: 'reserved' | 'normal' | 'in_24hours') => {
    const on = { onPress: jest.fn(), onClose: jest.fn() };
    renderWithProviders(
      <PossibleReservationModal
        reservationTime="6月1日 19:00"
        reservationName="鮨 たかみ"
        reservationPattern={reservationPattern}
        nextPossibleReservationCount={3}
        {...on}
      />,
    );
    return on;
  };

  // The count of 3 given in renderModal has to come out as 第3希望 in all three texts.
  it('carries the choice number in the lead, the note and the button', () => {
    const on = renderModal('in_24hours');
    expect(
      screen.getByText(
        '予約希望時間まで短いため同じ日時で第3希望以降のお店も候補に入れておきませんか？',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '第3希望のお店を追加すると、6月1日 19:00 で 鮨 たかみ の予約が取れなかった場合、自動的にAIが同じ時間で第2希望のお店の席の空きを確認します。',
      ),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByTestId('reservationAgencyExplanationModalRequestReservationButton'),
    );
    expect(screen.getByText('第3希望のお店を追加する')).toBeTruthy();
    expect(on.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('possible-reservation-modal-close-button'));
    expect(on.onClose).toHaveBeenCalledTimes(1);
  });

  it('has no lead sentence once the request is booked', () => {
    renderModal('reserved');
    // The pattern leaves the number out, so the lead would be found whichever choice it named.
    expect(screen.queryByText(/以降のお店も候補に入れておきませんか/)).toBeNull();
    expect(screen.getByText('候補予約で予定を確実にしましょう')).toBeTruthy();
    expect(screen.getByText(/^第3希望のお店を追加すると/)).toBeTruthy();
  });
});
