/*
 * Renders the reservation tab screens inside a real router and store, with the network, the app's
 * foreground state and the navigation hook replaced, and checks what they draw and which requests
 * they send. A test typically fills `answers`, opens a URL with `renderTab`, then lets replies
 * land with `flush`; `serve` builds the replies from `answers`, and `reads` counts requests in
 * `api.sent`. Timers are fake, so the 5000 ms refresh comes round only when a test moves the clock
 * with `advance`. `answers`, `hold` and `mockAppState` are shared between tests and set back in
 * `beforeEach`, as is the default reply function, which some tests replace midway.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter, type SentRequest } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { mountEveryRow } from '@dv/testing/rowDraws';
import { Stack } from '@dv/ui/stack/Stack';

import * as All from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/(reservationTabs)/index';
import * as Layout from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/(reservationTabs)/_layout';
import * as Past from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/(reservationTabs)/past';
import * as Progress from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/(reservationTabs)/progress';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the name begins with `mock`, so the prefix here and on the two objects below has to
 * stay.
 */
const mockCardRenders = jest.fn();
// Counts the draws of each reservation card, passing everything on.
jest.mock('../cards/Reservation', () => {
  const actual = jest.requireActual('../cards/Reservation');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts a draw whenever React calls this wrapper, before the real card gets a say. A card
    // that skips its own drawing would still be counted, so the counts show whether the parent
    // handed down a new element.
    Reservation: (props: { reservation: { id: number } }) => {
      mockCardRenders(props.reservation.id);
      return createElement(actual.Reservation, props);
    },
  };
});

/**
 * Navigation through this hook is recorded and goes nowhere. Tests that must really change screen
 * use the `router` of expo-router instead.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // Reads `mockRouter` when the hook is called, not when the factory runs, because the factory can
  // run before the constant has its value.
  useRouter: () => mockRouter,
}));

// The app's foreground state, which the tests change.
const mockAppState = {
  state: 'active' as 'active' | 'background',
  listeners: new Set<(state: 'active' | 'background') => void>(),
  set(state: 'active' | 'background') {
    // The state changes before the listeners hear of it, so one that asks `currentState()` gets
    // the new value.
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  },
};
jest.mock('@dv/platform/appState', () => ({
  appState: {
    currentState: () => mockAppState.state,
    addChangeListener(listener: (state: 'active' | 'background') => void) {
      mockAppState.listeners.add(listener);
      // Hands back the unsubscribe function; a listener that is not removed would go on being
      // called by `set`.
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));

/**
 * `withQuery` goes with the tests' use of `sent.query` for the list and page asked for. Several
 * tests compare absolute counts such as [1, 1], so `api.sent` has to be empty when a test begins.
 */
const api = setUpRecordingAdapter('tok', { withQuery: true });
const onError = jest.fn();

// ---- Fixtures

const restaurant = {
  id: 1,
  slug: 'AbCdEfGhJkLmNpQrStUv',
  name_i18n: '焼鳥 赤',
  address_short: '赤坂',
  cover_url_without_default: null,
};
/**
 * The id is part of the visible text, so `booking(41)` can be found as 予約41. Each call builds new
 * objects around the one shared `restaurant`, which lets a test send equal data that is not the
 * same reference.
 */
const booking = (id: number, review: unknown = null) => ({
  type: 'Reservation',
  reservation: {
    id,
    status: 'reserved',
    past: true,
    reserved_at: '2030-06-02T09:00:00Z',
    reserved_at_tz: 'Asia/Tokyo',
    reserved_at_str: `予約${id}`,
    party_size: 2,
    reservation_child_details: [],
    name: 'ディネボ',
    review,
    restaurant,
  },
});
/**
 * An open request, told from a booking by its outer `type` and its text: `request(2)` shows as
 * リクエスト2.
 */
