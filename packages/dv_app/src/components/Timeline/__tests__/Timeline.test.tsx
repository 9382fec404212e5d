/*
 * Checks what the timeline shows and which requests it sends on mount, while paging, on pull to
 * refresh and when it has no posts. A test describes the server through answer, renders the screen
 * with renderTimeline, and then compares the visible text with the log in api.sent. Deferred
 * replies hold a request open so that the state in between can be examined. Some tests empty the
 * log after loading, so that later comparisons cover just the action under test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { FlatList, RefreshControl } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import {
  GET_USER_AUTHENTICATIONS,
  UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS,
} from '@dv/store/actionTypes/userAuthentication';
import type { RecommendUsers } from '@dv/store/reducers/walkthroughReducer';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { ME, postRecord, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';
import { deferred } from '@dv/testing/workerStore';

import Timeline from '../Timeline';

/**
 * The factory below runs before this line but reads the constant inside a function, so the value
 * is there by the time a component asks for it.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/timeline',
  useLocalSearchParams: () => ({}),
  // Focus is imitated by a plain effect: it runs after mounting and reruns when the callback's
  // identity changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const api = setUpRecordingAdapter('tok', { withQuery: true });
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
// The spies are created once for the whole suite; clearing drops their recorded calls and keeps
// them in place.
beforeEach(() => jest.clearAllMocks());

/**
 * Makes consecutive posts of one kind: posts(3, 11) gives posts 11, 12 and 13, fit to follow a
 * first page of 10.
 */
const posts = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => postRecord('reservation_user', from + i));

/**
 * Entry 0 of pages answers page 1. A route that returns undefined leaves the request to the
 * default answers.
 */
type Server = {
  pages: unknown[][];
  followingCount?: number;
  routes?: (request: SentRequest) => FakeReply | Promise<FakeReply> | undefined;
};

/** The fake API: the timeline's pages from 1, the current user and the following list. */
function answer(server: Server) {
  api.answer((request) => {
    // Asked before the defaults, so a test can hold, fail or count a single request and leave the
    // rest alone.
    const own = server.routes?.(request);
    if (own) return own;
    if (request.method === 'GET' && request.path === '/users')
      return { data: { id: ME, following_count: server.followingCount ?? 5 } };
    if (request.path === '/users/feed') {
      const page = Number(new URLSearchParams(request.query).get('page'));
      // A page beyond those listed is answered with an empty list, not an error.
      return { data: server.pages[page - 1] ?? [] };
    }
    if (request.path === '/users/read_feed') return { status: 204 };
    if (request.path === `/users/${ME}/following`) return { data: [] };
    if (request.path === '/users/bulk_follow') return { status: 201, data: {} };
    return undefined;
  });
}

/**
 * Gives the requested pages as strings in the order sent, repeats included, so a second read of a
 * page shows up as a second entry.
 */
const feedPages = () =>
  api.sent
    .filter((request) => request.path === '/users/feed')
    .map((request) => new URLSearchParams(request.query).get('page'));
const lines = () =>
  api.sent
    .filter((request) => request.path !== `/users/${ME}/following`)
    .map((request) => `${request.method} ${request.path}`);

/**
 * The given fields replace whole groups: passing local as null removes that group and keeps the
 * other.
 */
const recommendations = (fields: Partial<RecommendUsers> = {}): RecommendUsers => ({
  local: { label: '近くのグルメ', users: [11, 12] },
  whole: { label: '人気のユーザー', users: [21] },
  ...fields,
});
/**
 * The groups hold bare ids, so the matching user records are placed in the store under those ids
 * as string keys.
 */
const users = Object.fromEntries([11, 12, 21].map((id) => [String(id), userRecord(id)]));

function renderTimeline(recommendUsers: RecommendUsers | null = null) {
  return renderSignedIn(<Timeline />, {
    preloaded: {
      walkthrough: { recommendUsers },
      entity: { ...(renderSignedIn.length && {}), users } as never,
    },
  });
}

/**
 * Counts the list's data rather than its mounted rows, so the number does not depend on how much
 * the list has rendered.
 */
