/*
 * Renders the add-restaurant screen against an in-memory server and checks its search, its area
 * suggestions and the toggling of rows. `open` installs the replies through `serve` and then
 * renders; presses send PATCH requests that change `server.inList`, and later entry reads are
 * answered from that same array. Time is faked, so a test must call `flush` before it can see the
 * result of a request or of the typing delay. An `override` lets a test fail or hold back chosen
 * requests while the rest follow the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { pageHeaders, renderSignedIn, writesIn } from '@dv/testing/listEditorDoubles';
import { entryRecord, listRecord } from '@dv/testing/listPageDoubles';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { displayToast } from '@dv/ui/toast/displayToast';

import { AddRestaurantScreen } from '../AddRestaurant/AddRestaurantScreen';

// Jest hoists these mocks above the imports, so the factories load their doubles with `require`
// instead of using imported names.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));

/**
 * `serve` pages the entries by `request.query`, and the paging test reads it too, so the query has
 * to be recorded.
 */
const api = setUpRecordingAdapter('tok', { withQuery: true });
const LIST_ID = 301;
const SEARCH = '/home2/search';

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // The typing delay is stepped by hand. Real timers come back after each test so the fake clock
  // does not leak into the next one.
  jest.useFakeTimers();
  jest.mocked(displayToast).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock and lets promise callbacks run, inside `act` so that React applies the
 * resulting updates. With 0 ms it still settles replies that are ready, without moving the clock
 * towards the 600 ms delay.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const restaurant = (id: number, name = `店${id}`) => ({
  id,
  name_i18n: name,
  cover_image: { sm: 'https://i/sm.jpg' },
  rating: 3.5,
  reviews_count: 4,
  category: '寿司',
  distance_info: '300m',
});

/** The server's list: restaurant ids in order; toggles change it. */
type Server = {
  /**
   * A toggle replaces this array instead of mutating it, so a test has to read it through the
   * `server` object to see the new order.
   */
  inList: number[];
  search: (body: { keyword: string; area_keyword: string }) => FakeReply | Promise<FakeReply>;
};

type Override = (request: SentRequest) => FakeReply | Promise<FakeReply> | undefined;

/** Answers as `server`; `override` answers first where it gives a reply. */
function serve(server: Server, override: Override = () => undefined) {
  api.answer((request: SentRequest) => {
    const overridden = override(request);
    // A promise counts as a reply too, even one that never settles; `undefined` alone hands the
    // request on to the server below.
    if (overridden) return overridden;
    const query = new URLSearchParams(request.query);
    const key = `${request.method} ${request.path}`;
    if (key === `GET /restaurant_lists/${LIST_ID}`)
      return { data: listRecord({ saved_restaurants_count: server.inList.length }) };
    if (key === `GET /restaurant_lists/${LIST_ID}/restaurants`) {
      // Pages count from 1. With 250 entries and `per_page` 200, page 2 is `slice(200, 400)`,
      // which gives the last 50, and the headers announce `ceil(250 / 200)` = 2 pages.
      const page = Number(query.get('page'));
      const perPage = Number(query.get('per_page'));
      const ids = server.inList.slice((page - 1) * perPage, page * perPage);
      return {
        data: {
          saved_restaurants: ids.map((id) => entryRecord({}, { id })),
          saved_restaurants_count: server.inList.length,
        },
        headers: pageHeaders(page, Math.ceil(server.inList.length / perPage), server.inList.length),
      };
    }
    if (key === `POST ${SEARCH}`)
      return server.search(request.body as { keyword: string; area_keyword: string });
    if (key === 'GET /suggest_areas/sections')
      return {
        data: [{ title: '最近の検索', suggests: [{ key: 'h1', type: 'history', name: '銀座' }] }],
      };
    if (key === 'GET /suggest_areas') return { data: [] };
    // The same PATCH adds or removes, depending on whether the id is in the list now, so sending
    // it twice would undo the first.
    const toggle = request.path.match(/^\/restaurants\/(\d+)\/toggle_add_list$/);
    if (request.method === 'PATCH' && toggle) {
      const id = Number(toggle[1]);
      server.inList = server.inList.includes(id)
        ? server.inList.filter((other) => other !== id)
        : [...server.inList, id];
      return { data: {} };
    }
    return undefined;
  });
}

