/*
 * Renders both suggestion views inside a test router and checks them against faked server replies.
 * A recording adapter looks up each request's path in a shared map, which the tests fill through
 * answer before they render. Timers are faked, so a test flushes after rendering, releasing a held
 * reply or pressing retry, and only then reads the screen. The app's router hook, the toast and
 * the window size are mocked, so navigation is checked through the calls to push.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import {
  SaveToListBottomSheetActionsContext,
  type SaveToListBottomSheetActions,
} from '@dv/components/Shared/SaveToListBottomSheetContext';
import { initI18n } from '@dv/i18n/i18n';
import { initLocale } from '@dv/i18n/locale';
import { START_MULTIPLE_REQUEST } from '@dv/store/actionTypes/multipleRequest';
import type { Action } from '@dv/store/types';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';

import * as recommendationRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservation_lists/[reservationListId]/recommendation';
import { CandidateRestaurants } from '../CandidateRestaurants';
import { categoryDistanceLine } from '../SimilarRestaurantListItem';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
// Starts with a phone-sized window. The __esModule flag makes a default import resolve to the mock
// function itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 812, scale: 2, fontScale: 1 })),
}));
/**
 * Fetched as a mock so that a test can set another window width.
 */
const useWindowDimensions = jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions')
  .default as jest.Mock;

/**
 * The name has to begin with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories use outer variables only with that prefix.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
// Replaces useRouter alone; the module's other exports stay real.
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // Read when the hook is called, not when the factory runs. The factory can run during the
  // imports, before mockRouter has been assigned.
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');

// ---- Fixtures

const slot = (hour: number) => ({
  reserved_at: `2030-06-01T${String(hour).padStart(2, '0')}:00:00+09:00`,
  reserved_at_tz: 'Asia/Tokyo',
  party_size: 2,
  status: 'possible',
});

/**
 * The slug is padded to a fixed length, so id 10 gives "Slug", fourteen times "A", then "10".
 * Slots are an hour apart from 17:00: two slots are 17:00 and 18:00, and more than seven would run
 * past 23:00. The extra fields are spread last, so they override the defaults.
 */
const restaurant = (id: number, slots = 0, fields: Record<string, unknown> = {}) => ({
  id,
  slug: `Slug${String(id).padStart(16, 'A')}`,
  name_i18n: `店${id}`,
  rating: 3.5,
  reviews_count: 12,
  cover_image: { sm: null },
  reservation_statuses: Array.from({ length: slots }, (_, i) => slot(17 + i)),
  ...fields,
});

/**
 * Ids run on from the first: several(10, 3) makes 10, 11 and 12. The tests number related
 * restaurants from 10 and similar ones from 20, so an id shows which list a row came from.
 */
const several = (from: number, count: number, slots = 0) =>
  Array.from({ length: count }, (_, i) => restaurant(from + i, slots));

/**
 * The function form is for a reply that has to wait; a plain value is returned at once.
 */
type Reply = FakeReply | (() => Promise<FakeReply>);
let replies: Record<string, Reply>;

// The map is emptied before each test and read only when a request arrives. Calling answer again
// in the middle of a test therefore changes what a retry receives.
beforeEach(() => {
  replies = {};
  api.answer(async (sent) => {
    const reply = replies[sent.path];
    return typeof reply === 'function' ? reply() : reply;
  });
});

/**
 * Both paths belong to list 5, the id that the two render helpers use.
 */
function answer(group: Reply, similar: Reply) {
  replies['/reservation_lists/5/group_restaurants'] = group;
  replies['/reservation_lists/5/similar_restaurants'] = similar;
}

/** A reply that arrives only when the test lets it. */
function held(reply: FakeReply) {
  // The promise runs its executor at once, so release is the real resolver before held returns;
  // the first value only gives the variable something to start with.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The reply waits on the gate, so requests made before the release stay pending, and later ones
  // resolve without a further release.
  return { reply: () => gate.then(() => reply), release: () => release() };
}

