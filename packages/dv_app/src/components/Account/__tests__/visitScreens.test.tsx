/*
 * Exercises the full-screen visit history, the review component it shares with other places, and
 * the map of visited restaurants. The list screen and the reviews run against a recording adapter
 * whose answers can be held back by promises, which makes loading states observable. The map
 * instead runs real user sagas over a test store with a fake API function, so its tests follow a
 * load from the saga through the store to cards, pins and region. Navigation is read from the
 * mocked router, whose calls are cleared before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { Provider } from 'react-redux';

import { authInitialState } from '@dv/store/reducers/authReducer';
import { createUserSagas } from '@dv/store/sagas/userSagas';
import {
  accountUser,
  ME,
  reservationEntry,
  reviewEntry,
  visitRestaurant,
} from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { renderSignedIn } from '@dv/testing/timelineDoubles';
import { createWorkerStore, failed, ok } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

import { ReviewComponent } from '../../Review/ReviewComponent';
import {
  AccountVisitHistoriesMapScreen,
  cardStepOf,
  restingCardIndex,
} from '../VisitHistoriesMap/AccountVisitHistoriesMapScreen';
import { AccountVisitHistoriesScreen } from '../VisitHistoriesScreen/AccountVisitHistoriesScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/account/visit_histories',
  useLocalSearchParams: () => ({}),
}));
// Stack.Screen normally hands its options to a navigator, which does not exist here. The
// replacement passes them to a probe component so that header content can be reached by the tests.
jest.mock('@dv/ui/stack/Stack', () => ({
  Stack: {
    Screen: ({ options }: { options: object }) => {
      // Loaded inside the component because a jest.mock factory may not refer to the file's
      // imports.
      const { ScreenOptionsProbe: Probe } = jest.requireActual('@dv/testing/accountDoubles');
      return <Probe options={options} />;
    },
  },
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

const sheet = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);

const api = setUpRecordingAdapter('tok', { withQuery: true });
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

const OTHER = 9;
/**
 * Returns the whole requests rather than their queries, so callers can count them or look at the
 * last one.
 */
const visitReads = () => api.sent.filter((r) => r.path.endsWith('/visit_histories'));

