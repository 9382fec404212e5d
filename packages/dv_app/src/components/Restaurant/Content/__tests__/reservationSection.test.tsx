/*
 * Runs the reservation section against a fake server and a store that records actions, so presses
 * can be checked by the requests, dispatches and callbacks they cause. renderSection sets all of
 * this up and returns the recorded dispatches and the modal callbacks. Its server keeps the
 * restaurant in a variable that an accepted request changes, so a reread gives a different answer
 * from the first read. Window width and error handling are module mocks shared by the tests and
 * put back before each one.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { dayjs } from '@dv/lib/date/dayjs';
import { handleApiError } from '@dv/store/handleApiError';
import { SET_SEARCH_PARAMS_DATE, SET_SEARCH_PARAMS_TIME } from '@dv/store/actionTypes/searchParams';
import { OPEN_EXTERNAL_LINK } from '@dv/store/actionTypes/ui';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { recordingStore } from '@dv/testing/recordingStore';
import { renderWithProviders } from '@dv/testing/render';

import { RestaurantReservationSection } from '../RestaurantReservationSection';

// The helper is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/store/handleApiError', () => ({ handleApiError: jest.fn() }));
// Replaces the hook module itself, so a test can pick the window width that the layout sees.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));

const SLUG = 'AbCdEfGhJkMnPqRsTuV1';
/**
 * Carries a single daily rule without a name, enough for the rules block to appear while the
 * status allows it.
 */
const BASE = {
  id: 5,
  slug: SLUG,
  time_zone: 'Asia/Tokyo',
  phone_number: '+81312345678',
  restaurant_group_links: [],
  reservation_period_policy_descriptions: [
    {
      id: 1,
      name: null,
      since_type: 'daily',
      since_description: '60日前から',
      until_description: '',
    },
  ],
};
/**
 * A restaurant that has no grid but offers the request form; the null auto_call_user_request means
 * no request has been made yet.
 */
const REFUSING = {
  ...BASE,
  can_reserve: false,
  can_accept_reservation_permit_requests: true,
  reservability_status: 'not_reservable',
  auto_call_requests_count: 2,
  auto_call_user_request: null,
};

const api = setUpRecordingAdapter('test-token');
// A grid of days to come: past days take no press.
const GRID_START = dayjs().tz('Asia/Tokyo').add(7, 'day').startOf('week');
/**
 * startOf('week') steps back at most six days from a week ahead, so the grid starts tomorrow at
 * the earliest and the pressed day lies at least four days ahead.
 */
const GRID_DAY = GRID_START.add(3, 'day').format('YYYY-MM-DD');

/**
 * By default the server accepts the request and no earliest slot exists; a test overrides just the
 * part it is about.
 */
function renderSection(
  restaurant: Record<string, unknown>,
  {
    reply = () => ({ status: 201, data: { id: 1 } }),
    earliest = null,
  }: {
    reply?: () => FakeReply | Promise<FakeReply>;
    earliest?: { reserved_at: string } | null;
  } = {},
) {
  // Read again for each GET, so a change made by the POST below shows up in the next read.
  let current = restaurant;
  api.answer(async ({ method, path }) => {
    if (method === 'GET' && path === `/restaurants/${SLUG}`) return { data: current };
    if (method === 'POST' && path === '/auto_call_user_requests') {
      const answer = await reply();
      // A reply without a status counts as 200. An error status leaves the restaurant as it was.
      if ((answer.status ?? 200) < 400) current = { ...current, auto_call_user_request: { id: 1 } };
      return answer;
    }
    // Only the day that the tests press is marked as possible.
    if (path === '/restaurants/5/aggregated_reservation_statuses') {
      return { data: { [GRID_DAY]: 'possible' } };
    }
    // Other requests get an empty success, so they cannot fail a test by accident.
    return { data: {} };
  });
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
  const { store, dispatched } = recordingStore();
  const handlers = {
    showReserveModal: jest.fn(),
    hideReserveModal: jest.fn(),
    showCalendarModal: jest.fn(),
  };
  // A new cache for each render keeps one test's restaurant out of the next, and a deduping
  // interval of 0 stops SWR from merging reads made close together, which would spoil the counts
  // of GETs.
  renderWithProviders(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <Provider store={store}>
        <RestaurantReservationSection
          restaurantSlug={SLUG}
          earliestAvailableReservationStatuses={earliest ? [earliest] : []}
          earliestReservationStatus={earliest}
          date="2026-06-01"
          calendarStartDate={GRID_START}
          {...handlers}
        />
      </Provider>
    </SWRConfig>,
  );
  return { dispatched, handlers };
}

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });

