/*
 * Drives the reservation list screen through its real route, reducers and request code, with the
 * network, the clock, the app router and the drag list replaced. Each test queues answers for the
 * list read in `reads`, or sets other endpoints in `routes`, renders, and moves fake time by hand.
 * Results are read from the screen, the recorded requests, the recorded Redux actions and the
 * toast and router mocks. That state is shared at module level and set up again before each test,
 * so answers must be in place before renderScreen and the first flush.
 */
import { router as fileRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import type { Action } from '@dv/store/types';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { deferred } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import * as route from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservation_lists/[reservationListId]/index';

// Replaced so that tests can check a toast's text and type as call arguments; no toast is drawn.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". Keep that prefix when renaming.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // Reads mockRouter when the hook is called, not when the factory runs; by then the constant has
  // been set. Every call returns the same object, so its identity is stable between renders.
  useRouter: () => mockRouter,
}));

// The drag-and-drop list needs the animation runtime on the device. Here it is a plain list that
// keeps its props (the test drops rows through `onReorder`) and records which row was picked up.
const mockDragStarts: unknown[] = [];
jest.mock('react-native-reorderable-list', () => {
  // The factory may not use the file's own imports, so it fetches the real modules itself.
  const { createContext, createElement, useContext } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native');
  // The default does nothing, so a row rendered outside the list can call its drag function
  // without recording a start.
  const Drag = createContext(() => undefined);
  function ReorderableList({
    renderItem,
    ...rest
  }: {
    renderItem: (info: { item: unknown; index: number }) => unknown;
  }) {
    // The remaining props, among them dragEnabled and onReorder, pass through FlatList unchanged,
    // which is what lets candidateList().props expose them to the tests.
    return createElement(FlatList, {
      ...rest,
      // Each row gets its own provider, whose value records that row's item. useReorderableDrag
      // returns this function, so calling it stands for picking the row up.
      renderItem: (info: { item: unknown; index: number }) =>
        createElement(
          Drag.Provider,
          { value: () => mockDragStarts.push(info.item) },
          renderItem(info),
        ),
    });
  }
  return { __esModule: true, default: ReorderableList, useReorderableDrag: () => useContext(Drag) };
});

const api = setUpRecordingAdapter('tok', { withQuery: true });

// ---- Fixtures: a request over three candidates, the first being phoned.

type Element = Record<string, unknown> & { id: number };

/**
 * `extra` is spread last and replaces whole fields, not parts of them: a restaurant given there
 * must bring its own id and name. Without it, element 8 gets restaurant 508 named 店8.
 */
const element = (id: number, position: number, status: string, extra = {}): Element => ({
  id,
  position,
  status,
  reservation_id: null,
  progress_status_description: null,
  restaurant: { id: 500 + id, name_i18n: `店${id}`, cover_url: null },
  ...extra,
});

/**
 * Defaults describe a running request for three people. The two times agree: 10:00 UTC is 19:00 in
 * Japan. As in element, `extra` overrides whole top-level fields.
 */
const list = (elements: Element[], extra: Record<string, unknown> = {}) => ({
  id: 5,
  status: 'progress',
  complete_status: null,
  reservation_time_str: '6月1日 19:00',
  reserved_at: '2030-06-01T10:00:00Z',
  party_size: 3,
  child_party_size: 0,
  reservation_list_child_details: [],
  name: 'ディネボ',
  phone_number: '090-0000-0000',
  reservation_elements: elements,
  ...extra,
});

/**
 * Candidate 7 is already in the queue, so it must stay ahead of the waiting 8 and 9. It alone
 * carries a nearby_restaurants_path, which the instant-search test relies on.
 */
const THREE = [
  element(7, 1, 'queue', {
    restaurant: {
      id: 507,
      name_i18n: '店7',
      nearby_restaurants_path: '/search?keyword=%E9%8A%80%E5%BA%A7',
    },
  }),
  element(8, 2, 'not_start'),
  element(9, 3, 'not_start'),
];

type Route = (sent: SentRequest) => FakeReply | undefined | Promise<FakeReply | undefined>;
/**
 * An entry is either a finished reply or a function returning a promise, for tests that decide
 * themselves when the read comes back.
 */
let reads: (FakeReply | (() => Promise<FakeReply>))[];
let routes: Record<string, Route>;

/** The list reads answer in turn, the last one repeating. */
function answerReads(...answers: typeof reads) {
  reads = answers;
}

// Both variables are looked up at request time, so a test may assign routes or call answerReads
// after this hook has run and the handler will still see it.
beforeEach(() => {
  reads = [{ data: list(THREE) }];
  routes = {};
  api.answer(async (sent) => {
    const key = `${sent.method} ${sent.path}`;
    if (key === 'GET /reservation_lists/5') {
      // The queue shrinks only while more than one answer is left. With two answers, the first
      // read takes one and the second and every later read get the other.
      const next = reads.length > 1 ? reads.shift()! : reads[0];
      return typeof next === 'function' ? next() : next;
    }
    return routes[key]?.(sent);
  });
});