describe('the visit-history list screen', () => {
  it('keeps the skeleton until the forced reload ends, even with the pages in the cache', async () => {
    // Assigned only once the second read of page 1 starts, hence the optional call further down.
    let release: (() => void) | undefined;
    let calls = 0;
    api.answer(async ({ path, query }) => {
      if (!path.endsWith('/visit_histories')) return { data: accountUser() };
      // Later pages are answered empty and left out of the count, so calls counts reads of page 1
      // only.
      if (new URLSearchParams(query).get('page') !== '1') return { data: [] };
      calls += 1;
      // The first read fills the cache; the forced one waits.
      if (calls > 1) await new Promise<void>((resolve) => (release = resolve));
      return { data: [reservationEntry(1)] };
    });
    renderSignedIn(<AccountVisitHistoriesScreen userId={ME} />);
    // The second read has started but is held back. The cache already has the entries from the
    // first, yet the skeleton must stay.
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByTestId('skeletonVisitHistories')).toBeTruthy();
    // Releasing inside act lets the answer and the renders it causes finish before the next query.
    await act(async () => release?.());
    await screen.findByTestId('accountVisitHistories');
    expect(screen.getByText('行った店 1')).toBeTruthy();
    expect(screen.getByText('口コミを書く')).toBeTruthy();
  });

  it('reloads with the skeleton after the sort sheet closes, also without a choice', async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? { data: [reservationEntry(1)] } : { data: {} },
    );
    renderSignedIn(<AccountVisitHistoriesScreen userId={ME} />);
    await screen.findByTestId('accountVisitHistories');
    await userEvent.press(screen.getByTestId('visitHistoriesSort'));
    const before = visitReads().length;
    // The promise executor runs synchronously, so release is set before anyone can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.answer(async ({ path }) => {
      if (!path.endsWith('/visit_histories')) return { data: {} };
      // Holds the reload open so the skeleton can be seen. Once released the gate stays open, so
      // the later read by ranking passes without waiting.
      await gate;
      return { data: [reservationEntry(1)] };
    });
    // Index 3 is the cancel choice. Unlike in the account tab, closing the sheet here reloads the
    // entries even though the order stays the same.
    await act(async () => sheet.mock.calls[0][1](3));
    expect(screen.getByTestId('skeletonVisitHistories')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('accountVisitHistories');
    expect(visitReads().length).toBeGreaterThan(before);
    expect(visitReads().at(-1)?.query).toContain('sort_by=reserved_at');
    await userEvent.press(screen.getByTestId('visitHistoriesSort'));
    // The second recorded sheet belongs to the second press. Index 1 selects the ranking order,
    // which must start again from page 1.
    await act(async () => sheet.mock.calls[1][1](1));
    await screen.findByTestId('accountVisitHistories');
    expect(visitReads().at(-1)?.query).toBe('sort_by=ranking&page=1');
  });

  it('shows the sort bar over an empty page without visits', async () => {
    api.answer(() => ({ data: [] }));
    renderSignedIn(<AccountVisitHistoriesScreen userId={ME} />);
    await screen.findByTestId('accountVisitHistories');
    expect(screen.getByTestId('visitHistoriesSort')).toBeTruthy();
    // This screen keeps its sort bar and shows no message when there are no visits, while the
    // account tab does the reverse.
    expect(screen.queryByText('行ったお店はありません')).toBeNull();
  });

  it('opens the review form from "口コミを書く" and the map from the header', async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories')
        ? { data: [reservationEntry(1), reviewEntry(2, { content: '一段落目\n二段落目' })] }
        : { data: {} },
    );
    renderSignedIn(<AccountVisitHistoriesScreen userId={ME} />);
    await userEvent.press(await screen.findByText('口コミを書く'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/edit',
      params: {
        restaurantSlug: 'VisitSlug00000000001',
        reservationId: '1',
        from: 'AccountVisitHistories',
        __nativeBehavior: 'fullScreen',
      },
    });
    // A review card without a visit time has no visit line; paragraphs run together on two lines.
    const cards = screen.getAllByTestId('visitHistoryCard');
    // Cards follow the order of the answer, so index 1 is the review without a visit time.
    expect(within(cards[1]).queryByTestId('visitHistoryCardVisit')).toBeNull();
    const text = within(cards[1]).getByTestId('reviewContentText');
    // The line break between the paragraphs has become a space, so a short first paragraph does
    // not use up one of the two lines.
    expect(text).toHaveTextContent('一段落目 二段落目');
    expect(text.props.numberOfLines).toBe(2);
    expect(within(cards[1]).queryByTestId('reviewAuthor')).toBeNull();

    await userEvent.press(screen.getByTestId('visitHistoriesMapButton'));
    // The user id goes into the route as a string.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/visit_histories_map',
      params: { userId: String(ME) },
    });
  });

  it("shows no write button on another user's history", async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? { data: [reservationEntry(1)] } : { data: {} },
    );
    renderSignedIn(<AccountVisitHistoriesScreen userId={OTHER} />);
    await screen.findByText('行った店 1');
    expect(screen.queryByText('口コミを書く')).toBeNull();
  });
});

