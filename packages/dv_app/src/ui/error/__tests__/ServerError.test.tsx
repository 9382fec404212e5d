/*
 * Draws the panel by itself, without a router, to check when "再読み込み" is offered and that it stays
 * busy while a read runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { renderWithProviders } from '@dv/testing/render';

import { ServerError } from '../ServerError';

// The buttons are looked up by their Japanese labels, so the locale is set before anything is
// drawn.
beforeAll(() => initLocale('ja'));

describe('ServerError with a retry', () => {
  it('offers "再読み込み" only to a screen that can read again', () => {
    renderWithProviders(<ServerError isShowBack onPressBack={jest.fn()} />);
    expect(screen.queryByText('再読み込み')).toBeNull();
    expect(screen.getByText('戻る')).toBeTruthy();
  });

  it('reads again once per press while the read runs, beside the way back', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, so the second press surely falls
    // within the running read.
    const retry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const back = jest.fn();
    renderWithProviders(<ServerError isShowBack onPressBack={back} onPressRetry={retry} />);
    fireEvent.press(screen.getByText('再読み込み'));
    fireEvent.press(screen.getByText('再読み込み'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Ending the read updates the button's state, hence the `act`.
    await act(async () => finish());
    fireEvent.press(screen.getByText('戻る'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
