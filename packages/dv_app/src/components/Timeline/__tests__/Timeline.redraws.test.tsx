/*
 * Runs the real timeline against a fake server of 60 posts and counts which rows draw again after
 * a like, an unlike, a refresh or a further page. The usual path is serve, then openTimeline,
 * which loads and mounts the rows and then empties the request log and the draw counts, then one
 * action and its checks. What the checks see is therefore what that action caused. The likes map
 * is the server's state, shared between serve and the tests, so a test can change a post behind
 * the app's back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { FeedItemRecord } from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { mountEveryRow, rowDraws } from '@dv/testing/rowDraws';
import { ME, postRecord, renderSignedIn } from '@dv/testing/timelineDoubles';
import { deferred, settle } from '@dv/testing/workerStore';

import Timeline from '../Timeline';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names. The real row is still rendered, wrapped in a counter that files
// its draws under kind and id, the same form as keyOf gives.
jest.mock('../FeedItem/FeedItem', () => {
  const actual = jest.requireActual('../FeedItem/FeedItem');
  const { countedRow } = jest.requireActual('@dv/testing/rowDraws');
  return {
    ...actual,
    FeedItem: countedRow(
      'FeedItem',
      actual.FeedItem,
      (props: { item: FeedItemRecord }) => `${props.item.type}:${props.item.id}`,
    ),
  };
});
/**
 * The mock prefix lets the lifted factory below refer to this constant. It is read inside
 * useRouter, at render time, when it has already been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/timeline',
  useLocalSearchParams: () => ({}),
  // There is no navigator here to give focus, so the effect runs on mount, and again if the
  // component passes a different callback.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const api = setUpRecordingAdapter('tok', { withQuery: true });
const onError = jest.fn();
/**
 * The name must match the one given to countedRow above, since it ties these counts to the wrapped
 * row.
 */
const posts = rowDraws('FeedItem');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
// Clears recorded calls between tests, so that onError can be expected exactly once in the failing
// case.
beforeEach(() => jest.clearAllMocks());

const PAGE_SIZE = 10;
const PAGES = 6;
/**
 * The kind is the remainder of n by 3: post 3 is a reservation_user, post 7 a review and post 32 a
 * restaurant_list, giving the key restaurant_list:32.
 */
const TYPES = ['reservation_user', 'review', 'restaurant_list'] as const;
/** Post n's kind turns with n; its key is its kind and id. */
const typeOf = (n: number) => TYPES[n % TYPES.length];
const keyOf = (n: number) => `${typeOf(n)}:${n}`;

/**
 * The server's timeline: 60 posts of the three kinds in pages of 10, each read handing out fresh
 * records, with the signed-in user's likes. A like or unlike answers the post as it now is.
 */
function serve({
  likes = new Map<string, number>(),
  hold,
}: {
  /**
   * Maps a post's key to its like id. The same map is read for each answer and handed back to the
   * caller, so a later change shows in the next read.
   */
  likes?: Map<string, number>;
  hold?: (request: SentRequest) => Promise<FakeReply> | undefined;
} = {}) {
  const post = (n: number) => {
    const likeId = likes.get(keyOf(n)) ?? null;
    return postRecord(typeOf(n), n, { like_id: likeId, likes_count: likeId === null ? 0 : 1 });
  };
  api.answer((request) => {
    // The test's own answer comes first; undefined lets the request fall through to the routes
    // below.
    const held = hold?.(request);
    if (held) return held;
    if (request.method === 'GET' && request.path === '/users') return { data: { id: ME } };
    if (request.path === '/users/feed') {
      const page = Number(new URLSearchParams(request.query).get('page'));
      // A page past the sixth is empty rather than an error, which is how the timeline learns that
      // it has reached the end.
      if (page > PAGES) return { data: [] };
      // Page 4 starts at (4 - 1) * 10 + 1 = 31 and so holds posts 31 to 40.
      const from = (page - 1) * PAGE_SIZE + 1;
      return { data: Array.from({ length: PAGE_SIZE }, (_, i) => post(from + i)) };
    }
    if (request.path === '/users/read_feed') return { status: 204 };
    if (request.path === `/users/${ME}/following`) return { data: [] };
    if (request.method === 'POST' && request.path === '/likes') {
      const { id, type } = request.body as { id: number; type: string };
      // The like id is derived from the post, 932 for post 32. It is stored before the post is
      // built, so the answer already carries the like.
      likes.set(`${type}:${id}`, 900 + id);
      return { status: 201, data: post(id) };
    }
    if (request.method === 'DELETE' && request.path.startsWith('/likes/')) {
      // Splitting /likes/932 gives an empty part, likes and 932, hence index 2. The path has no
      // post id, so the map is searched backwards for the key.
      const likeId = Number(request.path.split('/')[2]);
      const key = [...likes].find(([, value]) => value === likeId)?.[0];
      if (!key) return { status: 404, data: { error: 'ありません' } };
      // The deletion must come before the post is built, or the answer would still show the like.
      // The id is the part of the key after the colon.
      likes.delete(key);
      return { data: post(Number(key.split(':')[1])) };
    }
    return undefined;
  });
  return likes;
}