beforeAll(() => initLocale('ja'));
// clearAllMocks forgets calls but keeps return values, so the width has to be set back by hand
// after a test that widened the window.
beforeEach(() => {
  jest.clearAllMocks();
  setWidth(375);
});

describe('the resume request', () => {
  it('posts the text, reloads the restaurant and shows the request taken', async () => {
    renderSection(REFUSING);
    const field = await screen.findByTestId('autoCallRequestContent');
    expect(screen.getByText('予約代行不可')).toBeTruthy();
    expect(screen.getByText('現在の予約代行再開の要望：2件')).toBeTruthy();
    // can_reserve is false, so the form stands without the grid.
    expect(screen.queryByTestId('reservationGrid')).toBeNull();
    await userEvent.type(field, '再開希望');
    await userEvent.press(screen.getByText('予約代行再開の要望を送信'));
    expect(await screen.findByText('予約代行再開の要望を受付けました')).toBeTruthy();
    // The whole filtered list is compared, which also proves that one press made one POST.
    const posted = api.sent.filter(({ method }) => method === 'POST');
    expect(posted).toEqual([
      expect.objectContaining({
        path: '/auto_call_user_requests',
        body: { restaurant_id: 5, content: '再開希望' },
      }),
    ]);
    // One read for the first load and one from mutate after the accepted request.
    expect(api.sent.filter(({ path }) => path === `/restaurants/${SLUG}`)).toHaveLength(2);
    expect(screen.queryByTestId('autoCallRequestContent')).toBeNull();
  });

  // An untouched field is valid input: the content goes out as an empty string and is not left
  // out.
  it('posts an empty text as it is', async () => {
    renderSection(REFUSING);
    await userEvent.press(await screen.findByText('予約代行再開の要望を送信'));
    await screen.findByText('予約代行再開の要望を受付けました');
    expect(api.sent.find(({ method }) => method === 'POST')?.body).toEqual({
      restaurant_id: 5,
      content: '',
    });
  });

  it('keeps the typed text after a failed send, reports it and reads nothing again', async () => {
    renderSection(REFUSING, { reply: () => ({ status: 500, data: { error: '失敗しました' } }) });
    const field = await screen.findByTestId('autoCallRequestContent');
    await userEvent.type(field, '再開希望');
    await userEvent.press(screen.getByText('予約代行再開の要望を送信'));
    // The press resolves before the reply is handled, so the report has to be waited for.
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('autoCallRequestContent')).toHaveDisplayValue('再開希望');
    // A single read shows that mutate was skipped.
    expect(api.sent.filter(({ path }) => path === `/restaurants/${SLUG}`)).toHaveLength(1);
  });

  it('takes one send at a time while the first is in flight', async () => {
    // The no-op only satisfies the type until the POST arrives and the promise below stores its
    // resolver here. Until the test calls it, the request stays in flight.
    let answer: (reply: FakeReply) => void = () => undefined;
    renderSection(REFUSING, { reply: () => new Promise((resolve) => (answer = resolve)) });
    const send = await screen.findByText('予約代行再開の要望を送信');
    await userEvent.press(send);
    // Waits past the button's own press guard of 600 ms, so a second POST can be held back only by
    // the busy state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(send);
    expect(api.sent.filter(({ method }) => method === 'POST')).toHaveLength(1);
    // Settling the reply inside act lets the state updates that follow it finish before the screen
    // is read.
    await act(async () => answer({ status: 201, data: { id: 1 } }));
    await screen.findByText('予約代行再開の要望を受付けました');
  });

  // The call box needs both a narrow window and a number; each of the other two rows takes one of
  // these away.
  it.each([
    [375, '+81312345678', true],
    [1280, '+81312345678', false],
    [375, null, false],
  ])('at %i wide with phone %p the direct call shows: %p', async (width, phone, shown) => {
    setWidth(width);
    const { dispatched } = renderSection({ ...REFUSING, phone_number: phone });
    await screen.findByTestId('acceptReservationRequest');
    expect(screen.queryByText('直接予約') !== null).toBe(shown);
    // The remaining steps press the call button, which exists only in the first row.
    if (!shown) return;
    await userEvent.press(screen.getByText('電話する'));
    expect(dispatched).toContainEqual({
      type: OPEN_EXTERNAL_LINK,
      payload: { url: 'tel:+81312345678' },
    });
  });

  it('shows the reason only when there is one', async () => {
    renderSection({ ...REFUSING, not_reserved_description: '店舗の意向です' });
    expect(await screen.findByText('予約代行不可理由')).toBeTruthy();
    expect(screen.getByText('店舗の意向です')).toBeTruthy();
  });
});