/**
 * Matches the exact path, so reads of /reservation_lists/5/group_restaurants or of the progress
 * list are not counted.
 */
const listReads = () =>
  api.sent.filter((sent) => sent.method === 'GET' && sent.path === '/reservation_lists/5').length;
/**
 * Keeps the order in which the requests went out, so tests can compare the bodies as a sequence.
 */
const sentTo = (method: string, path: string) =>
  api.sent.filter((sent) => sent.method === method && sent.path === path);
const toasts = () => jest.mocked(displayToast).mock.calls;
/**
 * HOME and NONE are the two arguments expected in router.push when the screen opens the home tab;
 * NONE is also expected with a search.
 */
const HOME = '/(auth)/(tabs)/(home)';
const NONE = { nativeBehavior: 'none' };

// ---- Rendering

function renderScreen(query = '') {
  // Filled by the middleware below with every action dispatched through the store, in order.
  // Redux's own start-up action bypasses middleware, so the array begins empty.
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // The real root reducer runs, with its own initial state passed in explicitly, so tests can
  // check what an action does to the state as well as that it was sent.
  const store = createStore(
    rootReducer,
    rootReducer(undefined, { type: '@@INIT' }),
    applyMiddleware(recorder),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppTestProviders>{children}</AppTestProviders>
    </Provider>
  );
  // `query` is simply appended to the path, so it can also spoil the id: passing 'x' opens
  // /reservation_lists/5x.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: true }} />,
      'reservation_lists/[reservationListId]/index': route,
      // An empty page to push on top of the screen under test, for the case where the screen is
      // covered.
      elsewhere: () => null,
    },
    { initialUrl: `/reservation_lists/5${query}`, wrapper },
  );
  // Filters at the moment of the call, so the same helper can be asked again after more actions
  // have been recorded.
  const types = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, types };
}

/**
 * Lets chains of promises and zero-delay timers settle without moving the fake clock. Several
 * rounds are needed because one settled promise may start the next step. Delays such as 3000 or
 * 5000 ms come no closer.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Moves the fake clock and runs the timers and promises that fall due, inside act so that React
 * applies the resulting updates before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The anchored pattern needs a hyphen and digits right after reservationElement, which leaves out
 * the reservationElementRow- and reservationElementDelete- ids inside each row. The result follows
 * the order on screen.
 */
const rows = () =>
  screen.queryAllByTestId(/^reservationElement-\d+$/).map((row) => row.props.testID as string);
const candidateList = () => screen.getByTestId('reservationListCandidates');
/**
 * Calls the list's own handler with zero-based places, as the real list would after a drag.
 * drop(2, 1) on 7, 8, 9 asks for 7, 9, 8; whether it is accepted is up to the screen.
 */
const drop = (from: number, to: number) => act(() => candidateList().props.onReorder({ from, to }));

