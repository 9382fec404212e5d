/*
 * Drives the due check and the prompt's answers through the rendered provider, with the
 * reservations request, the in-app review, the app state and the router mocked. A test arranges a
 * server reply or a stored entry, calls `open` to mount and run the first check, and may then call
 * `returnToForeground` to run another. The clock stands at 21:30 Tokyo time on 1 May 2024, and
 * every due time is judged against it. The sign-in is the mutable `token`, which some tests change
 * while a check is waiting.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateConfig } from '@dv/api';
import { getPastReseravtions } from '@dv/api/reservations';
import { dayjs } from '@dv/lib/date/dayjs';
import type { AppStateStatus } from '@dv/platform/appState.types';
import { storage } from '@dv/platform/storage';
import { storeReview } from '@dv/platform/storeReview';
import { deferred, settle } from '@dv/testing/workerStore';

import {
  APP_STORE_REVIEW_KEY,
  initializeLocalStorage,
  localStorage,
} from '../../LocalStorage/localStorage';
import { AppStoreReviewModalContextProvider } from '../AppStoreReviewModalContextProvider';

jest.mock('@dv/api/reservations', () => ({ getPastReseravtions: jest.fn() }));
jest.mock('@dv/platform/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => true) },
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with "mock". The set is touched only when a listener is added, by which
 * time it has been initialized.
 */
const mockListeners = new Set<(state: AppStateStatus) => void>();
jest.mock('@dv/platform/appState', () => ({
  appState: {
    currentState: () => 'active',
    addChangeListener: (listener: (state: AppStateStatus) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), navigate: jest.fn(), back: jest.fn() }),
}));

const TITLE = 'Dinevoでの予約体験はいかがでしたか？';
const tokyo = (text: string) => dayjs.tz(text, 'Asia/Tokyo');

/**
 * Called without arguments it replies with an empty list, which stands for a user with no past
 * reservation.
 */
const pastReservations = (...list: { reserved_at: string; reserved_at_tz: string }[]) =>
  jest.mocked(getPastReseravtions).mockResolvedValue({
    response: { data: list, status: 200, statusText: 'OK', headers: {} },
  } as never);

async function stored() {
  return localStorage.getItem(APP_STORE_REVIEW_KEY);
}

/**
 * The storage is preloaded before the render because a check gives up while `initialized` is
 * false. Settling inside `act` lets the check's chain of awaits finish and its state update be
 * drawn.
 */
async function open() {
  await initializeLocalStorage();
  render(<AppStoreReviewModalContextProvider>{null}</AppStoreReviewModalContextProvider>);
  await act(() => settle());
}

/**
 * Sends the two states a real return goes through. The listener must ignore "background"; if it
 * did not, the request counts below would be too high.
 */
async function returnToForeground() {
  await act(async () => {
    mockListeners.forEach((listener) => listener('background'));
    mockListeners.forEach((listener) => listener('active'));
    await settle();
  });
}

/**
 * Read afresh on each `getToken` call, so assigning to it in the middle of a test acts as a
 * sign-out or a change of account.
 */
let token: string | null = 'tok-a';
updateConfig({ getToken: () => token });

beforeEach(() => {
  token = 'tok-a';
  storage.clearAll();
  mockListeners.clear();
  // Clears recorded calls but keeps implementations. That is why `isAvailable` is set back to true
  // below, and why a test that reaches the server must arrange its own reply.
  jest.clearAllMocks();
  jest.mocked(storeReview.isAvailable).mockResolvedValue(true);
  // Freezes `Date.now` and, through it, `dayjs()`, so that comparisons with an exactly equal time
  // are repeatable.
  jest.useFakeTimers({ now: tokyo('2024-05-01 21:30').valueOf() });
});
afterEach(() => jest.useRealTimers());