const shownPosts = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const endReached = () => fireEvent(screen.getByTestId('timelineFeed'), 'onEndReached');
/**
 * The props are looked up at each call, because a render can replace both the handler and the
 * refreshing flag.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
const refreshing = () => refreshControl().refreshing;
const pullToRefresh = (): Promise<unknown> => refreshControl().onRefresh();

describe('on mount', () => {
  it('loads the links and the recommendations, marks the feed read and darkens the status bar', async () => {
    answer({ pages: [posts(2)] });
    const { typesOf } = renderTimeline();
    await screen.findByText('投稿1');
    expect(
      typesOf(GET_USER_AUTHENTICATIONS, UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS),
    ).toEqual([GET_USER_AUTHENTICATIONS, UPDATE_CURRENT_LOCATION_AND_GET_RECOMMEND_USERS]);
    expect(lines()).toContain('PATCH /users/read_feed');
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark', false);
  });

  it('shows only a spinner until the current user has come', async () => {
    // Holding the user while the feed answers shows that page 1 is requested without waiting for
    // the user, yet its posts stay hidden until the user arrives.
    const user = deferred<FakeReply>();
    answer({
      pages: [posts(2)],
      routes: (request) => (request.path === '/users' ? user.promise : undefined),
    });
    renderTimeline();
    await waitFor(() => expect(feedPages()).toEqual(['1']));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('投稿1')).toBeNull();
    await act(async () => user.resolve({ data: { id: ME } }));
    expect(await screen.findByText('投稿1')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('shows the feed with the footer spinner while the first page loads', async () => {
    const page = deferred<FakeReply>();
    answer({ pages: [], routes: (r) => (r.path === '/users/feed' ? page.promise : undefined) });
    renderTimeline();
    expect(await screen.findByTestId('timelineFooterSpinner')).toBeOnTheScreen();
    // While the first page is pending the list is not yet known to be empty, so the empty
    // timeline's button must not appear.
    expect(screen.queryByText('タイムラインを表示')).toBeNull();
    await act(async () => page.resolve({ data: posts(3) }));
    await screen.findByText('投稿3');
    expect(screen.queryByTestId('timelineFooterSpinner')).toBeNull();
  });

  it('keeps the spinner after a page of 10, loads the next at the end, and stops after a short one', async () => {
    answer({ pages: [posts(10), posts(3, 11)] });
    renderTimeline();
    await screen.findByText('投稿10');
    // A full page of 10 may have another after it, so the spinner stays. The next page has 3
    // posts, which marks the end and removes it.
    expect(screen.getByTestId('timelineFooterSpinner')).toBeOnTheScreen();
    endReached();
    await waitFor(() => expect(shownPosts()).toBe(13));
    expect(screen.queryByTestId('timelineFooterSpinner')).toBeNull();
    endReached();
    // The empty act lets pending work run, so a wrongly sent third request would be in the log
    // before it is compared.
    await act(async () => {});
    expect(feedPages()).toEqual(['1', '2']);
  });

  it('asks for no page after an empty one', async () => {
    // With exactly 10 posts the first page cannot reveal the end; it takes the empty second page
    // to stop the paging.
    answer({ pages: [posts(10), []] });
    renderTimeline();
    await screen.findByText('投稿10');
    endReached();
    await waitFor(() => expect(feedPages()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('timelineFooterSpinner')).toBeNull());
    endReached();
    endReached();
    await act(async () => {});
    expect(feedPages()).toEqual(['1', '2']);
    expect(screen.getByText('投稿10')).toBeOnTheScreen();
  });

  it('keeps the posts and the footer spinner when the next page fails; the next end asks for it again', async () => {
    const failure = deferred<FakeReply>();
    let page2 = 0;
    answer({
      pages: [posts(10), posts(3, 11)],
      routes: (request) => {
        // The match is on the end of the query string, so it relies on page being the last
        // parameter.
        if (request.path !== '/users/feed' || !request.query?.endsWith('page=2')) return undefined;
        page2 += 1;
        // The first request for page 2 is held and later fails; the second falls through to the
        // listed pages and gets posts 11 to 13.
        return page2 === 1 ? failure.promise : undefined;
      },
    });
    renderTimeline();
    await screen.findByText('投稿10');
    endReached();
    await waitFor(() => expect(page2).toBe(1));
    await act(async () => failure.resolve({ status: 404, data: { error: 'Not Found' } }));
    expect(shownPosts()).toBe(10);
    expect(screen.getByTestId('timelineFooterSpinner')).toBeOnTheScreen();

    // The next end asks for the same page, not the one after it, and not the first again.
    await waitFor(() => {
      // The end is reported again on each try, since the list may not yet be ready to ask right
      // after the failure. The exact count of 2 also fails the test if a try sends one request too
      // many.
      endReached();
      expect(page2).toBe(2);
    });
    await waitFor(() => expect(shownPosts()).toBe(13));
    expect(feedPages()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('timelineFooterSpinner')).toBeNull();
  });

  it('asks for a failed page once while it is being asked for again', async () => {
    const retry = deferred<FakeReply>();
    let page2 = 0;
    answer({
      pages: [posts(10)],
      routes: (request) => {
        if (request.path !== '/users/feed' || !request.query?.endsWith('page=2')) return undefined;
        page2 += 1;
        // The first attempt fails at once and the second is held, which keeps the retry under way
        // while further ends are reported.
        return page2 === 1 ? { status: 500, data: {} } : retry.promise;
      },
    });
    renderTimeline();
    await screen.findByText('投稿10');
    endReached();
    await waitFor(() => {
      endReached();
      expect(page2).toBe(2);
    });
    // The list reports its end again while the page is on its way: nothing more is asked.
    endReached();
    endReached();
    // Posts 11 and 12 make 12 in all. The page list still has two requests for page 2: the failed
    // one and its retry.
    await act(async () => retry.resolve({ data: posts(2, 11) }));
    await waitFor(() => expect(shownPosts()).toBe(12));
    expect(feedPages()).toEqual(['1', '2', '2']);
  });
});

describe('pull to refresh', () => {
  it('marks the feed read first, then reads every loaded page and the user; a pull meanwhile is ignored', async () => {
    const read = deferred<FakeReply>();
    let reads = 0;
    answer({
      pages: [posts(10), posts(2, 11)],
      routes: (request) =>
        request.path === '/users/read_feed' && (reads += 1) === 2 ? read.promise : undefined,
    });
    renderTimeline();
    await screen.findByText('投稿10');
    endReached();
    await waitFor(() => expect(shownPosts()).toBe(12));
    // Drops the requests of the loading phase; the checks below then start from the pull itself.
    api.sent.length = 0;

    let first!: Promise<unknown>;
    await act(async () => {
      first = pullToRefresh();
      // The second pull comes before the first has rendered anything, so ignoring it cannot depend
      // on the spinner being visible yet.
      void pullToRefresh();
    });
    // With the mark held, nothing else has been sent, which shows that the rereads wait for it.
    await waitFor(() => expect(lines()).toEqual(['PATCH /users/read_feed']));
    expect(refreshing()).toBe(true);
    await act(async () => {
      read.resolve({ status: 204 });
      await first;
    });
    expect(refreshing()).toBe(false);
    // The first entry is the PATCH already checked. The rest are sorted because their order among
    // themselves is not part of the rule; two feed reads match the two loaded pages.
    expect(lines().slice(1).sort()).toEqual(['GET /users', 'GET /users/feed', 'GET /users/feed']);
    expect(feedPages()).toEqual(['1', '2']);
  });

  it('ends its spinner when the pages fail to load again', async () => {
    let failing = false;
    answer({
      pages: [posts(2)],
      routes: (request) =>
        failing && request.path === '/users/feed' ? { status: 500, data: {} } : undefined,
    });
    renderTimeline();
    await screen.findByText('投稿2');
    // Switched on after the first load, so the same route answers normally at first and fails for
    // the refresh.
    failing = true;
    // The handler's promise must resolve although the read fails; a rejection would come out of
    // act and fail the test.
    await act(() => pullToRefresh());
    expect(refreshing()).toBe(false);
    expect(screen.getByText('投稿2')).toBeOnTheScreen();
  });
});

describe('the empty timeline', () => {
  // The label counts down from 3: with 2 followed it asks for 1 more, and at 3 the button is
  // enabled and its veil is gone.
  it.each([
    [0, 'あと3人フォローしてください', true],
    [2, 'あと1人フォローしてください', true],
    [3, 'タイムラインを表示', false],
  ])('with %p followed reads %p', async (followingCount, label, disabled) => {
    answer({ pages: [[]], followingCount });
    renderTimeline(recommendations());
    expect(await screen.findByText(label)).toBeOnTheScreen();
    const button = screen.getByTestId('timelineShow');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    expect(screen.queryByTestId('timelineShowVeil') !== null).toBe(disabled);
  });

  it('lists the local group before the whole one, each under its title', async () => {
    answer({ pages: [[]] });
    renderTimeline(recommendations());
    await screen.findByText('近くのグルメ');
    // Matches come back in the order they stand in the tree, so one pattern for titles and names
    // checks the grouping as well as the order.
    const shown = screen
      .getAllByText(/^(近くのグルメ|人気のユーザー|ユーザー\d+)$/)
      .map((n) => n.props.children);
    expect(shown).toEqual([
      '近くのグルメ',
      'ユーザー11',
      'ユーザー12',
      '人気のユーザー',
      'ユーザー21',
    ]);
  });

  it('follows the local ids then the whole ones, then reads the following list and the user', async () => {
    let followingCount = 0;
    answer({
      pages: [[]],
      routes: (request) => {
        // The count rises when the bulk follow arrives, so the new label can appear only if the
        // user is read again afterwards.
        if (request.path === '/users/bulk_follow') followingCount = 3;
        if (request.method === 'GET' && request.path === '/users')
          return { data: { id: ME, following_count: followingCount } };
        return undefined;
      },
    });
    renderTimeline(recommendations());
    await screen.findByText('あと3人フォローしてください');
    api.sent.length = 0;
    await userEvent.press(screen.getByTestId('timelineBulkFollow'));
    expect(await screen.findByText('タイムラインを表示')).toBeOnTheScreen();
    expect(api.sent.find((r) => r.path === '/users/bulk_follow')?.body).toEqual({
      user_ids: [11, 12, 21],
    });
    // Duplicates are removed and the lines sorted, so this checks which requests were made, not
    // how often or in what order. A feed read would show up as an extra line.
    expect([...new Set(api.sent.map((r) => `${r.method} ${r.path}`))].sort()).toEqual([
      'GET /users',
      `GET /users/${ME}/following`,
      'POST /users/bulk_follow',
    ]);
  });

  it('counts follows made one by one from the rows', async () => {
    let followingCount = 2;
    answer({
      pages: [[]],
      routes: (request) => {
        // Two followed users match the starting count of 2. A differing list would spoil the check
        // below that the user is read just once.
        if (request.path === `/users/${ME}/following`)
          return {
            data: [userRecord(31, { following: true }), userRecord(32, { following: true })],
          };
        if (request.path === '/users/follow') {
          // One follow takes the server's count from 2 to 3, which is the number that unlocks the
          // button.
          followingCount = 3;
          return { data: userRecord(11) };
        }
        if (request.method === 'GET' && request.path === '/users')
          return { data: { id: ME, following_count: followingCount } };
        return undefined;
      },
    });
    renderTimeline(recommendations());
    await screen.findByText('あと1人フォローしてください');
    await waitFor(() =>
      expect(api.sent.filter((r) => r.path === `/users/${ME}/following`)).toHaveLength(1),
    );
    // The list and the count agree: nothing is read again.
    expect(api.sent.filter((r) => r.method === 'GET' && r.path === '/users')).toHaveLength(1);
    await userEvent.press(screen.getByTestId('followBtn-11'));
    expect(await screen.findByText('タイムラインを表示')).toBeOnTheScreen();
  });

  it('sends only the group there is', async () => {
    answer({ pages: [[]] });
    renderTimeline(recommendations({ local: null }));
    await screen.findByText('人気のユーザー');
    expect(screen.queryByText('近くのグルメ')).toBeNull();
    await userEvent.press(screen.getByTestId('timelineBulkFollow'));
    await waitFor(() =>
      expect(api.sent.find((r) => r.path === '/users/bulk_follow')?.body).toEqual({
        user_ids: [21],
      }),
    );
  });

  it('sends nothing and waits with a spinner before the recommendations have come', async () => {
    answer({ pages: [[]], followingCount: 0 });
    renderTimeline(null);
    await screen.findByText('あと3人フォローしてください');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('timelineBulkFollow'));
    // The press has been handled by now, so the absence of the request means that it was ignored,
    // not that it is still to come.
    expect(api.sent.some((r) => r.path === '/users/bulk_follow')).toBe(false);
  });

  it('shows the timeline once the reloaded first page has posts, with only a spinner meanwhile', async () => {
    const server: Server = { pages: [[]], followingCount: 3 };
    const read = deferred<FakeReply>();
    answer({
      ...server,
      routes: (request) =>
        request.path === '/users/read_feed' && server.pages[0].length > 0
          ? read.promise
          : undefined,
    });
    renderTimeline(recommendations());
    await screen.findByText('タイムラインを表示');
    server.pages[0] = posts(2);
    fireEvent.press(screen.getByTestId('timelineShow'));
    // The button goes away and the spinner takes its place before any post is there; releasing the
    // mark then lets the first page be read.
    await waitFor(() => expect(screen.queryByText('タイムラインを表示')).toBeNull());
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await act(async () => read.resolve({ status: 204 }));
    expect(await screen.findByText('投稿2')).toBeOnTheScreen();
  });
});