/**
 * Leaves out the following list, whose reading has no part in what these tests compare.
 */
const lines = () =>
  api.sent
    .filter((request) => request.path !== `/users/${ME}/following`)
    .map((request) => `${request.method} ${request.path}`);

const askedFor = (page: number) =>
  api.sent.some(
    (request) =>
      request.path === '/users/feed' &&
      new URLSearchParams(request.query).get('page') === String(page),
  );

/** Scrolls the timeline to its end once: the next page comes. */
async function readNextPage(page: number) {
  fireEvent(screen.getByTestId('timelineFeed'), 'onEndReached');
  await waitFor(() => expect(askedFor(page)).toBe(true));
  // Waiting for the request alone would let a test go on before the rows arrive. Page 7 adds
  // nothing, so the expected length stays at 60: min(7, 6) * 10.
  const shown = Math.min(page, PAGES) * PAGE_SIZE;
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(shown));
}

/** Opens the timeline and scrolls it until `pages` pages (all 60 posts) are drawn. */
async function openTimeline(pages = PAGES) {
  renderSignedIn(<Timeline />, { preloaded: { walkthrough: { recommendUsers: null } } });
  await screen.findByText('投稿1');
  for (let page = 2; page <= pages; page += 1) await readNextPage(page);
  if (pages === PAGES) {
    // The empty seventh page ends the paging, and the footer spinner's absence confirms it, before
    // the rows are laid out.
    await readNextPage(PAGES + 1);
    await waitFor(() => expect(screen.queryByTestId('timelineFooterSpinner')).toBeNull());
  }
  // Laid out whole, the list would reach its end and ask for the next page itself.
  if (pages === PAGES) {
    // A virtualized list mounts just part of its rows. Mounting all 60 makes a needless redraw of
    // any post countable and lets likeButtonOf reach post 32 by its index.
    await mountEveryRow(screen.getByTestId('timelineFeed'), () =>
      expect(screen.getAllByTestId('feedLikeButton')).toHaveLength(PAGE_SIZE * PAGES),
    );
  }
  await settle();
  // The log is emptied in place after things have settled, so a late request or draw from opening
  // is not blamed on the test's action.
  api.sent.length = 0;
  posts.reset();
}

/** The like button of post n (from 1), in list order. */
const likeButtonOf = (n: number) => screen.getAllByTestId('feedLikeButton')[n - 1];
const likedHearts = () => screen.queryAllByTestId('feedLikeHeartSolid').length;