describe('the due check', () => {
  it('stores a due time three hours after the booking, and shows the prompt once it passes', async () => {
    // 19:00 plus three hours is 22:00, half an hour after the fixed clock, so the first check
    // stores the time and shows nothing.
    pastReservations({ reserved_at: '2024-05-01T19:00:00+09:00', reserved_at_tz: 'Asia/Tokyo' });
    await open();
    expect(getPastReseravtions).toHaveBeenCalledWith({ page: 1, perPage: 1 });
    const due = (await stored())?.requestedAt;
    expect(due?.valueOf()).toBe(tokyo('2024-05-01 22:00').valueOf());
    expect((await stored())?.requestedAtTz).toBe('Asia/Tokyo');
    expect(screen.queryByText(TITLE)).toBeNull();

    // Exactly the due time: a stored time counts as due once it is no longer after now, so
    // equality is enough here.
    jest.setSystemTime(tokyo('2024-05-01 22:00').valueOf());
    await returnToForeground();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('shows the prompt at once for a booking long past', async () => {
    // Due on 1 April at 22:00, a month before the clock, so the check that stores the time also
    // shows the prompt.
    pastReservations({ reserved_at: '2024-04-01T19:00:00+09:00', reserved_at_tz: 'Asia/Tokyo' });
    await open();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('does not show a freshly computed due time equal to now', async () => {
    // 18:30 plus three hours is 21:30, the clock itself. A freshly computed time must lie strictly
    // before now, unlike a stored one.
    pastReservations({ reserved_at: '2024-05-01T18:30:00+09:00', reserved_at_tz: 'Asia/Tokyo' });
    await open();
    expect((await stored())?.requestedAt?.valueOf()).toBe(Date.now());
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows a stored due time equal to now without asking the server', async () => {
    // The same instant as in the test above, but already stored: this path accepts equality and
    // returns before any request is made.
    await localStorage.setItem(APP_STORE_REVIEW_KEY, {
      requestedAt: dayjs(),
      requestedAtTz: 'Asia/Tokyo',
    });
    await open();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(getPastReseravtions).not.toHaveBeenCalled();
  });

  it.each([
    ['done', async () => localStorage.setItem(APP_STORE_REVIEW_KEY, { done: true })],
    ['no in-app review', async () => jest.mocked(storeReview.isAvailable).mockResolvedValue(false)],
    ['no past reservation', async () => pastReservations()],
  ])('%s: nothing is shown or stored', async (_, arrange) => {
    // A booking that would show the prompt by itself, so each case proves that its own condition
    // stops it. `arrange` runs afterwards because the last case replaces this reply.
    pastReservations({ reserved_at: '2024-04-01T19:00:00+09:00', reserved_at_tz: 'Asia/Tokyo' });
    await arrange();
    // Undefined except in the "done" case, where the stored entry must come through unchanged.
    const before = storage.getString(APP_STORE_REVIEW_KEY);
    await open();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(storage.getString(APP_STORE_REVIEW_KEY)).toBe(before);
  });

  it.each([
    [401, 0],
    [500, 1],
  ])(
    'a failed read with status %p is reported %p times and stores nothing',
    async (status, reports) => {
      // The failure is a resolved value with `error` and no `response`, so it takes the check's
      // own error branch and not the listener's catch. There 401 means signed out and goes
      // unreported, while 500 is reported once.
      jest
        .mocked(getPastReseravtions)
        .mockResolvedValue({ error: { response: { status, data: {} } } } as never);
      await open();
      expect(Sentry.captureException).toHaveBeenCalledTimes(reports);
      expect(storage.getString(APP_STORE_REVIEW_KEY)).toBeUndefined();
    },
  );
});

describe('a check that outlives its sign-in', () => {
  const longPast = { reserved_at: '2024-04-01T19:00:00+09:00', reserved_at_tz: 'Asia/Tokyo' };

  it.each([
    ['a sign-out', null],
    ['another account', 'tok-b'],
  ])('stores and shows nothing of the booking read before %s', async (_case, next) => {
    // Holds the reply back, so the check is stopped between its request and its use of the answer
    // while the token changes.
    const reply = deferred<unknown>();
    jest.mocked(getPastReseravtions).mockReturnValue(reply.promise as never);
    await open();
    expect(getPastReseravtions).toHaveBeenCalledTimes(1);

    // Must change before the reply resolves: the check compares tokens right after that await and
    // stops when they differ.
    token = next;
    await act(async () => {
      reply.resolve({ response: { data: [longPast], status: 200, statusText: 'OK', headers: {} } });
      await settle();
    });
    expect(storage.getString(APP_STORE_REVIEW_KEY)).toBeUndefined();
    expect(screen.queryByText(TITLE)).toBeNull();

    // The next check belongs to the sign-in held then, and reads its own bookings.
    pastReservations(longPast);
    // The request count reaches 2 because the abandoned check stored no due time, so this one has
    // to ask the server again.
    await returnToForeground();
    expect(getPastReseravtions).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('does not show a stored due time to the sign-in that followed while the check waited', async () => {
    await localStorage.setItem(APP_STORE_REVIEW_KEY, {
      requestedAt: tokyo('2024-04-01 22:00'),
      requestedAtTz: 'Asia/Tokyo',
    });
    // Stops the check at its availability question, after it has noted the token it started under.
    // The stored time is long past, so only the token comparison keeps the prompt hidden.
    const available = deferred<boolean>();
    jest.mocked(storeReview.isAvailable).mockReturnValueOnce(available.promise);
    await open();
    token = null;
    await act(async () => {
      available.resolve(true);
      await settle();
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('the answers', () => {
  const due = () => tokyo('2024-04-01 22:00');

  // Starts from a stored time that is already due, so the prompt opens without a reservation reply
  // being arranged.
  async function prompted() {
    await localStorage.setItem(APP_STORE_REVIEW_KEY, {
      requestedAt: due(),
      requestedAtTz: 'Asia/Tokyo',
    });
    await open();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  }

  it('"今はしない" moves the stored due time two weeks on, and hides the prompt', async () => {
    await prompted();
    await act(async () => {
      fireEvent.press(screen.getByText('今はしない'));
      await settle();
    });
    // Two weeks are counted from the stored time and not from now: 1 April 22:00 becomes 15 April
    // 22:00, still before the clock on 1 May.
    expect((await stored())?.requestedAt?.valueOf()).toBe(due().add(2, 'week').valueOf());
    expect(screen.queryByText(TITLE)).toBeNull();
    // Still in the past: the next return shows it again.
    await returnToForeground();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('"応援する" asks for the in-app review and never asks again', async () => {
    await prompted();
    await act(async () => {
      fireEvent.press(screen.getByText('応援する'));
      await settle();
    });
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    // `done` is the first thing a check looks at, so the return below ends there whatever else is
    // stored.
    expect((await stored())?.done).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
    await returnToForeground();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"不具合や改善要望はこちら" opens the feedback form and asks again later', async () => {
    await prompted();
    await act(async () => {
      fireEvent.press(screen.getByText('不具合や改善要望はこちら'));
      await settle();
    });
    expect(mockPush).toHaveBeenCalledWith('/account/send_feedback');
    // The feedback answer postpones just as "今はしない" does; it does not mark the prompt as done.
    expect((await stored())?.requestedAt?.valueOf()).toBe(due().add(2, 'week').valueOf());
  });
});