const request = (id: number) => ({
  type: 'ReservationList',
  reservation_list: {
    id,
    status: 'progress',
    reservation_time_str: `リクエスト${id}`,
    party_size: 2,
    child_party_size: 0,
    name: 'ディネボ',
    reservation_elements: [],
  },
});
/**
 * The share request and its reservation have different ids, 70 and 50, so the path
 * `/request_share_reservations/70/approve` proves which of them was sent.
 */
const shareRequest = {
  id: 70,
  from_user: { name: '花子', image_url: null },
  reservation: { id: 50, status: 'reserved', reserved_at: '2030-06-03T03:00:00Z', restaurant },
};

/**
 * What the server holds for a test. A part left out is served as an empty list, so a test names
 * just what it needs.
 */
type Answers = {
  meta?: unknown;
  /**
   * Keyed by the `select` value of the query, with the whole list under each key; `serve` cuts it
   * into pages.
   */
  cards?: Partial<Record<'progress_only' | 'past_only' | 'all', unknown[]>>;
  shares?: unknown[];
  itineraries?: unknown[];
};

/**
 * Read when a reply is built, so a test can assign new data between two refreshes and the next
 * reply carries it.
 */
let answers: Answers;
/** Replies wait for this when set; the test resolves it. */
let hold: Promise<void> | undefined;

function serve(sent: SentRequest) {
  // The list of all reservations sends no `select`, so a missing value stands for `all`.
  const select = new URLSearchParams(sent.query).get('select') ?? 'all';
  // A missing page becomes 0, because `Number(null)` is 0. The slice below then runs from -20 to 0
  // and is empty.
  const page = Number(new URLSearchParams(sent.query).get('page'));
  switch (`${sent.method} ${sent.path}`) {
    case 'GET /reservation_cards/meta':
      return { data: answers.meta ?? [] };
    case 'GET /reservation_cards':
      // Pages hold 20 cards and count from 1: of 25 cards, page 1 gets indexes 0 to 19 and page 2
      // gets the last five. A page past the end is an empty list, not an error.
      return { data: (answers.cards?.[select as 'all'] ?? []).slice((page - 1) * 20, page * 20) };
    case 'GET /request_share_reservations':
      return { data: answers.shares ?? [] };
    case 'GET /itineraries/future':
      return { data: answers.itineraries ?? [] };
    case 'GET /users':
      return { data: { id: 1, image_url: 'https://img/me.png' } };
    default:
      return undefined;
  }
}

/** Reads of `path`; with `select`, only those with that `select` (null: none sent). */
const reads = (path: string, select?: string | null) =>
  api.sent.filter(
    (sent) =>
      sent.method === 'GET' &&
      sent.path === path &&
      (select === undefined || new URLSearchParams(sent.query).get('select') === select),
  ).length;

// ---- Rendering

// As in the app, the tab's screens lie in its tab group; another group stands for another tab.
const APP = {
  _layout: () => <Stack screenOptions={{ headerShown: true }} />,
  '(reservations)/reservations/(reservationTabs)/_layout': Layout,
  '(reservations)/reservations/(reservationTabs)/index': All,
  '(reservations)/reservations/(reservationTabs)/past': Past,
  '(reservations)/reservations/(reservationTabs)/progress': Progress,
  '(reservations)/reservations/elsewhere': () => null,
  '(home)/elsewhere': () => null,
};

/**
 * Opens `url` with a fresh store, so no state passes between tests through Redux. `actions`
 * collects the type of each action that reaches the store, in order, while the screens run.
 */
function renderTab(url: string, preloaded: Partial<RootState> = {}) {
  const actions: string[] = [];
  // Notes the type and passes the action on, so the reducers still work as usual.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  // An action the reducers have no case for yields their default state, which `preloaded` is then
  // laid over.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  // The merge is one level deep: a slice given in `preloaded` replaces the default slice whole, so
  // it must be complete.
  const store = createStore(rootReducer, { ...initial, ...preloaded }, applyMiddleware(recorder));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppTestProviders>{children}</AppTestProviders>
    </Provider>
  );
  const result = renderRouter(APP, { initialUrl: url, wrapper });
  return { ...result, store, actions };
}