/**
 * Every result also carries a horizontal section with restaurant 999, which the screen must leave
 * out. Called without ids, it gives an empty vertical section.
 */
const sections = (...ids: number[]) => ({
  data: {
    data: [
      { type: 'restaurants', id: 'popular', restaurants: [restaurant(999, '横並びの店')] },
      { type: 'restaurants_vertical', id: 'result', restaurants: ids.map((id) => restaurant(id)) },
    ],
  },
});

const searches = () => api.sent.filter((request) => request.path === SEARCH).map((r) => r.body);
/**
 * Drops the other fields of the recorded requests so that tests can compare the whole array with
 * `toEqual`.
 */
const toggles = () =>
  writesIn(api.sent)
    .filter((request) => request.method === 'PATCH')
    .map(({ method, path, body }) => ({ method, path, body }));
/**
 * `getByTestId` throws when the row is absent, so 'plus' means that the row is there without its
 * check mark, never that it is missing.
 */
const iconOf = (id: number) =>
  within(screen.getByTestId(`addRestaurantRow-${id}`)).queryByTestId('addRestaurantInList')
    ? 'check'
    : 'plus';

async function open(server: Server, override?: Override) {
  // The replies must be in place before the render, because the screen starts reading as it
  // mounts.
  serve(server, override);
  renderSignedIn(<AddRestaurantScreen restaurantListId={LIST_ID} />);
  await flush();
}

/**
 * Focuses the field first, as `changeText` alone fires no focus event; the suggestion test that
 * types without focus stays on the area side. The 600 ms then let the delayed search go out.
 */
async function searchKeyword(text: string) {
  fireEvent(screen.getByTestId('addRestaurantKeywordInput'), 'focus');
  fireEvent.changeText(screen.getByTestId('addRestaurantKeywordInput'), text);
  await flush(600);
}