describe('ReviewComponent', () => {
  // Builds a review by the signed-in user, anonymous and three hours old; the given fields
  // override these defaults. The cast to never lets the partial object pass as the component's
  // review type.
  const review = (fields: Record<string, unknown> = {}) =>
    ({
      id: 70,
      rating: 4,
      content: 'おいしい',
      user: { id: ME, name: '山田花子', username: 'hanako', image_url: null },
      is_anonymous: true,
      reserved_at_str: '12月1日 19:00',
      price: 5000,
      price_str: '¥5,000',
      restaurant_images: [],
      created_at: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
      ...fields,
    }) as never;

  it('shows the author with a Japanese relative time, the own anonymous badge, visit and price', async () => {
    api.answer(() => ({ data: {} }));
    // Renders under the English locale to show that the relative time stays Japanese. The locale
    // is global, so it is put back before the assertions, where a failure would otherwise leave
    // later tests in English.
    initLocale('en');
    renderSignedIn(<ReviewComponent review={review()} from="RestaurantReviews" />);
    initLocale('ja');
    expect(screen.getByText('3時間')).toBeTruthy();
    expect(screen.getByText('匿名')).toBeTruthy();
    expect(screen.getByText('行った時間:12月1日 19:00')).toBeTruthy();
    expect(screen.getByText('一人当たりの料金:¥5,000')).toBeTruthy();
    await userEvent.press(screen.getByTestId('reviewContent-70'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/70',
      params: { from: 'RestaurantReviews', __nativeBehavior: 'fullScreen' },
    });
  });

  // The detailed ratings are supplied on purpose, so their absence on screen is a decision of the
  // component and not a lack of data.
  it('draws 14-point stars with one decimal and none of the detail page’s detailed ratings', () => {
    renderSignedIn(
      <ReviewComponent
        review={review({ rating: 4.25, rating_food: 5, rating_service: 4, is_anonymous: false })}
      />,
    );
    const rating = screen.getByTestId('reviewContentRating');
    // Five stars are drawn whatever the rating; 4.25 does not reduce their number.
    expect(within(rating).getAllByTestId('star')).toHaveLength(5);
    // Styles may be nested arrays, so they are flattened before the size is compared.
    expect(StyleSheet.flatten(within(rating).getAllByTestId('star')[0].props.style)).toMatchObject({
      width: 14,
      height: 14,
    });
    // One decimal with rounding: 4.25 reads 4.3.
    expect(within(rating).getByText('4.3')).toBeTruthy();
    expect(screen.queryByText('料理')).toBeNull();
  });

  // The badge needs both conditions, an anonymous review and the signed-in user as its author.
  // Each of the other two rows breaks exactly one of them.
  it.each([
    ['the signed-in author’s anonymous review', { user: { id: ME, name: '山田花子' } }, true],
    ['another author’s anonymous review', { user: { id: OTHER, name: '佐藤' } }, false],
    ['the signed-in author’s review under a name', { is_anonymous: false }, false],
  ])('puts the grey "匿名" badge beside the stars for %s: %s', (_name, fields, badge) => {
    renderSignedIn(<ReviewComponent review={review(fields)} isUserVisible={false} />);
    const rating = screen.getByTestId('reviewContentRating');
    expect(within(rating).queryByText('匿名') !== null).toBe(badge);
    // Counts over the whole screen, so the badge cannot also appear somewhere outside the rating
    // row.
    expect(screen.queryAllByText('匿名')).toHaveLength(badge ? 1 : 0);
  });

  it('shows no "匿名" badge on an anonymous review without a rating', () => {
    renderSignedIn(<ReviewComponent review={review({ rating: null })} isUserVisible={false} />);
    // The badge sits in the rating row, so without a rating there is no row to hold it.
    expect(screen.queryByTestId('reviewContentRating')).toBeNull();
    expect(screen.queryByText('匿名')).toBeNull();
  });

  it('shows "匿名" for a review without author and no stars for rating 0', () => {
    // Covers two fallbacks at once: a null user becomes the anonymous author line, and a rating of
    // 0 is treated like none.
    renderSignedIn(<ReviewComponent review={review({ user: null, rating: 0 })} />);
    expect(within(screen.getByTestId('reviewAnonymous')).getByText('匿名')).toBeTruthy();
    expect(screen.queryByTestId('reviewContentRating')).toBeNull();
  });
});

