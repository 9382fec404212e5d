/*
 * Renders the visit-history tab and the two list tabs and compares what appears on screen with the
 * requests a recording adapter has seen. A test sets its answers with api.answer before rendering,
 * because the tabs start reading as soon as they mount, then waits for loaded content before it
 * presses or scrolls. Router, confirm dialog and toast are mocks, and the action sheet is a spy
 * that shows nothing, so a choice is made by calling the callback the sheet was given. These mocks
 * are shared by the tests and their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { accountUser, ME, reservationEntry, reviewEntry } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderSignedIn } from '@dv/testing/timelineDoubles';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';

import { ImportedListsTabView } from '../Lists/ImportedListsTabView';
import { MyListsTabView } from '../Lists/MyListsTabView';
import { VisitHistories } from '../VisitHistories/VisitHistories';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". useRouter reads this object when it is called, not when
 * the factory runs, so the object exists by then.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/account',
  useLocalSearchParams: () => ({}),
}));
// Without a value set by a test, confirmAsync returns undefined instead of a promise of an answer,
// so tests that reach the confirmation must choose the answer first.
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

/**
 * The spy swallows the call but records its arguments: the first is the options object, the second
 * the callback that takes the chosen index.
 */
const sheet = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
/**
 * Answers the sheet opened last by calling its recorded callback. The async act lets the state
 * updates and promises started by the choice settle before the test goes on. It needs a sheet to
 * have been opened, and calling it twice answers the same sheet again.
 */
const answerSheet = (index: number) =>
  act(async () => sheet.mock.calls[sheet.mock.calls.length - 1][1](index));

const api = setUpRecordingAdapter('tok', { withQuery: true });
// The assertions compare Japanese texts, so the locale must be set before the first render.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// Clearing forgets recorded calls but keeps implementations: the sheet spy stays silent, and
// sheet.mock.calls[0] is the first sheet of the current test.
beforeEach(() => jest.clearAllMocks());

const OTHER = 9;
/**
 * Builds an answer function from a list of pages. Page numbers start at 1, so "page=2" returns
 * pages[1]; a page beyond the list, or a query without a page, gives an empty page.
 */
const pagesOf =
  (pages: unknown[][]) =>
  (query = '') => {
    const page = Number(new URLSearchParams(query).get('page'));
    return { data: pages[page - 1] ?? [] };
  };
const visitReads = () =>
  api.sent.filter((r) => r.path.endsWith('/visit_histories')).map((r) => r.query);

/** The list end as the browser layout of the tab view reports it. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('accountTabsUnderTest'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 375, height: 2400 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

/**
 * Puts one scene into a tab view with a single tab, no header and an empty tab bar, so that list
 * ends are reported through the tab view's own scrolling.
 */
function renderTab(scene: React.ReactElement) {
  // The explicit .web path selects the browser version of the tab view, whatever platform the
  // tests resolve modules for.
  const { CollapsibleTabView } = jest.requireActual('@dv/platform/collapsibleTabs.web');
  return renderSignedIn(
    <CollapsibleTabView
      testID="accountTabsUnderTest"
      tabKeys={['only']}
      renderHeader={() => null}
      renderTabBar={() => <></>}
      renderScene={() => scene}
    />,
  );
}