describe('the timeline draws again only the posts that changed', () => {
  // Each row gives the likes at the start, the one request expected and the solid hearts left
  // afterwards. The unlike starts with like id 932 on post 32, so its path is /likes/932.
  it.each([
    ['a like', new Map<string, number>(), 'POST /likes', 1],
    ['an unlike', new Map([[keyOf(32), 932]]), 'DELETE /likes/932', 0],
  ])(
    '%s on a later page shows the answer in its post alone, without reading the pages again',
    async (_name, likes, call, hearts) => {
      serve({ likes });
      await openTimeline();
      fireEvent.press(likeButtonOf(32));
      await waitFor(() => expect(likedHearts()).toBe(hearts));
      // Settling first gives an unwanted reread or redraw time to happen; without it the exact
      // comparisons below could pass too early.
      await settle();
      expect(lines()).toEqual([call]);
      expect(posts.again()).toEqual([keyOf(32)]);
      expect(within(likeButtonOf(32)).queryByTestId('feedLikeHeartSolid') !== null).toBe(
        hearts === 1,
      );
    },
  );

  it('a like stays shown when a further page is read after it', async () => {
    serve();
    await openTimeline(2);
    // Post 5 is on page 1, so its like must survive the arrival of page 3 in the same list.
    fireEvent.press(likeButtonOf(5));
    await waitFor(() => expect(likedHearts()).toBe(1));
    await readNextPage(3);
    await settle();
    expect(within(likeButtonOf(5)).getByTestId('feedLikeHeartSolid')).toBeOnTheScreen();
    expect(screen.getByText('1件のいいね！')).toBeOnTheScreen();
    // The liked post's page is not read again for it.
    const pagesRead = api.sent
      .filter((request) => request.path === '/users/feed')
      .map((request) => new URLSearchParams(request.query).get('page'));
    // The log was emptied after pages 1 and 2 were read, so a lone 3 shows that neither was
    // fetched again.
    expect(pagesRead).toEqual(['3']);
  });

  it('a failed like leaves the post as it was and shows the error', async () => {
    serve({
      hold: (request) =>
        request.path === '/likes'
          ? Promise.resolve({ status: 500, data: { error: 'だめでした' } })
          : undefined,
    });
    await openTimeline();
    fireEvent.press(likeButtonOf(7));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    await settle();
    expect(likedHearts()).toBe(0);
    expect(lines()).toEqual(['POST /likes']);
    // Not even the pressed row draws again, so a failure causes no passing change in the list.
    expect(posts.again()).toEqual([]);
  });

  it('a like whose answer is not the post reads the pages again', async () => {
    const likes = serve({
      hold: (request) =>
        request.path === '/likes' ? Promise.resolve({ status: 201, data: {} }) : undefined,
    });
    await openTimeline();
    // The held answer bypasses the fake's own like route, so the like is stored by hand. The
    // reread pages then bring it with id 908.
    likes.set(keyOf(8), 908);
    fireEvent.press(likeButtonOf(8));
    await waitFor(() => expect(likedHearts()).toBe(1));
    // Seven reads are expected: the six full pages and the empty one that ended the paging.
    expect(lines().filter((line) => line === 'GET /users/feed')).toHaveLength(PAGES + 1);
    expect(posts.again()).toEqual([keyOf(8)]);
  });

  it('a pull to refresh that brings one changed post draws that post alone', async () => {
    const likes = serve();
    await openTimeline();
    // Liked elsewhere meanwhile: the refresh brings every post again, one of them changed.
    likes.set(keyOf(45), 945);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(likedHearts()).toBe(1);
    // The fake builds fresh records for each read, so 59 posts return as new but equal objects.
    // Their rows must stay still although the object identities differ.
    expect(posts.again()).toEqual([keyOf(45)]);
  });

  it('a like answered while the pages are read again shows the like and the new pages', async () => {
    // Holding the like's answer lets the test choose the order: like sent, refresh started, like
    // answered, refresh finished.
    const reply = deferred<FakeReply>();
    const likes = serve({
      hold: (request) => (request.path === '/likes' ? reply.promise : undefined),
    });
    await openTimeline();
    fireEvent.press(likeButtonOf(3));
    await waitFor(() => expect(lines()).toEqual(['POST /likes']));
    // The refresh starts before the like's answer and sees the like stored on the server.
    likes.set(keyOf(3), 903);
    likes.set(keyOf(10), 910);
    let refreshed: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited here, because awaiting it would finish the refresh
    // before the like is answered.
    act(() => {
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () =>
      reply.resolve({
        status: 201,
        data: postRecord(typeOf(3), 3, { like_id: 903, likes_count: 1 }),
      }),
    );
    await act(async () => {
      await refreshed;
    });
    // Two hearts need both sources to survive: post 3 from the like and post 10, which only the
    // refresh can bring.
    await waitFor(() => expect(likedHearts()).toBe(2));
    expect(within(likeButtonOf(3)).getByTestId('feedLikeHeartSolid')).toBeOnTheScreen();
    expect(within(likeButtonOf(10)).getByTestId('feedLikeHeartSolid')).toBeOnTheScreen();
  });

  it('a post that a later page brings again gets a row of its own', async () => {
    const page1 = Array.from({ length: PAGE_SIZE }, (_, i) => postRecord(typeOf(i + 1), i + 1));
    // Newer posts came meanwhile: page 2 starts with the last post of page 1.
    const page2 = [postRecord(typeOf(10), 10), postRecord(typeOf(11), 11)];
    serve({
      hold: (request) => {
        if (request.path !== '/users/feed') return undefined;
        const page = new URLSearchParams(request.query).get('page');
        return Promise.resolve({ data: page === '1' ? page1 : page === '2' ? page2 : [] });
      },
    });
    // React reports duplicate keys through console.error. The spy records the calls and still lets
    // them through.
    const errors = jest.spyOn(console, 'error');
    renderSignedIn(<Timeline />, { preloaded: { walkthrough: { recommendUsers: null } } });
    await screen.findByText('投稿1');
    fireEvent(screen.getByTestId('timelineFeed'), 'onEndReached');
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    // React can notice a repeated key only among children mounted together, so both rows of post
    // 10 have to be mounted before the errors are read.
    await mountEveryRow(screen.getByTestId('timelineFeed'), () =>
      expect(screen.getAllByTestId('feedLikeButton')).toHaveLength(12),
    );
    expect(screen.getAllByText('投稿10')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    // Clearing mocks before each test does not remove a spy, so the real console.error is put back
    // here.
    errors.mockRestore();
  });
});
