/*
 * Runs the e-mail list and the single e-mail screen on a store driven by the reservation sagas,
 * with one fake API call supplying the mails. `setUp` ties the three together: the mock it is
 * given answers the saga, the saga's result lands in the store, and the rendered screen reads it
 * there. The single screen gets just a mail id, so it has something to show only after the list
 * has loaded into the same store.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initLocale } from '@dv/i18n/locale';
import { createReservationSagas, type ReservationCalls } from '@dv/store/sagas/reservationSagas';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, deferred, failure, ok, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { EmailScreen } from '../Emails/EmailScreen';
import { EmailShowScreen } from '../Emails/EmailShowScreen';

// Jest lifts these calls above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

/**
 * Four lines, one more than the list shows, so that the limit of three matters.
 */
const LONG_BODY = ['一行目', '二行目', '三行目', '四行目'].join('\n');
/**
 * The second mail has no date: its row is expected to read sender, subject and body with nothing
 * in between.
 */
const MAILS = [
  {
    id: 71,
    from: 'sushi@example.jp',
    subject: 'ご予約ありがとうございます',
    text: LONG_BODY,
    created_at: '2024-05-03T09:05:00',
  },
  { id: 72, from: 'info@example.jp', subject: '確認', text: '短い', created_at: null },
];

function setUp(getReservationParseEmails: jest.Mock) {
  // Just this one call exists on the fake; the cast hides the others from the compiler, and a saga
  // reaching for one would find undefined.
  const api = { getReservationParseEmails } as unknown as ReservationCalls;
  const harness = createWorkerStore(createReservationSagas(api));
  const wrap = (ui: React.ReactElement) => <Provider store={harness.store}>{ui}</Provider>;
  // `rerender` wraps the next element in the same store, so mails loaded by one screen are still
  // there when the test switches to another.
  const view = (ui: React.ReactElement) => {
    const rendered = renderWithProviders(wrap(ui));
    return { rerender: (next: React.ReactElement) => rendered.rerender(wrap(next)) };
  };
  return { ...harness, view };
}

beforeAll(() => initLocale('ja'));
// Clears the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('the e-mail list', () => {
  it('shows the spinner, then the rows in reply order with the time and a three-line body', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    const { view } = setUp(jest.fn(() => reply.promise));
    view(<EmailScreen reservationId={10} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      reply.resolve(ok(MAILS));
      await settle();
    });
    const first = screen.getByTestId('parseEmailRow-71');
    // The pattern fixes the order sender, time, subject, and the time format: 09:05:00 is shown as
    // 9:05, without the leading zero.
    expect(first).toHaveTextContent(
      /sushi@example\.jp.*2024\/5\/3 9:05.*ご予約ありがとうございます/,
    );
    // The limit is a property of the text element, whose content still holds all four lines; that
    // is why the full body finds it.
    expect(screen.getByText(LONG_BODY).props.numberOfLines).toBe(3);
    expect(screen.getByTestId('parseEmailRow-72')).toHaveTextContent('info@example.jp確認短い');
    await userEvent.press(first);
    expect(mockRouter.push).toHaveBeenCalledWith('/reservations/10/emails/71');
  });

  it('an empty answer draws the bare list', async () => {
    const { view } = setUp(jest.fn(async () => ok([])));
    view(<EmailScreen reservationId={10} />);
    await act(settle);
    expect(screen.getByTestId('parseEmailList')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // An empty answer must not look like a failed one, which would offer the retry.
    expect(screen.queryByText('再読み込み')).toBeNull();
  });

  it("after another reservation's list, shows the spinner again before the rows", async () => {
    const second = deferred<ReturnType<typeof ok>>();
    const calls = jest
      .fn()
      .mockImplementationOnce(async () => ok([MAILS[1]]))
      .mockImplementationOnce(() => second.promise);
    const { view } = setUp(calls);
    const { rerender } = view(<EmailScreen reservationId={10} />);
    await act(settle);
    expect(screen.getByTestId('parseEmailRow-72')).toBeTruthy();
    // The same screen instance gets a new id, so the rows of reservation 10 must go at once,
    // before the answer for 11 is in.
    rerender(<EmailScreen reservationId={11} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('parseEmailRow-72')).toBeNull();
    await act(async () => {
      second.resolve(ok([MAILS[0]]));
      await settle();
    });
    expect(screen.getByTestId('parseEmailRow-71')).toBeTruthy();
  });

  it('a failed load ends the spinner with a retry that shows the rows', async () => {
    jest.useFakeTimers();
    try {
      const calls = jest.fn<Promise<unknown>, []>(async () => failure(500, '落ちました'));
      const { view } = setUp(calls);
      view(<EmailScreen reservationId={10} />);
      // Fake time carries the load to its final failure without a real wait of five seconds.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(displayToast).toHaveBeenCalledWith('落ちました', { type: 'error' });
      expect(screen.queryByTestId('loading')).toBeNull();
      // The same mock gets a new answer, so the retry takes the same path as the first load and
      // differs in the reply alone.
      calls.mockImplementation(async () => ok(MAILS));
      await userEvent.press(screen.getByTestId('parseEmailsRetry'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('parseEmailRow-71')).toBeTruthy();
    } finally {
      // Restored even when an assertion throws; otherwise the following tests would wait on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('one e-mail', () => {
  it('shows the stored mail whole, and nothing when it was never loaded', async () => {
    const { view, store } = setUp(jest.fn(async () => ok(MAILS)));
    const { rerender } = view(<EmailShowScreen parseEmailId={71} />);
    expect(screen.queryByText('ご予約ありがとうございます')).toBeNull();
    rerender(<EmailScreen reservationId={10} />);
    await act(settle);
    rerender(<EmailShowScreen parseEmailId={71} />);
    // No line limit here, in contrast to the three lines of the list.
    expect(screen.getByText(LONG_BODY).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('2024/5/3 9:05')).toBeTruthy();
    expect(store.getState().entity.parseEmails[71]).toMatchObject({
      subject: 'ご予約ありがとうございます',
    });
  });
});