describe('the visit tab', () => {
  it('reads page 1 by visit date, the next page only after entries, and ends at an empty page', async () => {
    // Three pages: a reservation, a review and an empty one. The empty page is what tells the tab
    // that the history is over.
    const read = pagesOf([[reservationEntry(1)], [reviewEntry(2)], []]);
    api.answer(({ path, query }) =>
      path.endsWith('/visit_histories') ? read(query) : { data: accountUser() },
    );
    renderTab(<VisitHistories userId={ME} />);
    // Checked before anything is awaited, while the first read is still unanswered.
    expect(screen.getAllByTestId('skeletonVisitHistory')).toHaveLength(10);
    await screen.findByText('行った店 1');
    // The exact comparison also proves that page 2 is not fetched ahead of the scroll.
    expect(visitReads()).toEqual(['sort_by=reserved_at&page=1']);
    expect(screen.getByTestId('visitHistoriesMore')).toBeTruthy();
    // The simulated offset of 2000 plus a viewport of 800 lies beyond the content height of 2400,
    // so the list counts as scrolled to its end.
    scrollToEnd();
    // The second page was short but not empty: one more page is asked for, and only then
    // does the history end.
    await screen.findByText('行った店 2');
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('visitHistoriesMore')).toBeNull());
    // The cache reads page 1 again with each further page; no page past the empty one is read.
    expect([...new Set(visitReads())]).toEqual([
      'sort_by=reserved_at&page=1',
      'sort_by=reserved_at&page=2',
      'sort_by=reserved_at&page=3',
    ]);
  });

  it('ends the footer spinner when the next page fails, keeping the entries shown', async () => {
    api.answer(({ path, query = '' }) => {
      if (!path.endsWith('/visit_histories')) return { data: accountUser() };
      // Only page 1 succeeds. Any later page gets a 404, which must end the paging without
      // replacing the loaded entries by an error.
      return query.endsWith('page=1')
        ? { data: [reservationEntry(1)] }
        : { status: 404, data: { error: 'Not Found' } };
    });
    renderTab(<VisitHistories userId={ME} />);
    await screen.findByText('行った店 1');
    scrollToEnd();
    // Waiting for the page 2 request first makes sure the spinner check below is about the failed
    // read and not about a moment before it.
    await waitFor(() => expect(visitReads()).toContain('sort_by=reserved_at&page=2'));
    await waitFor(() => expect(screen.queryByTestId('visitHistoriesMore')).toBeNull());
    expect(screen.getByText('行った店 1')).toBeTruthy();
  });

  it.each([
    [0, 'distance', '近い順'],
    [1, 'ranking', '評価順'],
    [2, 'reserved_at', '訪問日時順'],
  ])('sheet option %i sorts by %s', async (index, sortBy, label) => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? { data: [reservationEntry(1)] } : { data: {} },
    );
    renderTab(<VisitHistories userId={ME} />);
    await userEvent.press(await screen.findByTestId('visitHistoriesSort'));
    // The options have indexes 0 to 2, so the cancel index 3 lies one past the last of them and
    // stands for closing without a choice.
    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['現在地から近い順', '評価順', '訪問日時順'],
      cancelButtonIndex: 3,
    });
    await answerSheet(index);
    await waitFor(() => expect(visitReads()).toContain(`sort_by=${sortBy}&page=1`));
    // The button carries a shorter label than the sheet: option 0 reads "現在地から近い順" there and "近い順"
    // here.
    expect(within(screen.getByTestId('visitHistoriesSort')).getByText(label)).toBeTruthy();
  });

  it('keeps the order and the entries when the sheet is cancelled', async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? { data: [reservationEntry(1)] } : { data: {} },
    );
    renderTab(<VisitHistories userId={ME} />);
    await userEvent.press(await screen.findByTestId('visitHistoriesSort'));
    // Counted after the sheet is open, so the comparison below covers only reads caused by the
    // cancellation.
    const before = visitReads().length;
    await answerSheet(3);
    expect(visitReads()).toHaveLength(before);
    expect(within(screen.getByTestId('visitHistoriesSort')).getByText('訪問日時順')).toBeTruthy();
    expect(screen.getByText('行った店 1')).toBeTruthy();
  });

  // Both profiles get the same text, so the empty state does not depend on who is looking.
  it.each([ME, OTHER])(
    'shows the empty state and no sort button without visits (user %i)',
    async (id) => {
      api.answer(() => ({ data: [] }));
      renderTab(<VisitHistories userId={id} />);
      await screen.findByText('行ったお店はありません');
      expect(
        screen.getByText('行ったお店をホームから探して口コミを追加してみましょう'),
      ).toBeTruthy();
      expect(screen.queryByTestId('visitHistoriesSort')).toBeNull();
    },
  );

  // The cases cross entry type with profile owner. Invitations to write appear on the own profile
  // only, while a rating is shown to everyone. A rating of 0 counts as no rating, so "0.0" must
  // not appear although the review text does.
  it.each([
    {
      name: 'a reservation without review, own profile',
      entry: reservationEntry(1),
      userId: ME,
      shows: ['いかがでしたか？'],
      hides: ['口コミを追加'],
    },
    {
      name: 'a reservation without review, another profile',
      entry: reservationEntry(1),
      userId: OTHER,
      shows: [],
      hides: ['いかがでしたか？'],
    },
    {
      name: 'a review without text, own profile',
      entry: reviewEntry(3),
      userId: ME,
      shows: ['口コミを追加', '3.5'],
      hides: ['いかがでしたか？'],
    },
    {
      name: 'a review without text, another profile',
      entry: reviewEntry(3),
      userId: OTHER,
      shows: ['3.5'],
      hides: ['口コミを追加', 'いかがでしたか？'],
    },
    {
      name: 'a review rated 0',
      entry: reservationEntry(1, { id: 61, rating: 0, content: 'よかった' }),
      userId: ME,
      shows: ['よかった'],
      hides: ['0.0'],
    },
  ])('entry: $name', async ({ entry, userId, shows, hides }) => {
    // The fixed 'page=1' makes each history read return the same entry, whatever page the tab asks
    // for.
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? pagesOf([[entry]])('page=1') : { data: accountUser() },
    );
    renderTab(<VisitHistories userId={userId} />);
    // Waiting for the restaurant name ensures the entry is drawn; otherwise the checks for hidden
    // texts would pass on the skeleton.
    await screen.findByText(entry.restaurant.name_i18n ?? '');
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    // Applies to the two cases without a review, where the rating element itself must be absent,
    // not just its number.
    if (entry.type === 'reservation' && !entry.review)
      expect(screen.queryByTestId('visitHistoryReviewRating')).toBeNull();
  });

  it('opens the review form from the invitation, with the reservation and the source', async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? pagesOf([[reservationEntry(1)]])('page=1') : { data: {} },
    );
    renderTab(<VisitHistories userId={ME} />);
    await userEvent.press(await screen.findByText('いかがでしたか？'));
    // The reservation id is passed as the string '1', as route parameters are text.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/edit',
      params: {
        restaurantSlug: 'VisitSlug00000000001',
        reservationId: '1',
        from: 'AccountVisitHistories',
        __nativeBehavior: 'fullScreen',
      },
    });
  });

  it("opens another user's review page from the review row", async () => {
    api.answer(({ path }) =>
      path.endsWith('/visit_histories')
        ? pagesOf([[reservationEntry(1, { id: 61, rating: 4, content: 'よい' })]])('page=1')
        : { data: {} },
    );
    renderTab(<VisitHistories userId={OTHER} />);
    await userEvent.press(await screen.findByTestId('visitHistoryReview'));
    // The path uses the review's id 61, not the reservation's id 1.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/reviews/61',
      params: { __nativeBehavior: 'fullScreen' },
    });
  });

  it('shows the restaurant stars only with rating and review count; a null rating reads "-"', async () => {
    const withNull = reservationEntry(1);
    // The restaurant is replaced by a changed copy, so the object built by the helper is not
    // modified. A null rating still counts as present here, while the missing review count of the
    // second entry hides its stars.
    withNull.restaurant = { ...withNull.restaurant, rating: null };
    const without = reservationEntry(2);
    without.restaurant = { ...without.restaurant, reviews_count: undefined };
    api.answer(({ path }) =>
      path.endsWith('/visit_histories') ? pagesOf([[withNull, without]])('page=1') : { data: {} },
    );
    renderTab(<VisitHistories userId={ME} />);
    // The second entry is the one without stars. Once its name is visible both rows can be
    // counted, and the single match must belong to the first.
    await screen.findByText('行った店 2');
    const stars = screen.getAllByTestId('visitHistoryStars');
    expect(stars).toHaveLength(1);
    expect(within(stars[0]).getByText('-')).toBeTruthy();
  });
});