// Lets the replies and the renders they cause run, without reaching the next refresh.
const flush = () =>
  act(async () => {
    // A step of 0 ms runs timers already due and the promises waiting on them. One reply can cause
    // a render that sends another request, so ten rounds let such a chain settle while the clock
    // stands still.
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Moves the fake clock and runs what falls due on the way. `act` applies the resulting state
 * updates before the test looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The tests find elements by their Japanese text, so the locale must be set before anything
// renders. `onError` is registered once here, which is why `beforeEach` clears the same mock
// instead of making a new one.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  hold = undefined;
  onError.mockClear();
  mockRouter.push.mockClear();
  mockCardRenders.mockClear();
  // Set directly, not through `set`, so that no listener is told of it.
  mockAppState.state = 'active';
  // Puts back the default reply function, since tests that call `api.answer` leave their own
  // behind.
  api.answer(async (sent) => {
    // `hold` is looked at once, when a request comes in. Clearing it frees later requests, but
    // those already waiting go on only when the promise resolves. `serve` runs after the wait, so
    // a held reply carries the `answers` of the moment of release.
    if (hold) await hold;
    return serve(sent);
  });
});
// Returns to real timers and undoes spies such as the one on `console.warn`, which would otherwise
// silence later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---- Tests

describe('the tab labels', () => {
  it('show each count after the title, 0 for a missing entry, under their test ids', async () => {
    // There is no `past_only` entry, so the past label has to fall back to 0. The count 1234
    // covers the shortened form, 1.2K.
    answers.meta = [
      { type: 'progress_only', count: 3 },
      { type: 'all', count: 1234 },
    ];
    renderTab('/reservations/progress');
    await flush();
    expect(
      within(screen.getByTestId('reservationTabProgress')).getAllByText('今後の予約(3)'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('reservationTabPast')).getAllByText('過去の予約(0)'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reservationTabAll')).getAllByText('全て(1.2K)')).toBeTruthy();
  });
});

describe('the upcoming list', () => {
  it('shows open requests under their notice before the reservations, in answer order', async () => {
    // Requests and bookings alternate on purpose: the answer 1, 2, 3, 4 must be shown as requests
    // 2 and 4, then bookings 1 and 3.
    answers.cards = { progress_only: [booking(1), request(2), booking(3), request(4)] };
    renderTab('/reservations/progress');
    await flush();
    const list = screen.getByTestId('reservationCardListFlatList_progress');
    // The two bare words are the section titles. Exact matching keeps リクエスト from also finding
    // リクエスト2.
    const order = ['リクエスト', 'リクエスト2', 'リクエスト4', '予約', '予約1', '予約3'].map(
      (text) => within(list).getAllByText(text, { exact: true })[0],
    );
    // Collects titles and cards in the order they stand in the tree, so the indexes 0 to 5 below
    // prove the order on screen and not merely that each text is there.
    const all = within(list).getAllByText(/^(リクエスト|予約)\d?$/);
    expect(order.map((node) => all.indexOf(node))).toEqual([0, 1, 2, 3, 4, 5]);
    const notice = within(list).getByText('まだ予約は成立していません。お店に空きを確認中です。');
    expect(StyleSheet.flatten(notice.props.style).color).toBe('#E84733');
  });

  it('is empty only once the first page has arrived', async () => {
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before the next line, which the `!`
    // in its declaration tells the compiler.
    hold = new Promise((done) => (release = done));
    renderTab('/reservations/progress');
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('まだ予約はありません')).toBeNull();
    // Cleared before the release so that requests sent from here on are answered without waiting.
    hold = undefined;
    release();
    await flush();
    expect(screen.getByText('まだ予約はありません')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('reads the cards of every page it made and the counts every 5000 ms, behind other tabs too', async () => {
    renderTab('/reservations/progress');
    await flush();
    const progress = () => reads('/reservation_cards', 'progress_only');
    const past = () => reads('/reservation_cards', 'past_only');
    const meta = () => reads('/reservation_cards/meta');
    expect([progress(), meta()]).toEqual([1, 1]);
    await advance(5000);
    expect([progress(), meta()]).toEqual([2, 2]);

    fireEvent.press(screen.getByTestId('reservationTabPast'));
    await flush();
    expect(past()).toBe(1);
    // Two more rounds pass: the upcoming cards and the counts go from 2 to 4, the past cards from
    // 1 to 3. The counts are read once a round even though two pages are now refreshing.
    await advance(10000);
    // The progress page, once made, goes on refreshing while the past page is in front.
    expect([progress(), meta(), past()]).toEqual([4, 4, 3]);
    // A page never visited makes no request.
    expect(reads('/reservation_cards', null)).toBe(0);
  });

  it('behind another tab goes on reading the counts, and reads the cards at once on return', async () => {
    renderTab('/reservations/progress');
    await flush();
    const progress = () => reads('/reservation_cards', 'progress_only');
    const meta = () => reads('/reservation_cards/meta');
    act(() => {
      // Uses expo-router's own `router`, as the mocked hook would only record the call.
      // `/elsewhere` lies in the `(home)` group, so this leaves for another tab.
      require('expo-router').router.push('/elsewhere');
    });
    await flush();
    // Taken after the move has settled, so reads caused by leaving are not mistaken for timed
    // ones.
    const [cardsBefore, metaBefore] = [progress(), meta()];
    await advance(15000);
    // 15000 ms hold three rounds of 5000 ms.
    expect(meta()).toBe(metaBefore + 3);
    act(() => {
      require('expo-router').router.back();
    });
    await flush();
    expect(progress()).toBeGreaterThan(cardsBefore);
  });

  it('keeps reading while another screen covers the tab', async () => {
    renderTab('/reservations/progress');
    await flush();
    act(() => {
      // This path is in the same group as the reservation screens, so the new screen lies on top
      // of them within the tab. Cards and counts must then both go on, three rounds in 15000 ms.
      require('expo-router').router.push('/reservations/elsewhere');
    });
    await flush();
    const before = [reads('/reservation_cards'), reads('/reservation_cards/meta')];
    await advance(15000);
    expect([reads('/reservation_cards'), reads('/reservation_cards/meta')]).toEqual(
      before.map((count) => count + 3),
    );
  });

  it('stops reading in the background and reads at once back in the foreground', async () => {
    renderTab('/reservations/progress');
    await flush();
    act(() => mockAppState.set('background'));
    await advance(15000);
    // Still the first read of each, although three rounds would have fallen due.
    expect([reads('/reservation_cards'), reads('/reservation_cards/meta')]).toEqual([1, 1]);
    act(() => mockAppState.set('active'));
    // `flush` does not move the clock, so the second reads come from the return to the foreground
    // and not from the timer.
    await flush();
    expect([reads('/reservation_cards'), reads('/reservation_cards/meta')]).toEqual([2, 2]);
  });

  it('redraws no card when a refresh brings the same answer', async () => {
    answers.cards = { progress_only: [booking(1), booking(2)] };
    renderTab('/reservations/progress');
    await flush();
    // The first display may draw a card more than once, so the number reached here is the baseline
    // instead of a fixed 2.
    const drawn = mockCardRenders.mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(2);
    // A fresh copy of the same records.
    answers.cards = { progress_only: [booking(1), booking(2)] };
    await advance(5000);
    // Proves that the refresh did take place; without it, an unchanged draw count could just mean
    // that nothing was read.
    expect(reads('/reservation_cards', 'progress_only')).toBe(2);
    expect(mockCardRenders).toHaveBeenCalledTimes(drawn);

    answers.cards = {
      progress_only: [
        booking(1),
        { ...booking(2), reservation: { ...booking(2).reservation, name: '別名' } },
      ],
    };
    await advance(5000);
    // Every recorded call is its list of arguments, so [[2]] means one draw, of card 2, and none
    // of the unchanged card 1.
    expect(mockCardRenders.mock.calls.slice(drawn)).toEqual([[2]]);
  });

  it('reads every page it has loaded every 5000 ms: a change on a later page shows, in its card alone', async () => {
    // Builds 25 bookings, enough for a second page of five, and gives the one with id `renamed`
    // another name. Without an argument none is changed.
    const bookings = (renamed?: number) =>
      Array.from({ length: 25 }, (_, i) =>
        i + 1 === renamed
          ? { ...booking(i + 1), reservation: { ...booking(i + 1).reservation, name: '別名' } }
          : booking(i + 1),
      );
    answers.cards = { progress_only: bookings() };
    renderTab('/reservations/progress');
    await flush();
    fireEvent(screen.getByTestId('reservationCardListFlatList_progress'), 'onEndReached');
    await flush();
    // The cards have to be mounted before counting starts, otherwise a row's first draw would look
    // like a redraw. 予約25 is the last row of page 2.
    await mountEveryRow(screen.getByTestId('reservationCardListFlatList_progress'), () =>
      expect(screen.getByText('予約25')).toBeTruthy(),
    );
    const pagesRead = () =>
      api.sent
        .filter((sent) => sent.path === '/reservation_cards')
        .map((sent) => new URLSearchParams(sent.query).get('page'));
    const before = pagesRead().length;
    mockCardRenders.mockClear();

    // Card 23 is at index 22 and so comes with page 2; a refresh of page 1 alone would miss the
    // change.
    answers.cards = { progress_only: bookings(23) };
    await advance(5000);
    // One round reads both pages, in order.
    expect(pagesRead().slice(before)).toEqual(['1', '2']);
    expect(screen.getAllByText(/別名/)).not.toHaveLength(0);
    expect(mockCardRenders.mock.calls).toEqual([[23]]);
  });

  it('adds no timed read to a pull to refresh under way, and reads again after it', async () => {
    renderTab('/reservations/progress');
    await flush();
    const progress = () => reads('/reservation_cards', 'progress_only');
    let release!: () => void;
    hold = new Promise((done) => (release = done));
    act(() => {
      // The returned promise is dropped with `void`, because the replies are held and waiting for
      // it here would block the test.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    const pulled = progress();
    // Two refreshes would fall due in 12000 ms, and neither may send a request while the pull is
    // unanswered.
    await advance(12000);
    expect(progress()).toBe(pulled);
    hold = undefined;
    release();
    await flush();
    await advance(5000);
    expect(progress()).toBe(pulled + 1);
  });

  it('adds no timed read to a further page under way, then reads both pages, losing neither', async () => {
    answers.cards = { progress_only: Array.from({ length: 25 }, (_, i) => booking(i + 1)) };
    let release!: () => void;
    const page2 = new Promise<void>((done) => (release = done));
    // Holds back page 2 alone. Page 1 is answered as usual, so the list is on screen while the
    // further page is on its way.
    api.answer(async (sent) => {
      if (sent.path === '/reservation_cards' && new URLSearchParams(sent.query).get('page') === '2')
        await page2;
      return serve(sent);
    });
    renderTab('/reservations/progress');
    await flush();
    const pagesRead = () =>
      api.sent
        .filter((sent) => sent.path === '/reservation_cards')
        .map((sent) => new URLSearchParams(sent.query).get('page'));
    fireEvent(screen.getByTestId('reservationCardListFlatList_progress'), 'onEndReached');
    await flush();
    // Counted after the request for page 2 has gone out, so the check below sees only what the
    // timer adds.
    const before = pagesRead().length;
    // The refresh falls due twice while page 2 is on its way.
    await advance(11000);
    expect(pagesRead().slice(before)).toEqual([]);
    release();
    await flush();
    await mountEveryRow(screen.getByTestId('reservationCardListFlatList_progress'), () =>
      expect(screen.getByText('予約25')).toBeTruthy(),
    );
    const afterPage = pagesRead().length;
    await advance(5000);
    // With page 2 loaded, the next round covers both pages, and the last card is still there
    // afterwards.
    expect(pagesRead().slice(afterPage)).toEqual(['1', '2']);
    expect(screen.getByText('予約25')).toBeTruthy();
  });

  it('asks for the next page at the end of the list, even before it has rows', async () => {
    answers.cards = { progress_only: Array.from({ length: 20 }, (_, i) => booking(i + 1)) };
    renderTab('/reservations/progress');
    await flush();
    fireEvent(screen.getByTestId('reservationCardListFlatList_progress'), 'onEndReached');
    await flush();
    // Page 1 appears twice because asking for a further page reads the first one again before page
    // 2. The 20 bookings just fill page 1, so page 2 comes back empty.
    expect(
      api.sent.filter((sent) => sent.path === '/reservation_cards').map((sent) => sent.query),
    ).toEqual([
      'select=progress_only&is_all_page=true&page=1&per_page=20',
      'select=progress_only&is_all_page=true&page=1&per_page=20',
      'select=progress_only&is_all_page=true&page=2&per_page=20',
    ]);
  });

  it('ends the footer spinner when the next page fails, keeping the first page shown', async () => {
    answers.cards = { progress_only: Array.from({ length: 20 }, (_, i) => booking(i + 1)) };
    api.answer((sent) =>
      sent.path === '/reservation_cards' && new URLSearchParams(sent.query).get('page') === '2'
        ? { status: 404, data: { error: 'Not Found' } }
        : serve(sent),
    );
    renderTab('/reservations/progress');
    await flush();
    // A full first page of 20 leaves the spinner in the footer, so its absence further down is a
    // real change.
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent(screen.getByTestId('reservationCardListFlatList_progress'), 'onEndReached');
    await flush();
    // Page 1, page 1 again on growing, and page 2, which fails.
    expect(reads('/reservation_cards', 'progress_only')).toBe(3);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getAllByText('予約1', { exact: true }).length).toBeGreaterThan(0);
  });
});

describe('the past and all lists', () => {
  it('shows the past list’s empty panel only once its first page has arrived', async () => {
    let release!: () => void;
    hold = new Promise((done) => (release = done));
    renderTab('/reservations/past');
    await flush();
    expect(screen.queryByText('まだ過去の予約はありません')).toBeNull();
    hold = undefined;
    release();
    await flush();
    expect(screen.getByText('まだ過去の予約はありません')).toBeTruthy();
    expect(screen.getByText('次のごはんの予定を立てませんか？')).toBeTruthy();
  });

  it('starts the all list with the itineraries link and never shows the empty panel', async () => {
    // `answers` is empty here, so the list has no cards when the panel is found missing.
    renderTab('/reservations');
    await flush();
    expect(screen.getByText('すべての旅程')).toBeTruthy();
    expect(screen.queryByText('まだ予約はありません')).toBeNull();
  });

  it.each([['/reservations/progress'], ['/reservations/past'], ['/reservations']])(
    '%s leaves out a card of an unknown type and shows the others',
    async (url) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The same cards are put under all three keys, so each URL finds them whichever list it asks
      // for. The unknown type comes first, so an error on it would also cost the booking behind
      // it.
      answers.cards = {
        progress_only: [{ type: 'Foo' }, booking(1)],
        past_only: [{ type: 'Foo' }, booking(1)],
        all: [{ type: 'Foo' }, booking(1)],
      };
      renderTab(url);
      await flush();
      expect(screen.getByText('予約1')).toBeTruthy();
      expect(screen.queryByText('サーバーエラー')).toBeNull();
    },
  );

  it('opens the reservation, or the review form from the past card’s review row', async () => {
    answers.cards = {
      past_only: [booking(41, { id: 9, rating: 4, content: 'よかった' }), booking(42)],
    };
    renderTab('/reservations/past');
    await flush();
    const [withReview, withoutReview] = screen.getAllByTestId('reservationReviewRow');
    fireEvent.press(withReview);
    // Leaves more time between presses than the 600 ms rest that the share request buttons are
    // tested for below.
    await advance(700);
    fireEvent.press(withoutReview);
    await advance(700);
    fireEvent.press(screen.getByText('予約41'));
    // Card 41 has a review, so its id 9 goes along as `reviewId`; card 42 has none and the
    // parameter is left out. Pressing the card's text instead opens the reservation by a plain
    // path.
    expect(mockRouter.push.mock.calls).toEqual([
      [
        {
          pathname: '/reviews/edit',
          params: { restaurantSlug: restaurant.slug, reservationId: 41, reviewId: 9 },
        },
        { nativeBehavior: 'fullScreen' },
      ],
      [
        {
          pathname: '/reviews/edit',
          params: { restaurantSlug: restaurant.slug, reservationId: 42 },
        },
        { nativeBehavior: 'fullScreen' },
      ],
      ['/reservations/41'],
    ]);
  });

  it('gives the review row only to the past list’s cards', async () => {
    answers.cards = { all: [booking(41)] };
    renderTab('/reservations');
    await flush();
    expect(screen.getByText('予約41')).toBeTruthy();
    expect(screen.queryByTestId('reservationReviewRow')).toBeNull();
  });

  it('ends its spinner after a pull to refresh whose reads fail', async () => {
    answers.cards = { past_only: [booking(41)] };
    renderTab('/reservations/past');
    await flush();
    // Replaced after the first load, so the rows are already there and just the later reads fail.
    api.answer(() => ({ status: 500, data: { error: 'down' } }));
    // Looks the control up anew on each call, so that its props come from the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // A synchronous `act` applies the state change but lets no reply in, which makes the spinner
    // visible to the next check.
    act(() => {
      void control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await flush();
    expect(control().props.refreshing).toBe(false);
    // The rows stay.
    expect(screen.getByText('予約41')).toBeTruthy();
  });
});

describe('the room for the multiple-request card', () => {
  it.each([
    [true, 92.5],
    [false, 0],
  ])('with a multiple request %s, each list ends %s high', async (isEnabled, height) => {
    // Gives the whole `multipleRequest` slice, since `renderTab` replaces slices instead of
    // merging into them.
    renderTab('/reservations/past', {
      multipleRequest: { isEnabled, reservationListId: isEnabled ? 31 : null },
    });
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('bottomSafeArea').props.style).height).toBe(
      height,
    );
    // Turns presence into a boolean, so one line covers both rows of the table: footer and room at
    // the bottom come and go together.
    expect(screen.queryByTestId('multipleRequestFooter') !== null).toBe(isEnabled);
  });
});

describe('share requests', () => {
  it('an approval’s answer replaces the list, which is then read again', async () => {
    answers.shares = [shareRequest];
    renderTab('/reservations/past');
    await flush();
    expect(screen.getByText('花子さんから予約共有リクエストが届いています')).toBeTruthy();
    const before = reads('/request_share_reservations');
    let release!: () => void;
    // Holds the list's second read, separating what the approval's own answer changes from what
    // that read brings.
    const reread = new Promise<void>((done) => (release = done));
    api.answer(async (sent) => {
      if (sent.method === 'POST') return { data: [] };
      if (sent.path === '/request_share_reservations') await reread;
      return serve(sent);
    });
    fireEvent.press(screen.getByTestId('requestShareReservationApprove'));
    await flush();
    // The answer shows before the list has been read again.
    expect(screen.queryByText('花子さんから予約共有リクエストが届いています')).toBeNull();
    // A request is recorded when sent, so the held read is already counted.
    expect(reads('/request_share_reservations')).toBe(before + 1);
    // Must come before the release: `serve` reads `answers` after the wait, and the old value
    // would bring the approved request back.
    answers.shares = [];
    release();
    await flush();
    expect(api.sent.filter((sent) => sent.method === 'POST').map((sent) => sent.path)).toEqual([
      '/request_share_reservations/70/approve',
    ]);
    expect(reads('/request_share_reservations')).toBe(before + 1);
  });

  it('a failed approval shows the error and keeps the request', async () => {
    answers.shares = [shareRequest];
    renderTab('/reservations/past');
    await flush();
    api.answer((sent) =>
      sent.method === 'POST' ? { status: 422, data: { error: 'だめ' } } : serve(sent),
    );
    const before = reads('/request_share_reservations');
    fireEvent.press(screen.getByTestId('requestShareReservationApprove'));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('花子さんから予約共有リクエストが届いています')).toBeTruthy();
    // After a failure the list is not read again; the request stays on screen from the data
    // already held.
    expect(reads('/request_share_reservations')).toBe(before);
  });

  it('an answer that comes after the account changed leaves the list and reads nothing', async () => {
    answers.shares = [shareRequest];
    renderTab('/reservations/past');
    await flush();
    // Receives the promise's `resolve`, so the test decides when the rejection is answered.
    let answer!: (reply: { data: unknown }) => void;
    api.answer((sent) =>
      sent.method === 'POST' ? new Promise((resolve) => (answer = resolve)) : serve(sent),
    );
    fireEvent.press(screen.getByTestId('requestShareReservationReject'));
    await flush();
    // Another account signs in while the rejection is out.
    act(() => clearDataCache({ revalidate: true }));
    // Taken after the account change, so reads sent by then are in the baseline.
    const before = reads('/request_share_reservations');
    // Carries another id and name than the request on screen: had the late answer been stored, 次郎
    // would show.
    answer({ data: [{ ...shareRequest, id: 71, from_user: { name: '次郎', image_url: null } }] });
    await flush();
    expect(screen.queryByText('次郎さんから予約共有リクエストが届いています')).toBeNull();
    expect(reads('/request_share_reservations')).toBe(before);
  });

  it('lets each button rest 600 ms after its own press only, while the calls run', async () => {
    answers.shares = [shareRequest];
    renderTab('/reservations/past');
    await flush();
    // Never settles, so the calls stay open to the end and a button can only come back to life
    // through its own rest.
    const pending = new Promise<void>(() => {});
    api.answer(async (sent) => {
      if (sent.method === 'POST') await pending;
      return serve(sent);
    });
    // Takes the last part of the path, so `/request_share_reservations/70/approve` becomes
    // `approve`.
    const posts = () =>
      api.sent.filter((sent) => sent.method === 'POST').map((sent) => sent.path.split('/').at(-1));
    fireEvent.press(screen.getByTestId('requestShareReservationApprove'));
    await advance(100);
    // Within its own rest: ignored; the other button is live.
    fireEvent.press(screen.getByTestId('requestShareReservationApprove'));
    fireEvent.press(screen.getByTestId('requestShareReservationReject'));
    await advance(1000);
    // Past the rest, although both calls still run.
    fireEvent.press(screen.getByTestId('requestShareReservationApprove'));
    await flush();
    // Approve is pressed at 0, 100 and 1100 ms and reject at 100 ms. The press at 100 ms falls
    // within approve's 600 ms and is dropped, while reject goes through; by 1100 ms approve is
    // live again.
    expect(posts()).toEqual(['approve', 'reject', 'approve']);
  });
});

describe('the layout', () => {
  it('refreshes the user on focus and opens the calendar from its header', async () => {
    const { actions } = renderTab('/reservations/progress');
    // Uses `advance` instead of `flush`, so work the layout puts off by up to 600 ms has run
    // before the action is looked for.
    await advance(600);
    expect(actions).toContain('SYNC_USER');
    fireEvent.press(screen.getByTestId('reservationsCalendarButton'));
    // The mocked hook takes the push, so `APP` needs no calendar screen.
    expect(mockRouter.push).toHaveBeenCalledWith('/reservations/calendar');
  });
});