describe('the search', () => {
  it('sends nothing while both texts are empty, then only the text that stood still 600 ms', async () => {
    await open({ inList: [], search: () => sections(1) });
    fireEvent(screen.getByTestId('addRestaurantKeywordInput'), 'focus');
    // Longer than the 600 ms delay, so an empty search would have been sent by now if there were
    // one.
    await flush(1000);
    expect(searches()).toEqual([]);
    expect(screen.queryByTestId(/addRestaurantRow/)).toBeNull();

    // The texts change at 0, 300 and 600 ms. At 900 ms the last one has stood for only 300 ms, so
    // nothing is sent; at 1200 ms it has stood for 600 and is the one text searched.
    for (const text of ['す', 'すし', '寿司']) {
      fireEvent.changeText(screen.getByTestId('addRestaurantKeywordInput'), text);
      await flush(300);
    }
    expect(searches()).toEqual([]);
    await flush(300);
    expect(searches()).toEqual([{ keyword: '寿司', area_keyword: '', per_page: 20 }]);
    // Only the vertical result section is listed.
    expect(screen.getByTestId('addRestaurantRow-1')).toBeOnTheScreen();
    expect(screen.queryByText('横並びの店')).toBeNull();
  });

  it('keeps the rows of the latest text when an earlier text answers late', async () => {
    // Starts as a no-op so that it can be called before TypeScript knows it was assigned; the
    // promise executor swaps in the real `resolve` when the search for 'su' arrives.
    let answerSu: (reply: FakeReply) => void = () => undefined;
    await open({
      inList: [],
      search: ({ keyword }) =>
        keyword === 'su' ? new Promise<FakeReply>((resolve) => (answerSu = resolve)) : sections(2),
    });
    await searchKeyword('su');
    await searchKeyword('sushi');
    expect(screen.getByTestId('addRestaurantRow-2')).toBeOnTheScreen();
    // The older search answers after the newer rows are on screen. Its restaurant 1 must not
    // replace restaurant 2.
    answerSu(sections(1));
    await flush();
    expect(screen.getByTestId('addRestaurantRow-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('addRestaurantRow-1')).toBeNull();
  });
});

describe('the area suggestions', () => {
  it('"現在地周辺から探す" sets the area and moves to the results for that area alone', async () => {
    await open({ inList: [], search: () => sections(3) });
    expect(screen.getByText('最近の検索')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('suggestCurrentLocation'));
    await flush(600);
    expect(screen.getByTestId('addRestaurantAreaInput').props.value).toBe('現在地周辺');
    expect(searches()).toEqual([{ keyword: '', area_keyword: '現在地周辺', per_page: 20 }]);
    expect(screen.getByTestId('addRestaurantRow-3')).toBeOnTheScreen();
  });

  it('keeps the suggestions on screen when an area is chosen with a keyword typed', async () => {
    await open({ inList: [], search: () => sections(3) });
    // No focus event is fired here, so the typed keyword does not itself move the screen to the
    // results.
    fireEvent.changeText(screen.getByTestId('addRestaurantKeywordInput'), '寿司');
    fireEvent.press(screen.getByText('銀座'));
    await flush(600);
    expect(screen.getByTestId('addRestaurantAreaInput').props.value).toBe('銀座');
    // Still the area side: the matches for the chosen area, no results.
    expect(screen.getByText('場所')).toBeOnTheScreen();
    expect(screen.queryByTestId('addRestaurantRow-3')).toBeNull();
  });

  it('shows only the heading "場所" for a typed area without a match', async () => {
    // Both sources are empty: the search has no ids and `GET /suggest_areas` answers with an empty
    // array.
    await open({ inList: [], search: () => sections() });
    fireEvent.changeText(screen.getByTestId('addRestaurantAreaInput'), 'どこにもない町');
    await flush(600);
    expect(screen.getByText('場所')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('suggestRow')).toEqual([]);
    expect(screen.queryByText('ご指定の場所が見つかりませんでした')).toBeNull();
  });
});

describe('putting a restaurant in and taking it out', () => {
  it('flips the icon at once, sends the toggle, reloads both reads and follows the server', async () => {
    const server = { inList: [5], search: () => sections(4, 5) };
    await open(server);
    await searchKeyword('寿司');
    expect([iconOf(4), iconOf(5)]).toEqual(['plus', 'check']);

    // Empties the recording in place, so the paths checked below come from the reads after the
    // press and not from the first load.
    api.sent.length = 0;
    fireEvent.press(screen.getByTestId('addRestaurantRow-4'));
    // Checked before any `flush`, so no reply can have arrived: the icon changes from the press
    // alone.
    expect(iconOf(4)).toBe('check');
    await flush();
    expect(toggles()).toEqual([
      {
        method: 'PATCH',
        path: '/restaurants/4/toggle_add_list',
        body: { restaurant_list_id: LIST_ID },
      },
    ]);
    expect(api.sent.map((request) => request.path)).toEqual(
      expect.arrayContaining([
        `/restaurant_lists/${LIST_ID}`,
        `/restaurant_lists/${LIST_ID}/restaurants`,
      ]),
    );
    // The reload has answered with `[5, 4]`, so the check mark now agrees with the server as well.
    expect(iconOf(4)).toBe('check');

    await flush(700);
    fireEvent.press(screen.getByTestId('addRestaurantRow-5'));
    expect(iconOf(5)).toBe('plus');
    await flush();
    // The list went from `[5]` to `[5, 4]` with the first press and to `[4]` with the second.
    expect(server.inList).toEqual([4]);
    expect(iconOf(5)).toBe('plus');
  });

  it('keeps a row that is still sending as pressed when another row fails meanwhile', async () => {
    let release: () => void = () => undefined;
    const server: Server = { inList: [], search: () => sections(4, 5) };
    // Row 4 fails at once, while row 5 waits for `release`. That adds 5 to the list before it
    // resolves, so a reload after the reply already finds the entry.
    await open(server, (request) => {
      if (request.path === '/restaurants/4/toggle_add_list') return { status: 500, data: {} };
      if (request.path === '/restaurants/5/toggle_add_list')
        return new Promise<FakeReply>((resolve) => {
          release = () => {
            server.inList = [...server.inList, 5];
            resolve({ data: {} });
          };
        });
      return undefined;
    });
    await searchKeyword('寿司');
    fireEvent.press(screen.getByTestId('addRestaurantRow-5'));
    fireEvent.press(screen.getByTestId('addRestaurantRow-4'));
    await flush();
    expect(displayToast).toHaveBeenCalledTimes(1);
    // The server's list is still empty here. Row 5 keeps its check mark because its request is
    // pending, and the failure of row 4 must undo row 4 alone.
    expect([iconOf(4), iconOf(5)]).toEqual(['plus', 'check']);
    release();
    await flush();
    expect([iconOf(4), iconOf(5)]).toEqual(['plus', 'check']);
    expect(server.inList).toEqual([5]);
  });

  it('knows an entry past the first 200: page 2 is read, and the press removes it', async () => {
    // The ids run from 10,000 to 10,249, so index 229 is restaurant 10,229, which lies on the
    // second page when a page holds 200.
    const inList = Array.from({ length: 250 }, (_, i) => 10_000 + i);
    const server = { inList, search: () => sections(inList[229]) };
    await open(server);
    await searchKeyword('寿司');
    const entryReads = api.sent
      .filter((request) => request.path === `/restaurant_lists/${LIST_ID}/restaurants`)
      .map((request) => new URLSearchParams(request.query).get('page'));
    expect(entryReads).toEqual(['1', '2']);
    expect(iconOf(inList[229])).toBe('check');

    // Were the entry not known to be in the list, the row would show a plus. The press removes it,
    // leaving 249; `inList` itself keeps its 250 ids, so indexing it here stays valid.
    fireEvent.press(screen.getByTestId(`addRestaurantRow-${inList[229]}`));
    await flush();
    expect(server.inList).toHaveLength(249);
    expect(server.inList).not.toContain(10_229);
    expect(iconOf(10_229)).toBe('plus');
  });

  it('takes no press while the entries are not all known', async () => {
    // The entry read never answers.
    await open({ inList: [4], search: () => sections(4) }, (request) =>
      request.method === 'GET' && request.path === `/restaurant_lists/${LIST_ID}/restaurants`
        ? new Promise<FakeReply>(() => undefined)
        : undefined,
    );
    await searchKeyword('寿司');
    fireEvent.press(screen.getByTestId('addRestaurantRow-4'));
    await flush();
    expect(toggles()).toEqual([]);
    // The server does hold restaurant 4, but without the entry read the screen cannot know it, and
    // a toggle sent now could remove what the user meant to add.
    expect(iconOf(4)).toBe('plus');
  });

  it('offers a retry when the entries cannot be read, keeping the typed text', async () => {
    let entriesFail = true;
    // The flag is read anew for each request, so clearing it later makes the retry succeed without
    // installing new replies.
    await open({ inList: [4], search: () => sections(4) }, (request) =>
      entriesFail &&
      request.method === 'GET' &&
      request.path === `/restaurant_lists/${LIST_ID}/restaurants`
        ? { status: 404, data: {} }
        : undefined,
    );
    await searchKeyword('寿司');
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.queryByTestId('addRestaurantRow-4')).toBeNull();

    entriesFail = false;
    fireEvent.press(screen.getByTestId('serverErrorRetryButton'));
    await flush();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
    expect(screen.getByTestId('addRestaurantKeywordInput').props.value).toBe('寿司');
    expect(iconOf(4)).toBe('check');
  });

  it('shows the error and returns the icon when the toggle fails', async () => {
    // The PATCH never reaches `serve`'s toggle, so the list stays empty and the plus that returns
    // matches the server.
    await open({ inList: [], search: () => sections(4) }, (request) =>
      request.method === 'PATCH' ? { status: 500, data: {} } : undefined,
    );
    await searchKeyword('寿司');
    fireEvent.press(screen.getByTestId('addRestaurantRow-4'));
    expect(iconOf(4)).toBe('check');
    await flush();
    expect(displayToast).toHaveBeenCalledWith(
      '何らかのエラーが発生しました。時間を置いて再度アクセスしてください。',
      { type: 'error' },
    );
    expect(iconOf(4)).toBe('plus');
  });
});