describe('the list tabs', () => {
  const lists = [
    {
      id: 401,
      title: '行きたい店',
      status: 'published',
      cover_url: 'https://i/c.jpg',
      saved_restaurants_count: 3,
    },
    {
      id: 402,
      title: 'デートに',
      status: 'unpublished',
      cover_url: null,
      saved_restaurants_count: 1,
    },
  ];

  // Answers the requests of the list tabs by path and method, by default with 5 saved restaurants
  // and the two lists above. Other requests get undefined, so a test that needs them must set its
  // own answer.
  function answerLists({
    count = 5,
    userLists = lists,
  }: { count?: number; userLists?: unknown[] } = {}) {
    api.answer(({ path, method }) => {
      if (method === 'DELETE') return { status: 204 };
      if (path === '/saved_restaurants/count') return { data: { count } };
      if (path.endsWith('/restaurant_lists')) return { data: userLists };
      return undefined;
    });
  }

  it('puts the saved row first on the own profile, opening the saved-only search', async () => {
    answerLists();
    renderTab(<MyListsTabView userId={ME} />);
    const saved = await screen.findByTestId('listItem-all');
    expect(saved).toHaveTextContent('保存済み5店');
    expect(within(saved).queryByTestId('listItemEditButton')).toBeNull();
    // Two buttons for three rows: lists 401 and 402 can be edited, the saved row cannot.
    expect(screen.getAllByTestId('listItemEditButton')).toHaveLength(2);
    expect(screen.getByTestId('listItem-401')).toHaveTextContent(/行きたい店公開・3店/);
    await userEvent.press(saved);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { savedRestaurantsOnly: 'true' },
    });
  });

  // The second case has 5 saved restaurants, so the row is missing there because of the profile
  // and not because of the count.
  it.each([
    ['no saved restaurants', ME, 0],
    ['another profile', OTHER, 5],
  ])('has no saved row with %s', async (_name, userId, count) => {
    answerLists({ count });
    renderTab(<MyListsTabView userId={userId} />);
    await screen.findByTestId('listItem-401');
    expect(screen.queryByTestId('listItem-all')).toBeNull();
    if (userId === OTHER) {
      expect(screen.queryByTestId('listItemEditButton')).toBeNull();
      // The anchored pattern allows nothing between title and count, which proves that the "公開"
      // status shown on the own profile is left out here.
      expect(screen.getByTestId('listItem-401')).toHaveTextContent(/^行きたい店3店$/);
      // The count belongs to the signed-in user, so it must not even be requested for another
      // profile.
      expect(api.sent.some((r) => r.path === '/saved_restaurants/count')).toBe(false);
    }
  });

  it('deletes a list after "はい": toast, then the lists are read again', async () => {
    answerLists();
    renderTab(<MyListsTabView userId={ME} />);
    await userEvent.press((await screen.findAllByTestId('listItemEditButton'))[0]);
    expect(sheet.mock.calls[0][0]).toEqual({
      options: ['削除', '編集', 'レストランを管理'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    });
    // Must be set before the sheet is answered, since choosing "削除" asks for the confirmation
    // straight away. Clearing mocks does not undo this value.
    jest.mocked(confirmAsync).mockResolvedValue(true);
    const reads = () => api.sent.filter((r) => r.path === `/users/${ME}/restaurant_lists`).length;
    const before = reads();
    await answerSheet(0);
    // Exactly one further read: the list is refreshed from the server once after the deletion.
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(confirmAsync).toHaveBeenCalledWith('本当に削除していいですか？', '');
    expect(api.sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/restaurant_lists/401',
    ]);
    expect(displayToast).toHaveBeenCalledWith('削除しました', { type: 'success', duration: 3000 });
  });

  it('sends nothing after "いいえ", and shows the failure toast when the deletion fails', async () => {
    answerLists();
    renderTab(<MyListsTabView userId={ME} />);
    await userEvent.press((await screen.findAllByTestId('listItemEditButton'))[0]);
    // The one-time value covers the first answer only, so the second attempt below can be
    // confirmed.
    jest.mocked(confirmAsync).mockResolvedValueOnce(false);
    await answerSheet(0);
    expect(api.sent.some((r) => r.method === 'DELETE')).toBe(false);

    // Swaps the answers while the tab stays mounted, so only the deletion that follows meets the
    // 500.
    api.answer(({ path, method }) => {
      if (method === 'DELETE') return { status: 500, data: { error: 'だめ' } };
      if (path === '/saved_restaurants/count') return { data: { count: 5 } };
      return { data: lists };
    });
    jest.mocked(confirmAsync).mockResolvedValueOnce(true);
    const reads = api.sent.filter((r) => r.path.endsWith('/restaurant_lists')).length;
    // Answers the same sheet a second time; no new one was opened in between.
    await answerSheet(0);
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('削除に失敗しました', {
        type: 'error',
        duration: 3000,
      }),
    );
    // A failed deletion changes nothing on the server side of this test, so the lists must not be
    // read again.
    expect(api.sent.filter((r) => r.path.endsWith('/restaurant_lists'))).toHaveLength(reads);
  });

  it.each([
    [1, '/restaurant_lists/401/edit'],
    [2, '/restaurant_lists/401/edit/restaurants'],
  ])('menu option %i opens %s', async (index, pathname) => {
    answerLists();
    renderTab(<MyListsTabView userId={ME} />);
    await userEvent.press((await screen.findAllByTestId('listItemEditButton'))[0]);
    await answerSheet(index);
    expect(mockRouter.push).toHaveBeenCalledWith(`${pathname}?__nativeBehavior=fullScreen`);
  });

  it('offers to create a list twice when the own profile has none', async () => {
    // With a count of 0 the saved row is absent as well, which leaves the tab entirely empty and
    // brings up the text and both create buttons.
    answerLists({ count: 0, userLists: [] });
    renderTab(<MyListsTabView userId={ME} />);
    await screen.findByText('マイリストはありません');
    expect(screen.getByText('お気に入りのお店をまとめてみましょう！')).toBeTruthy();
    expect(screen.getAllByText('リストを作成する')).toHaveLength(2);
  });

  it('shows only the title on an empty list tab of another user', async () => {
    answerLists({ userLists: [] });
    renderTab(<MyListsTabView userId={OTHER} />);
    await screen.findByText('マイリストはありません');
    expect(screen.queryByText('リストを作成する')).toBeNull();
  });

  it('keeps the skeleton rows until the own count read has finished', async () => {
    api.answer(async ({ path }) => {
      // This promise never settles, so the count stays pending for the whole test although the
      // lists are answered. Showing the lists early would let the saved row push them down later.
      if (path === '/saved_restaurants/count') return new Promise(() => undefined);
      return { data: lists };
    });
    renderTab(<MyListsTabView userId={ME} />);
    await waitFor(() =>
      expect(api.sent.some((r) => r.path.endsWith('/restaurant_lists'))).toBe(true),
    );
    expect(screen.getAllByTestId('skeletonMyList')).toHaveLength(10);
  });

  it('shows followed lists with their owners, and the owner line opens the owner', async () => {
    // Each item wraps the list in an outer record with its own id. The rows are keyed by the inner
    // id, 301 rather than 901, and the second list has no user to cover a missing owner.
    api.answer(() => ({
      data: [
        {
          id: 901,
          restaurant_list: {
            id: 301,
            title: '東京の名店',
            status: 'published',
            saved_restaurants_count: 3,
            user: { id: 2, name: 'リスト作者', image_url: null },
          },
        },
        {
          id: 902,
          restaurant_list: {
            id: 302,
            title: '持ち主なし',
            status: 'unpublished',
            saved_restaurants_count: 1,
          },
        },
      ],
    }));
    renderTab(<ImportedListsTabView userId={ME} />);
    const row = await screen.findByTestId('listItem-301');
    expect(row).toHaveTextContent('東京の名店 リスト作者・3店');
    // Without an owner the row falls back to the status, here "非公開", in front of the count.
    expect(screen.getByTestId('listItem-302')).toHaveTextContent('持ち主なし非公開・1店');
    expect(screen.queryByTestId('listItemEditButton')).toBeNull();
    await userEvent.press(within(row).getByTestId('listItemOwner'));
    expect(mockRouter.push).toHaveBeenCalledWith('/users/2');
  });

  it.each([
    [ME, true],
    [OTHER, false],
  ])('the empty followed tab of user %i has its text: %s', async (userId, withText) => {
    api.answer(() => ({ data: [] }));
    renderTab(<ImportedListsTabView userId={userId} />);
    await screen.findByText('フォロー中のリストはありません');
    // Comparing with null turns the query result into a boolean that can be matched with the
    // table's flag.
    expect(screen.queryByText(/グルメな人たち/) !== null).toBe(withText);
  });
});