// ---- Rendering

const saveSheet: SaveToListBottomSheetActions = {
  setIsVisible: jest.fn(),
  setState: jest.fn(),
  open: jest.fn(async () => undefined),
  close: jest.fn(),
  refresh: jest.fn(async () => undefined),
  setCallbacks: jest.fn(),
  publishSubscription: jest.fn(),
};

/**
 * The returned actions belong to the same store that the wrapper provides, so a test can inspect
 * what the rendered tree dispatched.
 */
function createRecordingStore() {
  const { store, actions } = createWorkerStore([]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppTestProviders>
        <SaveToListBottomSheetActionsContext.Provider value={saveSheet}>
          {children}
        </SaveToListBottomSheetActionsContext.Provider>
      </AppTestProviders>
    </Provider>
  );
  return { actions, wrapper };
}

const onPressRestaurant = jest.fn();
const onPressReservationStatus = jest.fn();

/**
 * Mounts the component alone as the index route with plain mock callbacks, so a restaurant press
 * is checked on onPressRestaurant and not on the router.
 */
function renderCandidates() {
  const { wrapper } = createRecordingStore();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <CandidateRestaurants
          reservationName="鮨 たかみ"
          reservationListId="5"
          onPressRestaurant={onPressRestaurant}
          onPressReservationStatus={onPressReservationStatus}
        />
      ),
    },
    { initialUrl: '/', wrapper },
  );
}

/**
 * Mounts the real route module, which puts its handling of the query under test as well. The
 * default query decodes to 鮨, and an empty string leaves the restaurant name out.
 */
function renderRecommendation(query = '?restaurantName=%E9%AE%A8') {
  const { wrapper, actions } = createRecordingStore();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: true }} />,
      'reservation_lists/[reservationListId]/recommendation': recommendationRoute,
    },
    { initialUrl: `/reservation_lists/5/recommendation${query}`, wrapper },
  );
  return { actions };
}