describe('the visit-history map', () => {
  const { width } = Dimensions.get('window');
  // Builds consecutive restaurants: mapPage(51, 50) gives numbers 51 to 100.
  const mapPage = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => visitRestaurant(from + index));

  // The offset is divided into card steps and rounded to the nearest: one point short of half a
  // step stays at card 0, exactly half moves to card 1. The result is held within the row, so ten
  // steps with 4 cards gives 3 and a negative offset gives 0.
  it.each([
    [0, 4, 0],
    [cardStepOf(width) / 2 - 1, 4, 0],
    [cardStepOf(width) / 2, 4, 1],
    [cardStepOf(width), 4, 1],
    [2 * cardStepOf(width), 4, 2],
    [10 * cardStepOf(width), 4, 3],
    [-100, 4, 0],
  ])('a row at rest at x = %d of %d cards has card %d in the middle', (x, count, index) => {
    expect(restingCardIndex(x, width, count)).toBe(index);
  });

  type Reply = ReturnType<typeof ok> | ReturnType<typeof failed>;
  /** The map screen over a store whose map load reads `pages` (a page may wait for `gates`). */
  function renderMap(
    pages: (unknown[] | Error)[],
    {
      gates = {},
      preloaded = {},
    }: { gates?: Record<number, Promise<void>>; preloaded?: object } = {},
  ) {
    const getUserVisitHistoriesForMap = jest.fn(
      async (_auth: unknown, _id: unknown, { page }: { page: number }): Promise<Reply> => {
        // Pages without a gate await undefined and go on almost at once.
        await gates[page];
        // The array is read at the time of the call, so a test can change a page between two
        // loads. Pages beyond the array come back empty.
        const reply = pages[page - 1] ?? [];
        return reply instanceof Error ? failed(500, { error: 'だめ' }) : ok(reply);
      },
    );
    const harness = createWorkerStore(
      createUserSagas({ api: { getUserVisitHistoriesForMap } as never, clearDataCache: jest.fn() }),
      { ...preloaded, auth: { ...authInitialState, token: 'tok', id: ME } },
    );
    // A function of the user id, so a test can mount the screen again over the same store.
    const ui = (id: number) => (
      <Provider store={harness.store}>
        <AccountVisitHistoriesMapScreen userId={id} />
      </Provider>
    );
    const rendered = renderWithProviders(ui(ME));
    return { ...rendered, ...harness, getUserVisitHistoriesForMap, ui };
  }

  it('loads pages of 50 with the footer spinner until the last; a restaurant listed twice shows once', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const second = mapPage(51, 50);
    // Index 10 of the second page would be restaurant 61; it becomes a repeat of 11 from the first
    // page.
    second[10] = visitRestaurant(11);
    const { getUserVisitHistoriesForMap } = renderMap([mapPage(1, 50), second, mapPage(101, 20)], {
      gates: { 3: gate },
    });
    await screen.findByTestId('visitMap');
    // The third call has been made but waits at its gate, which keeps the footer spinner on screen
    // for the check below.
    await waitFor(() => expect(getUserVisitHistoriesForMap).toHaveBeenCalledTimes(3));
    expect(getUserVisitHistoriesForMap.mock.calls.map((call) => call[2])).toEqual([
      { page: 1, per_page: 50 },
      { page: 2, per_page: 50 },
      { page: 3, per_page: 50 },
    ]);
    expect(screen.getByTestId('visitMapMore')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('visitMapMore')).toBeNull());
    // 50 + 50 + 20 restaurants make 120, less the one listed twice.
    expect(screen.getByTestId('visitMapCards').props.data).toHaveLength(119);
    // The first restaurant is selected and the map centred on it with the fixed spans.
    expect(screen.getAllByTestId('visitPinSelected')).toHaveLength(1);
    const region = screen.getByTestId('nativeMap').props.region;
    // The region holds animated values, so the current number has to be read out of each before
    // comparing.
    expect(region.latitude.__getValue()).toBeCloseTo(visitRestaurant(1).latitude, 6);
    expect(region.longitude.__getValue()).toBeCloseTo(visitRestaurant(1).longitude, 6);
    expect(region.latitudeDelta.__getValue()).toBeCloseTo(0.0672, 6);
  });

  it('opens the restaurant from the selected card and selects another card first', async () => {
    // With fake timers the test controls the interval between the two presses instead of really
    // waiting.
    jest.useFakeTimers();
    renderMap([mapPage(1, 3)]);
    await screen.findByTestId('visitMap');
    // Looked up anew for each press, because selecting the card renders it again.
    const card = () => screen.getByTestId(`visitMapCard-${visitRestaurant(2).id}`);
    fireEvent.press(card());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('visitPinSelected')).toHaveLength(1);
    // A press within 600 ms of the last one is dropped.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(card());
    // Restored before the last assertion, so a failure there does not leave later tests on fake
    // timers.
    jest.useRealTimers();
    expect(mockRouter.push).toHaveBeenCalledWith(
      `/restaurants/${visitRestaurant(2).slug}?__nativeBehavior=fullScreen`,
    );
  });

  it('ends the footer spinner when a later page fails, keeping the cards already shown', async () => {
    // The first page is full with 50 restaurants, which makes the saga ask for a second one; that
    // one fails.
    renderMap([mapPage(1, 50), new Error('down')]);
    await screen.findByTestId('visitMap');
    await waitFor(() => expect(screen.queryByTestId('visitMapMore')).toBeNull());
    expect(screen.getByTestId('visitMapCards').props.data).toHaveLength(50);
    expect(screen.getAllByTestId('visitPinSelected')).toHaveLength(1);
  });

  it("centres again when the same user's map opens a second time", async () => {
    const first = renderMap([mapPage(1, 2)]);
    await screen.findByTestId('visitMap');
    first.unmount();
    // The same store is used again, so it still holds the result of the first visit when the
    // screen mounts.
    renderWithProviders(first.ui(ME));
    await screen.findByTestId('visitMap');
    // Two restaurants are fewer than a full page, so each opening costs one call, and two calls
    // mean the second opening loaded again.
    expect(first.getUserVisitHistoriesForMap).toHaveBeenCalledTimes(2);
  });

  it('shows an empty state without visited restaurants', async () => {
    renderMap([[]]);
    await screen.findByText('行ったお店はありません');
    expect(screen.queryByTestId('nativeMap')).toBeNull();
  });

  it('offers a retry when the first page fails, and the retry loads the map', async () => {
    const pages: (unknown[] | Error)[] = [new Error('down')];
    const { getUserVisitHistoriesForMap } = renderMap(pages);
    const retry = await screen.findByTestId('visitMapRetry');
    // The page is replaced before the press, so the retried call for page 1 finds restaurants
    // where the first found an error.
    pages[0] = mapPage(1, 2);
    await userEvent.press(retry);
    await waitFor(() => expect(getUserVisitHistoriesForMap).toHaveBeenCalledTimes(2));
    await screen.findByTestId('visitMap');
  });
});