describe('the booking rules', () => {
  // Both rows have the same rule descriptions, so the status alone makes the difference.
  it.each([
    ['not_reservable', true],
    ['agency_refusal', false],
  ])('with reservability %s the rules show: %p', async (status, shown) => {
    renderSection({ ...REFUSING, reservability_status: status });
    await screen.findByTestId('acceptReservationRequest');
    expect(screen.queryByText('予約ルール') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('reservationPolicy')).toHaveTextContent('予約受付開始：60日前から');
    }
  });
});

describe('the grid', () => {
  const BOOKABLE = { ...BASE, can_reserve: true, can_accept_reservation_permit_requests: false };

  it('a day sets the date and opens the reserve sheet', async () => {
    const { dispatched, handlers } = renderSection(BOOKABLE);
    // The day becomes pressable only after the statuses have loaded, hence the awaited lookup.
    await userEvent.press(await screen.findByTestId(`compact-day-${GRID_DAY}`));
    expect(dispatched).toContainEqual({
      type: SET_SEARCH_PARAMS_DATE,
      payload: { date: GRID_DAY },
    });
    expect(handlers.showReserveModal).toHaveBeenCalledTimes(1);
    // The link uses the same kind of throttled button, so the test lets the guard run out before
    // it presses again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await userEvent.press(screen.getByText('他の日付を見る'));
    expect(handlers.hideReserveModal).toHaveBeenCalled();
    expect(handlers.showCalendarModal).toHaveBeenCalled();
  });

  it("the earliest slot's time sets time then date in the restaurant's zone and opens no sheet", async () => {
    const { dispatched, handlers } = renderSection(BOOKABLE, {
      earliest: { reserved_at: '2026-07-01T10:30:00Z' },
    });
    await userEvent.press(await screen.findByTestId('reservationNoticeTime'));
    // Other actions may be recorded as well; keeping only these two types lets the next check
    // compare their exact order.
    const moves = dispatched.filter(({ type }) =>
      [SET_SEARCH_PARAMS_DATE, SET_SEARCH_PARAMS_TIME].includes(type),
    );
    // 10:30Z is 19:30 in Tokyo, still on 1 July.
    expect(moves).toEqual([
      { type: SET_SEARCH_PARAMS_TIME, payload: { time: '19:30' } },
      { type: SET_SEARCH_PARAMS_DATE, payload: { date: '2026-07-01' } },
    ]);
    expect(handlers.showReserveModal).not.toHaveBeenCalled();
  });

  it('lists the related groups under the grid', async () => {
    renderSection({
      ...BOOKABLE,
      restaurant_group_links: [{ id: 1, keyword: '系列店', canonical_keywords: ['鮨'] }],
    });
    const notice = await screen.findByTestId('restaurantGroupNotice');
    expect(within(notice).getByText('系列店')).toBeTruthy();
  });
});