/**
 * A reply passes through several promises and state updates before it reaches the screen, so one
 * pass may not be enough. Advancing by 0 runs what is due without moving the clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The pattern wants digits up to the end, which leaves out ids inside a row such as
 * similarRestaurantCover. Results come in tree order, so comparing the array checks the order of
 * the rows too.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^similarRestaurant-\d+$/).map((row) => row.props.testID as string);

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// The window size is set again for each test because the wide case changes the mock's return
// value, which would otherwise carry over. mockClear drops the recorded calls but keeps an
// implementation.
beforeEach(() => {
  jest.useFakeTimers();
  useWindowDimensions.mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  mockRouter.push.mockClear();
  onPressRestaurant.mockClear();
  onPressReservationStatus.mockClear();
});
afterEach(() => jest.useRealTimers());

// ---- Tests

describe('the category and distance line', () => {
  it.each([
    [{ category: null, distance: 1.5 }, ' / 現在地から1.50km'],
    [{ category: '寿司', distance: null }, '寿司'],
    [{ category: '寿司', distance: 0.123 }, '寿司 / 現在地から0.12km'],
    [{ category: null, distance: null }, null],
  ])('%p reads %p', (fields, line) => {
    expect(categoryDistanceLine(fields)).toBe(line);
  });
});

describe('the review count of a suggestion', () => {
  // The English cases switch the language for the whole module, so Japanese is put back for the
  // tests that look for Japanese text.
  afterEach(() => initI18n('ja'));

  it.each([
    ['ja', 3, '（3件）'],
    ['en', 3, '(3 items)'],
    ['en', 12, '(12 items)'],
  ] as const)('in %s reads %d as %p', async (language, count, text) => {
    initI18n(language);
    answer({ data: [restaurant(10, 0, { reviews_count: count })] }, { data: [] });
    renderCandidates();
    await flush();
    expect(within(screen.getByTestId('similarRestaurant-10')).getByText(text)).toBeTruthy();
    expect(screen.queryByText(/reviews?\)/)).toBeNull();
  });
});

describe('the list screen’s candidate sections', () => {
  // Three related restaurants are enough to leave out the similar block, even though five similar
  // ones are available.
  it('with three related restaurants shows only them, under the related title', async () => {
    answer({ data: several(10, 3) }, { data: several(20, 5) });
    renderCandidates();
    await flush();
    expect(screen.getByText('関連店舗を候補に追加')).toBeTruthy();
    expect(screen.getByText('「鮨 たかみ」の関連店舗で予約ができる可能性があります')).toBeTruthy();
    expect(screen.queryByTestId('candidateRestaurants-similar')).toBeNull();
    expect(shownIds()).toEqual([
      'similarRestaurant-10',
      'similarRestaurant-11',
      'similarRestaurant-12',
    ]);
  });

  it('with no related restaurants shows the similar ones under their own title', async () => {
    answer({ data: [] }, { data: several(20, 2) });
    renderCandidates();
    await flush();
    expect(screen.queryByTestId('candidateRestaurants-related')).toBeNull();
    expect(screen.getByText('おすすめのお店を候補に追加')).toBeTruthy();
    expect(screen.getByText('「鮨 たかみ」と似た条件のお店です')).toBeTruthy();
    expect(shownIds()).toEqual(['similarRestaurant-20', 'similarRestaurant-21']);
  });

  // Only the related reply is held, so the missing similar block before the release shows the
  // waiting, not a slow answer. Afterwards the two related rows come first and the similar one
  // follows.
  it('keeps the similar restaurants back until the related list has loaded', async () => {
    const related = held({ data: several(10, 2) });
    answer(related.reply, { data: several(20, 1) });
    renderCandidates();
    await flush();
    expect(screen.queryByTestId('candidateRestaurants-similar')).toBeNull();
    related.release();
    await flush();
    expect(shownIds()).toEqual([
      'similarRestaurant-10',
      'similarRestaurant-11',
      'similarRestaurant-20',
    ]);
  });

  // Six slots exceed both limits, so the number of chips shows the limit for the layout: four on a
  // phone's row and three on a wide card.
  it.each([
    ['on a phone', 375, 4],
    ['on a wide window', 1024, 3],
  ])('%s (%p wide) gives a restaurant with six slots %p chips', async (_case, width, chips) => {
    useWindowDimensions.mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    answer({ data: [restaurant(10, 6)] }, { data: [] });
    renderCandidates();
    await flush();
    expect(screen.getAllByTestId('time-chip')).toHaveLength(chips);
  });

  it('hands a pressed restaurant’s slug up, and calls ahead of a chip opening the flow', async () => {
    answer({ data: [restaurant(10, 2)] }, { data: [] });
    renderCandidates();
    await flush();
    fireEvent.press(screen.getByTestId('similarRestaurant-10'));
    expect(onPressRestaurant).toHaveBeenCalledWith(restaurant(10).slug);
    // The second chip belongs to the 18:00 slot, so the expected push also proves that a chip
    // sends its own time and not the first one's.
    fireEvent.press(screen.getAllByTestId('time-chip')[1]);
    expect(onPressReservationStatus).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/request_reservation',
      params: {
        restaurantSlug: restaurant(10).slug,
        partySize: 2,
        reservedAt: slot(18).reserved_at,
      },
    });
  });
});

describe('the recommendation screen', () => {
  const started = (actions: Action[]) =>
    actions.filter((action) => action.type === START_MULTIPLE_REQUEST);

  it('with three related restaurants shows only them, each with exactly four slots', async () => {
    answer(
      { data: [restaurant(10, 6), restaurant(11, 2), restaurant(12)] },
      { data: several(20, 5) },
    );
    renderRecommendation();
    await flush();
    expect(screen.getByText('「鮨」の関連店舗で予約ができる可能性があります')).toBeTruthy();
    expect(shownIds()).toEqual([
      'similarRestaurant-10',
      'similarRestaurant-11',
      'similarRestaurant-12',
    ]);
    const rows = screen.getAllByTestId('reservationStatusSlots');
    const chipsIn = (index: number) => within(rows[index]).queryAllByTestId('time-chip').length;
    // Slots are counted through the row's children, because an empty slot has no test id.
    // Restaurants with 6, 2 and 0 times all get four slots, holding 4, 2 and 0 chips.
    expect(rows.map((row) => row.props.children.length)).toEqual([4, 4, 4]);
    expect([chipsIn(0), chipsIn(1), chipsIn(2)]).toEqual([4, 2, 0]);
  });

  it('shows the similar restaurants without waiting for the related list', async () => {
    const related = held({ data: [] });
    answer(related.reply, { data: several(20, 2) });
    renderRecommendation();
    await flush();
    // Checked before the release, while the related list is still pending. The release at the end
    // lets that request finish inside the test.
    expect(screen.getByText('「鮨」と似た条件のお店です')).toBeTruthy();
    expect(shownIds()).toEqual(['similarRestaurant-20', 'similarRestaurant-21']);
    related.release();
    await flush();
  });

  it('spins while nothing has answered, and shows the empty list once both have', async () => {
    const related = held({ data: [] });
    answer(related.reply, { data: [] });
    renderRecommendation();
    await flush();
    // The similar list has already answered with nothing here, so the pending related list alone
    // keeps the spinner.
    expect(screen.getByTestId('loading')).toBeTruthy();
    related.release();
    await flush();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('候補に追加できるお店はありません')).toBeTruthy();
  });

  it('shows the error state when both lists fail, and "再読み込み" reads them again', async () => {
    answer({ status: 500, data: {} }, { status: 500, data: {} });
    renderRecommendation();
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // The replies are swapped before the press, because the retry looks them up as soon as it
    // sends its requests.
    answer({ data: [] }, { data: several(20, 1) });
    fireEvent.press(screen.getByText('再読み込み'));
    await flush();
    expect(shownIds()).toEqual(['similarRestaurant-20']);
  });

  it('starts the add-a-candidate mode before opening a restaurant full screen or a chip’s flow', async () => {
    answer({ data: [restaurant(10, 1)] }, { data: [] });
    const { actions } = renderRecommendation();
    await flush();
    let seenBeforePush = 0;
    // Push notes how many start actions exist at the moment it is called. Counting after the press
    // would show that the mode was started, but not that it came first.
    mockRouter.push.mockImplementation(() => {
      seenBeforePush = started(actions).length;
    });
    fireEvent.press(screen.getByTestId('similarRestaurant-10'));
    expect(seenBeforePush).toBe(1);
    expect(mockRouter.push).toHaveBeenLastCalledWith(`/restaurants/${restaurant(10).slug}`, {
      nativeBehavior: 'fullScreen',
    });
    // The rows use throttled touchables, so the clock moves on between the two presses.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    fireEvent.press(screen.getByTestId('time-chip'));
    // The chip starts the mode a second time, so the count goes from 1 to 2. Both payloads carry
    // the number 5, although the id comes from the URL as text.
    expect(seenBeforePush).toBe(2);
    expect(started(actions).map((action) => action.payload)).toEqual([
      { reservationListId: 5 },
      { reservationListId: 5 },
    ]);
    // Unlike mockClear, mockReset also removes the implementation, which would otherwise keep
    // running in later tests.
    mockRouter.push.mockReset();
  });

  it('shows the route’s error screen without a restaurant name and reads nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRecommendation('');
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // Two failed lists show the same error text, so the absence of requests is what tells this
    // case apart: the screen stopped before it read any suggestions.
    expect(api.sent).toHaveLength(0);
  });
});