// The switch drops a press within 600 ms of the one before.
async function pressEdit() {
  await advance(700);
  fireEvent.press(screen.getByTestId('reservationListEditButton'));
  await advance(700);
}
/**
 * Flushes without advancing the clock, so an immediate answer has been handled on return while a
 * deferred one is still pending.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId('reservationListSaveButton'));
  await flush();
}

// The assertions compare Japanese texts, so the locale has to be fixed before anything renders.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(displayToast).mockClear();
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  // Emptied in place: the mocked list holds on to this very array, so it can't be swapped for a
  // new one.
  mockDragStarts.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

// ---- Tests

describe('loading and following the request', () => {
  // One read on arrival and one at each of 5000 and 10000 ms make three in total.
  it('shows the spinner, then the request, reading it again every 5000 ms', async () => {
    const { types } = renderScreen();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await flush();
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-8',
      'reservationElement-9',
    ]);
    expect(listReads()).toBe(1);
    await advance(5000);
    expect(listReads()).toBe(2);
    await advance(5000);
    expect(listReads()).toBe(3);
    // The same answer three times puts the record into the tables once.
    expect(types('SET_ENTITIES')).toHaveLength(1);
  });

  // The second answer differs in its status, so it is stored, unlike a repeat of the same record.
  it('puts every changed record into the entity tables', async () => {
    answerReads(
      { data: list(THREE) },
      { data: list(THREE, { status: 'complete', complete_status: 'reserved' }) },
    );
    const { types, store } = renderScreen();
    await flush();
    await advance(5000);
    expect(types('SET_ENTITIES')).toHaveLength(2);
    // The nested candidates are stored apart from the list, which keeps only their ids.
    expect(store.getState().entity.reservationLists['5']).toMatchObject({
      status: 'complete',
      reservation_elements: [7, 8, 9],
    });
    expect(screen.getByText('リクエスト成立')).toBeTruthy();
  });

  it('shows the error state after a failed first read, and "再読み込み" loads the list', async () => {
    answerReads({ status: 500, data: { error: 'だめでした' } }, { data: list(THREE) });
    renderScreen();
    await flush();
    // The next queued answer is a success, so a read repeated unasked during the flush would have
    // shown the list and failed this check.
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByText('再読み込み'));
    await flush();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('サーバーエラー')).toBeNull();
  });

  it('keeps the last record when a later read fails', async () => {
    answerReads({ data: list(THREE) }, { status: 500, data: {} });
    renderScreen();
    await flush();
    // The second read gets the 500 answer. Only a failure with nothing loaded yet may replace the
    // list with the error state.
    await advance(5000);
    expect(listReads()).toBe(2);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('サーバーエラー')).toBeNull();
  });

  // The second value is appended to the URL: the first case adds a bad query, the second turns the
  // id into 5x. Both must be rejected before any request goes out.
  it.each([
    ['a pattern outside the known ones', '?reservation_pattern=soon'],
    ['an id that is not a number', 'x'],
  ])('shows the route’s error screen for %s and reads nothing', async (_case, query) => {
    // Reaching the error screen makes React log to the console; the output is muted because the
    // error is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(query);
    await flush();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(listReads()).toBe(0);
  });

  // Candidate 7 has a reservation_id, so the row leads to reservation 70. Candidate 8 has none and
  // leads to its own page, under its element id.
  it('opens a booked candidate’s reservation and any other candidate’s own page', async () => {
    answerReads({
      data: list([
        element(7, 1, 'reserved', { reservation_id: 70 }),
        element(8, 2, 'not_reserved'),
      ]),
    });
    renderScreen();
    await flush();
    fireEvent.press(screen.getByTestId('reservationElementRow-7'));
    // Keeps the two presses far enough apart for the second not to be taken as a repeat.
    await advance(700);
    fireEvent.press(screen.getByTestId('reservationElementRow-8'));
    expect(mockRouter.push.mock.calls).toEqual([['/reservations/70'], ['/reservation_elements/8']]);
  });
});

describe('the candidate restaurants', () => {
  // In the callback `reads` is the expected number of group_restaurants requests and hides the
  // outer answer queue of that name. A hidden section must also send no request.
  it.each([
    ['progress', null, true, 1],
    ['not_start', null, false, 0],
    ['complete', 'reserved', false, 0],
  ])('a list in %p (%p) shows them: %p', async (status, complete, shown, reads) => {
    answerReads({ data: list(THREE, { status, complete_status: complete }) });
    routes['GET /reservation_lists/5/group_restaurants'] = () => ({ data: [] });
    renderScreen();
    await flush();
    expect(screen.queryByTestId('candidateRestaurants') !== null).toBe(shown);
    expect(sentTo('GET', '/reservation_lists/5/group_restaurants')).toHaveLength(reads);
  });
});

describe('the possible-reservation modal', () => {
  const modal = () => screen.queryByTestId('possibleReservationModal');

  // flush leaves the clock alone, so 2900 ms is just short of the limit and 100 more reaches it.
  // Three candidates are listed, hence the offer of a fourth choice.
  it('opens 3000 ms after arrival with the next choice, and not again after a close', async () => {
    renderScreen('?reservation_pattern=normal');
    await flush();
    await advance(2900);
    expect(modal()).toBeNull();
    await advance(100);
    expect(within(modal()!).getByText(/同じ日時で第4希望以降のお店も/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('possible-reservation-modal-close-button'));
    expect(modal()).toBeNull();
    // Long enough for several 5000 ms refreshes, none of which may open the modal again.
    await advance(15000);
    expect(modal()).toBeNull();
  });

  it('opens only while its screen is in front: due meanwhile, it waits for the return', async () => {
    renderScreen('?reservation_pattern=normal');
    await flush();
    await advance(1000);
    // Uses the real expo-router object because the screen's useRouter is mocked and its push goes
    // nowhere. The clock then reaches 6000 ms with the screen covered.
    act(() => fileRouter.push('/elsewhere'));
    await advance(5000);
    // The covered screen is hidden from queries by default; its modal would not be.
    expect(
      screen.queryByTestId('possibleReservationModal', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => fileRouter.back());
    // No time passes here: the delay ran out while the screen was covered, so coming back is
    // enough to open the modal.
    await flush();
    expect(within(modal()!).getByText(/同じ日時で第4希望以降のお店も/)).toBeTruthy();
  });

  // The delay and the record are separate conditions. The delay has passed at 4000 ms, and the
  // modal opens as soon as the record arrives, without a new wait.
  it('waits for the record when it arrives after 3000 ms', async () => {
    const late = deferred<FakeReply>();
    answerReads(() => late.promise);
    renderScreen('?reservation_pattern=in_24hours');
    await advance(4000);
    expect(modal()).toBeNull();
    late.resolve({ data: list(THREE) });
    await flush();
    expect(modal()).toBeTruthy();
  });

  it('never opens without a pattern', async () => {
    renderScreen();
    await flush();
    await advance(10000);
    expect(modal()).toBeNull();
  });

  // Deleting 9 leaves two candidates in the unsaved edit, so the next one would be the third. The
  // loaded record still has three and would give the fourth.
  it('counts the local order: a candidate deleted in an edit lowers the choice number', async () => {
    renderScreen('?reservation_pattern=normal');
    await flush();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-9'));
    await advance(3000);
    expect(within(modal()!).getByText('第3希望のお店を追加する')).toBeTruthy();
  });

  it('its action starts the add-a-candidate mode and opens the home tab', async () => {
    const { types } = renderScreen('?reservation_pattern=low_success_percentage');
    await flush();
    await advance(3000);
    fireEvent.press(
      screen.getByTestId('reservationAgencyExplanationModalRequestReservationButton'),
    );
    // The id is the number 5, although the route parameter arrives as text.
    expect(types('START_MULTIPLE_REQUEST')).toEqual([
      { type: 'START_MULTIPLE_REQUEST', payload: { reservationListId: 5 } },
    ]);
    expect(mockRouter.push.mock.calls).toEqual([[HOME, NONE]]);
    expect(modal()).toBeNull();
  });
});

describe('editing the candidates', () => {
  // The same long press is tried before and during editing, so the empty result proves that the
  // mode blocks it.
  it('drags only while editing, and a long press picks the row up', async () => {
    renderScreen();
    await flush();
    expect(candidateList().props.dragEnabled).toBe(false);
    fireEvent(screen.getByTestId('reservationElementRow-9'), 'longPress');
    expect(mockDragStarts).toEqual([]);
    await pressEdit();
    expect(candidateList().props.dragEnabled).toBe(true);
    fireEvent(screen.getByTestId('reservationElementRow-9'), 'longPress');
    // The recorded item is 9 itself: the list is fed candidate ids, not whole records.
    expect(mockDragStarts).toEqual([9]);
    expect(screen.getByTestId('addReservationRequest').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('keeps a refused drop’s order and takes an accepted one', async () => {
    renderScreen();
    await flush();
    await pressEdit();
    drop(1, 0); // a waiting candidate above the one being phoned
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-8',
      'reservationElement-9',
    ]);
    // Swapping two waiting candidates leaves the queued one in first place, so this drop is taken.
    drop(2, 1);
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-9',
      'reservationElement-8',
    ]);
  });

  // pressEdit takes 1400 ms, so the two waits end at 6400 and 11400 ms and each covers one
  // refresh. The first changes only the time, so the new order 7, 9, 8 survives; the second drops
  // candidate 9, so the list follows the server and the edit is gone.
  it('keeps an edit through a refresh with the same ids, and follows new ids', async () => {
    answerReads(
      { data: list(THREE) },
      { data: list(THREE, { reservation_time_str: '6月1日 20:00' }) },
      { data: list(THREE.slice(0, 2)) },
    );
    renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    await advance(5000);
    expect(screen.getByText('6月1日 20:00')).toBeTruthy();
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-9',
      'reservationElement-8',
    ]);
    await advance(5000);
    expect(rows()).toEqual(['reservationElement-7', 'reservationElement-8']);
  });

  // The drop gives 7, 9, 8, and deleting 8 leaves 7, 9. Remaining and deleted ids are sent in
  // separate fields of one request, with no id in both.
  it('saves the order and the deletions, confirms, and asks for suggestions for the last candidate', async () => {
    const answer = list([element(7, 1, 'queue'), element(9, 2, 'not_start')]);
    routes['PATCH /reservation_lists/5/edit'] = () => ({ data: answer });
    const { types } = renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    fireEvent.press(screen.getByTestId('reservationElementDelete-8'));
    await pressSave();
    expect(sentTo('PATCH', '/reservation_lists/5/edit').map((sent) => sent.body)).toEqual([
      { reordered_reservation_element_ids: [7, 9], deleted_reservation_element_ids: [8] },
    ]);
    expect(screen.getByTestId('reservationListEditButton')).toBeTruthy();
    expect(toasts()).toContainEqual(['リクエストの変更を確定しました', { type: 'success' }]);
    // Candidate 9 comes last in the server's answer, so the suggestions are requested for it.
    expect(types('GET_RESTAURANT_SUGGESTIONS')).toEqual([
      { type: 'GET_RESTAURANT_SUGGESTIONS', payload: { reservationElementId: 9 } },
    ]);
    // One for the first read and one for the answer to the save, which is stored without waiting
    // for a refresh.
    expect(types('SET_ENTITIES')).toHaveLength(2);
  });

  // An empty answer has no last candidate to ask about, yet the save still counts as a success and
  // shows its toast.
  it('asks for no suggestions when the answer has no candidates left', async () => {
    routes['PATCH /reservation_lists/5/edit'] = () => ({ data: list([]) });
    const { types } = renderScreen();
    await flush();
    await pressEdit();
    await pressSave();
    expect(toasts()).toContainEqual(['リクエストの変更を確定しました', { type: 'success' }]);
    expect(types('GET_RESTAURANT_SUGGESTIONS')).toEqual([]);
  });

  // Candidate 9 has failed and stood third of four. With 7 and 8 deleted, only 10 is left to go
  // before it, which gives 10, 9. The deletions keep the order of the presses, 8 then 7, not the
  // order of the list.
  it('puts a failed candidate back at its own place and sends deletions in the order made', async () => {
    answerReads({
      data: list([
        element(7, 1, 'not_start'),
        element(8, 2, 'not_start'),
        element(9, 3, 'not_reserved'),
        element(10, 4, 'not_start'),
      ]),
    });
    routes['PATCH /reservation_lists/5/edit'] = () => ({ data: list([]) });
    renderScreen();
    await flush();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-8'));
    fireEvent.press(screen.getByTestId('reservationElementDelete-7'));
    await pressSave();
    expect(sentTo('PATCH', '/reservation_lists/5/edit')[0].body).toEqual({
      reordered_reservation_element_ids: [10, 9],
      deleted_reservation_element_ids: [8, 7],
    });
  });

  // The toast carries the server's own message. Both the move and the deletion are undone, so
  // candidate 7 is back in first place.
  it('after a refused save shows the error and the loaded order again', async () => {
    routes['PATCH /reservation_lists/5/edit'] = () => ({
      status: 422,
      data: { error: '変更できません' },
    });
    renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    fireEvent.press(screen.getByTestId('reservationElementDelete-7'));
    await pressSave();
    expect(toasts()).toContainEqual(['変更できません', { type: 'error' }]);
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-8',
      'reservationElement-9',
    ]);
  });

  // Saves are sent one at a time. Two edits take 2800 ms, which stays under the 5000 ms refresh,
  // so no list read can alter the rows in between.
  it('sends a save pressed while another is on its way once that one has answered: the last order is kept', async () => {
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    const patches = () => sentTo('PATCH', '/reservation_lists/5/edit');
    // The request is already in the record when its route runs, so the count minus one picks its
    // reply: the first save gets replies[0], the second replies[1].
    routes['PATCH /reservation_lists/5/edit'] = () => replies[patches().length - 1].promise;
    const { types } = renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    await pressSave();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-8'));
    await pressSave();
    // The second waits for the first, which the server may still be taking in.
    expect(patches().map((sent) => sent.body)).toEqual([
      { reordered_reservation_element_ids: [7, 9, 8], deleted_reservation_element_ids: [] },
    ]);
    replies[0].resolve({
      data: list([element(7, 1, 'queue'), element(9, 2, 'not_start'), element(8, 3, 'not_start')]),
    });
    await flush();
    expect(patches().map((sent) => sent.body)).toEqual([
      { reordered_reservation_element_ids: [7, 9, 8], deleted_reservation_element_ids: [] },
      { reordered_reservation_element_ids: [7, 9], deleted_reservation_element_ids: [8] },
    ]);
    // The first one's answer is not the last order: the screen keeps the guest's.
    expect(rows()).toEqual(['reservationElement-7', 'reservationElement-9']);
    // The first answer is silent because another save is still to come; the toast and the
    // suggestions belong to the last one.
    expect(toasts()).toEqual([]);
    replies[1].resolve({ data: list([element(7, 1, 'queue'), element(9, 2, 'not_start')]) });
    await flush();
    expect(rows()).toEqual(['reservationElement-7', 'reservationElement-9']);
    expect(toasts()).toEqual([['リクエストの変更を確定しました', { type: 'success' }]]);
    expect(types('GET_RESTAURANT_SUGGESTIONS')).toEqual([
      { type: 'GET_RESTAURANT_SUGGESTIONS', payload: { reservationElementId: 9 } },
    ]);
  });

  // Three saves lead to two requests. The one in the middle is replaced while it waits, but
  // nothing is lost: the last body holds both deletions, 8 and 9.
  it('sends only the latest of the saves that waited', async () => {
    const first = deferred<FakeReply>();
    const patches = () => sentTo('PATCH', '/reservation_lists/5/edit');
    // Only the first request is held back; the one after it is answered at once. The three edits
    // take 4200 ms, still short of the first refresh.
    routes['PATCH /reservation_lists/5/edit'] = () =>
      patches().length === 1 ? first.promise : { data: list([element(7, 1, 'queue')]) };
    renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    await pressSave();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-8'));
    await pressSave();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-9'));
    await pressSave();
    first.resolve({ data: list(THREE) });
    await flush();
    expect(patches().map((sent) => sent.body)).toEqual([
      { reordered_reservation_element_ids: [7, 9, 8], deleted_reservation_element_ids: [] },
      { reordered_reservation_element_ids: [7], deleted_reservation_element_ids: [8, 9] },
    ]);
  });

  // A failure undoes the screen only when no later save is waiting to settle the order.
  it('lets a later save decide when an earlier one fails while it is on its way', async () => {
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    routes['PATCH /reservation_lists/5/edit'] = () =>
      replies[sentTo('PATCH', '/reservation_lists/5/edit').length - 1].promise;
    renderScreen();
    await flush();
    await pressEdit();
    drop(2, 1);
    await pressSave();
    await pressEdit();
    fireEvent.press(screen.getByTestId('reservationElementDelete-8'));
    await pressSave();
    replies[0].resolve({ status: 500, data: {} });
    await flush();
    // The second save carries the whole order: the first one's failure leaves it on screen.
    expect(rows()).toEqual(['reservationElement-7', 'reservationElement-9']);
    // Now nothing is left to settle the order, so the screen returns to the last one the server is
    // known to have: 7, 8, 9.
    replies[1].resolve({ status: 500, data: {} });
    await flush();
    expect(rows()).toEqual([
      'reservationElement-7',
      'reservationElement-8',
      'reservationElement-9',
    ]);
  });
});

describe('cancelling the request', () => {
  // Without a reason the dialog is left as it opens, and the tests show that it can be submitted
  // like that.
  async function openCancel(reason?: string) {
    fireEvent.press(screen.getByTestId('cancelReservationListButton'));
    if (reason) fireEvent.press(screen.getByTestId(`cancelReason-${reason}`));
  }
  const submit = () => fireEvent.press(screen.getByTestId('cancelReservationListSubmitButton'));
  const cancelled = list(THREE, { status: 'complete', complete_status: 'canceled' });

  // Follows the whole chain after a confirmed cancel: request body, toast, stored record, user
  // sync, progress list, and finally the prompt in place of the reason dialog.
  it('confirms, refreshes the requests in progress and the user, then offers the instant search', async () => {
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    routes['GET /reservation_lists/progress'] = () => ({ data: [list([], { id: 6 })] });
    const { actions, store } = renderScreen();
    await flush();
    await openCancel('reservation_too_long');
    submit();
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel').map((sent) => sent.body)).toEqual([
      { cancel_reason: 'reservation_too_long', other_cancel_reason: '' },
    ]);
    expect(toasts()).toContainEqual(['予約処理を中止しました', { type: 'success' }]);
    const types = actions.map((action) => action.type);
    // Finds the first stored copy of list 5 that is complete. The earlier one from the loading
    // read has the status progress and is skipped.
    const cancelledSet = actions.findIndex(
      (action) =>
        action.type === 'SET_ENTITIES' &&
        (action.payload as { reservationLists?: Record<string, { status?: string }> })
          .reservationLists?.['5']?.status === 'complete',
    );
    // This must be checked first: with an index of -1, the order check below would pass for any
    // SYNC_USER at all.
    expect(cancelledSet).toBeGreaterThan(-1);
    expect(types.indexOf('SYNC_USER')).toBeGreaterThan(cancelledSet);
    expect(store.getState().reservationList).toMatchObject({
      progress: [6],
      isProgressFetched: true,
    });
    expect(store.getState().entity.reservationLists['5']).toMatchObject({ status: 'complete' });
    expect(screen.getByText('お待たせし申し訳ありません')).toBeTruthy();
    expect(screen.queryByText('キャンセル理由を教えてください')).toBeNull();
  });

  // "no prompt" equals neither title, so for those reasons the loop expects both dialogs to be
  // absent. For the others it also checks that the wrong one stays closed.
  it.each([
    ['no_longer_necessary', 'no prompt'],
    ['confirmed_alternate_venue', 'no prompt'],
    ['made_other_reservation', '他のお店をDinevoで探してみませんか？'],
    ['reservation_too_long', 'お待たせし申し訳ありません'],
    ['other', 'no prompt'],
  ])('with %s opens %s', async (reason, prompt) => {
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    renderScreen();
    await flush();
    await openCancel(reason);
    submit();
    await flush();
    for (const title of ['他のお店をDinevoで探してみませんか？', 'お待たせし申し訳ありません'])
      expect(screen.queryByText(title) !== null).toBe(title === prompt);
  });

  it('drops a second submit while the first runs', async () => {
    const reply = deferred<FakeReply>();
    routes['PATCH /reservation_lists/5/cancel'] = () => reply.promise;
    renderScreen();
    await flush();
    await openCancel();
    submit();
    // Waits out the time in which a quick second press would be ignored anyway, so it is the
    // running request that stops this one.
    await advance(700);
    submit();
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel')).toHaveLength(1);
    reply.resolve({ data: cancelled });
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel')).toHaveLength(1);
  });

  // The busy state has to outlive the dialog: closing and reopening it must not allow a second
  // cancel of the same request.
  it('reopened while the first submit runs, the dialog stays busy and sends nothing more', async () => {
    const reply = deferred<FakeReply>();
    routes['PATCH /reservation_lists/5/cancel'] = () => reply.promise;
    renderScreen();
    await flush();
    await openCancel('reservation_too_long');
    submit();
    await flush();
    fireEvent.press(screen.getByTestId('cancelReasonCloseButton'));
    await flush();
    expect(screen.queryByText('キャンセル理由を教えてください')).toBeNull();
    await advance(700);
    await openCancel();
    const button = screen.getByTestId('cancelReservationListSubmitButton');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    submit();
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel')).toHaveLength(1);
    reply.resolve({ data: cancelled });
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel')).toHaveLength(1);
    // The prompt follows the reason sent with the request, although the dialog was closed and
    // opened again in the meantime.
    expect(screen.getByText('お待たせし申し訳ありません')).toBeTruthy();
  });

  it('after a failure keeps the dialog with its choice and text, and can send again', async () => {
    // Read each time a cancel is answered, so flipping it later makes the second attempt succeed.
    let fail = true;
    routes['PATCH /reservation_lists/5/cancel'] = () =>
      fail ? { status: 500, data: { error: '中止できません' } } : { data: cancelled };
    const { actions } = renderScreen();
    await flush();
    await openCancel('other');
    fireEvent.changeText(screen.getByTestId('otherCancelReasonInput'), '急用');
    submit();
    await flush();
    expect(toasts()).toContainEqual(['中止できません', { type: 'error' }]);
    expect(actions.map((action) => action.type)).not.toContain('SYNC_USER');
    // The typed text is still in the field, so the second submit sends the same body with nothing
    // entered again.
    expect(screen.getByTestId('otherCancelReasonInput').props.value).toBe('急用');
    fail = false;
    await advance(700);
    submit();
    await flush();
    expect(sentTo('PATCH', '/reservation_lists/5/cancel').map((sent) => sent.body)).toEqual([
      { cancel_reason: 'other', other_cancel_reason: '急用' },
      { cancel_reason: 'other', other_cancel_reason: '急用' },
    ]);
    expect(screen.queryByText('キャンセル理由を教えてください')).toBeNull();
  });

  // The cancel and the progress read that follows fail separately: an error in the read gets its
  // own toast and does not hold back the prompt.
  it('tries the progress read three times, then shows its error; the cancel stands', async () => {
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    routes['GET /reservation_lists/progress'] = () => ({
      status: 500,
      data: { error: '進行中なし' },
    });
    renderScreen();
    await flush();
    await openCancel('made_other_reservation');
    submit();
    await flush();
    // The repeated attempts are spaced out in time, so a flush alone would not reach the third.
    await advance(2000);
    await flush();
    expect(sentTo('GET', '/reservation_lists/progress')).toHaveLength(3);
    expect(toasts()).toContainEqual(['進行中なし', { type: 'error' }]);
    expect(screen.getByText('他のお店をDinevoで探してみませんか？')).toBeTruthy();
  });

  it('"探す" of the instant prompt takes the request’s time and party into the search', async () => {
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    // With the zone given, 10:00 UTC becomes 19:00 in Tokyo. That local time is expected both in
    // the stored search and, with +09:00, in the URL.
    answerReads({ data: list(THREE, { reserved_at_tz: 'Asia/Tokyo' }) });
    const { store } = renderScreen();
    await flush();
    await openCancel('reservation_too_long');
    submit();
    await flush();
    fireEvent.press(screen.getByTestId('searchImmediateReservationRestaurantModalSearchButton'));
    // The request's own time in its zone, as the restaurant pages read the search.
    expect(store.getState().searchParams).toMatchObject({
      isDateTimeEnabled: true,
      date: '2030-06-01',
      time: '19:00',
      partySize: 3,
    });
    const [[target, behaviour]] = mockRouter.push.mock.calls;
    expect(behaviour).toEqual(NONE);
    // The pushed target is a relative path, and URL needs a base to parse one. The host is a
    // placeholder and is not checked.
    const searched = new URL(target, 'https://app.invalid');
    expect(searched.pathname).toBe('/search');
    // The keyword comes from candidate 7's nearby_restaurants_path; the time, party size and
    // sources are added to it. Comparing as an object ignores the order of the parameters.
    expect(Object.fromEntries(searched.searchParams)).toEqual({
      keyword: '銀座',
      sources: '[web]',
      reserved_at: '2030-06-01T19:00:00+09:00',
      party_size: '3',
    });
    expect(screen.queryByText('お待たせし申し訳ありません')).toBeNull();
  });

  it('"探す" opens the home tab after the other prompt, and after the instant one without a path', async () => {
    // These candidates are built without extras, so the loaded list offers no
    // nearby_restaurants_path and the instant prompt has no search to open.
    answerReads({ data: list([element(7, 1, 'queue'), element(8, 2, 'not_start')]) });
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    renderScreen();
    await flush();
    await openCancel('made_other_reservation');
    submit();
    await flush();
    fireEvent.press(screen.getByTestId('searchOtherRestaurantModalSearchButton'));
    await advance(700);
    await openCancel('reservation_too_long');
    submit();
    await flush();
    fireEvent.press(screen.getByTestId('searchImmediateReservationRestaurantModalSearchButton'));
    expect(mockRouter.push.mock.calls).toEqual([
      [HOME, NONE],
      [HOME, NONE],
    ]);
  });
});

// Each test holds a reply back, signs out, and only then lets it arrive. Nothing of the earlier
// session may reach the store or the toasts afterwards.
describe('answers that come back after a sign-out', () => {
  const cancelled = list(THREE, { status: 'complete', complete_status: 'canceled' });

  // The other tests never sign in through the store. Here it is needed so that the later sign-out
  // is a real change of session.
  async function renderSignedIn() {
    const rendered = renderScreen();
    act(() => {
      rendered.store.dispatch({ type: 'SIGN_IN_WITH_TOKEN', payload: { token: 'tok' } });
    });
    await flush();
    return rendered;
  }
  const signOut = (store: ReturnType<typeof renderScreen>['store']) =>
    act(() => {
      store.dispatch({ type: 'SIGN_OUT_SUCCEEDED' });
    });

  // Covers success and failure of both requests, since each outcome has its own follow-up: storing
  // and confirming, or showing an error.
  it.each([
    ['a save', 'PATCH /reservation_lists/5/edit', { data: list([element(7, 1, 'queue')]) }],
    ['a refused save', 'PATCH /reservation_lists/5/edit', { status: 500, data: { error: 'x' } }],
    ['a cancel', 'PATCH /reservation_lists/5/cancel', { data: cancelled }],
    [
      'a refused cancel',
      'PATCH /reservation_lists/5/cancel',
      { status: 500, data: { error: 'x' } },
    ],
  ])('%s lands nowhere', async (_case, key, answer: FakeReply) => {
    const reply = deferred<FakeReply>();
    routes[key] = () => reply.promise;
    const { store, actions } = await renderSignedIn();
    if (key.endsWith('/edit')) {
      await pressEdit();
      drop(2, 1);
      // Returns with the request still pending, because its reply is a deferred that nobody has
      // resolved yet.
      await pressSave();
    } else {
      fireEvent.press(screen.getByTestId('cancelReservationListButton'));
      fireEvent.press(screen.getByTestId('cancelReservationListSubmitButton'));
      await flush();
    }
    signOut(store);
    // Taken after the sign-out, so its own action is not counted. Only a flush follows, so no 5000
    // ms refresh can add actions either.
    const before = actions.length;
    reply.resolve(answer);
    await flush();
    expect(actions.slice(before).map((action) => action.type)).toEqual([]);
    expect(toasts()).toEqual([]);
    // Signing out has emptied the entity tables, and the late answer must not fill them again. The
    // fallback also accepts a table that is absent.
    expect(store.getState().entity.reservationLists ?? {}).toEqual({});
    expect(sentTo('GET', '/reservation_lists/progress')).toHaveLength(0);
  });

  // Here the cancel completes in time and only its follow-up read is late, so that read has to
  // check the session for itself.
  it('the progress read after a cancel lands nowhere once signed out', async () => {
    const progress = deferred<FakeReply>();
    routes['PATCH /reservation_lists/5/cancel'] = () => ({ data: cancelled });
    routes['GET /reservation_lists/progress'] = () => progress.promise;
    const { store, actions } = await renderSignedIn();
    fireEvent.press(screen.getByTestId('cancelReservationListButton'));
    fireEvent.press(screen.getByTestId('cancelReservationListSubmitButton'));
    await flush();
    // The cancel itself came back while signed in.
    expect(actions.map((action) => action.type)).toContain('SYNC_USER');
    signOut(store);
    progress.resolve({ data: [list([], { id: 6 })] });
    await flush();
    expect(actions.map((action) => action.type)).not.toContain(
      'GET_RESERVATION_LIST_PROGRESS_SUCCEEDED',
    );
    // Checks the state as well as the action, so that list 6 can't get in by some other action.
    expect(store.getState().reservationList).not.toMatchObject({ progress: [6] });
  });
});
