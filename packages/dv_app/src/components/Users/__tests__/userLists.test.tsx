/*
 * Checks the follower and following lists, the user search and the followers of a restaurant list.
 * The first group runs through the fake server and reads the recorded queries to follow the
 * paging. The other two mostly leave the server out: they look at the actions a screen dispatches
 * and dispatch the success actions themselves, which puts the moment of the answer under the
 * test's control. The replies are set before a screen is rendered, and the recorded mock calls are
 * cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { setEntities } from '@dv/store/actions/entity';
import {
  GET_RESTAURANT_LIST_FOLLOWERS,
  GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
} from '@dv/store/actionTypes/restaurantList';
import { SEARCH_USER, SEARCH_USER_SUCCEEDED } from '@dv/store/actionTypes/user';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';

import { FollowerScreen } from '../../RestaurantList/FollowerScreen';
import { UsersFollowerScreen, UsersFollowingScreen } from '../FollowListScreen';
import { HeaderRight, SearchAccountScreen } from '../SearchAccountScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

/**
 * The paging tests compare query strings, so the adapter is set up to record them.
 */
const api = setUpRecordingAdapter('tok', { withQuery: true });
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

/**
 * Ids run upwards from `from`: users(3) gives 100, 101 and 102. A different start keeps two
 * batches from sharing ids.
 */
const users = (count: number, from = 100) =>
  Array.from({ length: count }, (_, index) => userRecord(from + index));

describe('the followers and following lists', () => {
  /** The user's followers (or follows) in pages of 20. */
  function answerPages(edge: 'followers' | 'following', total: number) {
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      if (request.path !== `/users/7/${edge}`) return undefined;
      // Pages count from 1. With 21 users page 1 is slice(0, 20) and page 2 is slice(20, 40),
      // which holds one user; with 20 users page 2 is empty.
      const page = Number(new URLSearchParams(request.query).get('page'));
      return { data: users(total).slice((page - 1) * 20, page * 20) };
    });
  }
  /** The users the list holds (it draws only the first ones). */
  const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const pagesAsked = (edge: string) =>
    api.sent
      .filter((request) => request.path === `/users/7/${edge}`)
      .map((request) => request.query);

  it.each([
    [UsersFollowerScreen, 'followers', 'followerList'],
    [UsersFollowingScreen, 'following', 'followingList'],
  ] as const)(
    'asks page 2 at the end of a full page: empty, it ends the paging (%#)',
    async (Screen, edge, testID) => {
      // Twenty users fill page 1 exactly, so its length cannot tell whether more follow. The
      // spinner therefore stays until page 2 comes back empty.
      answerPages(edge, 20);
      renderSignedIn(<Screen userId={7} />);
      await waitFor(() => expect(listed()).toBe(20));
      expect(screen.getByTestId('followListSpinner')).toBeTruthy();
      fireEvent(screen.getByTestId(testID), 'onEndReached');
      await waitFor(() => expect(pagesAsked(edge)).toContain('userId=7&page=2&per_page=20'));
      await waitFor(() => expect(screen.queryByTestId('followListSpinner')).toBeNull());
      // The end is reached once more after the empty page, to show that paging has stopped.
      fireEvent(screen.getByTestId(testID), 'onEndReached');
      // Asking for a page reads the first again; no page after the empty one.
      expect([...new Set(pagesAsked(edge))]).toEqual([
        'userId=7&page=1&per_page=20',
        'userId=7&page=2&per_page=20',
      ]);
    },
  );

  it('ends with a page of one when there are 21', async () => {
    // Page 2 holds one user, fewer than the 20 asked for, which is enough to end the paging: the
    // spinner goes without a request for page 3.
    answerPages('followers', 21);
    renderSignedIn(<UsersFollowerScreen userId={7} />);
    await waitFor(() => expect(listed()).toBe(20));
    fireEvent(screen.getByTestId('followerList'), 'onEndReached');
    // Reported twice while page 2 is on its way: still one request for it.
    fireEvent(screen.getByTestId('followerList'), 'onEndReached');
    await waitFor(() => expect(listed()).toBe(21));
    expect(screen.queryByTestId('followListSpinner')).toBeNull();
    // Page 1 may be read more than once, so the distinct queries are counted: page 1 and page 2.
    expect(new Set(pagesAsked('followers')).size).toBe(2);
  });

  it('keeps page 1 and the spinner when page 2 fails; the next end asks for page 2 again', async () => {
    // How many requests for page 2 still have to fail; the handler below counts it down.
    let failures = 1;
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      if (request.path !== '/users/7/followers') return undefined;
      // Page 1 is matched first and keeps succeeding, since it can be read again along with page
      // 2. The trailing & makes the match exact, so a page 10 would not pass for page 1.
      if (request.query?.includes('page=1&')) return { data: users(20) };
      // Id 200 lies outside the 100 to 119 of page 1, so the new row is a different user and the
      // list grows to 21.
      if (failures === 0) return { data: users(1, 200) };
      failures -= 1;
      return { status: 404, data: { error: 'Not Found' } };
    });
    renderSignedIn(<UsersFollowerScreen userId={7} />);
    await waitFor(() => expect(listed()).toBe(20));
    // Counts the repeats as well, since here the second request for the same page is the point.
    const page2Asked = () => pagesAsked('followers').filter((query) => query?.includes('page=2&'));
    fireEvent(screen.getByTestId('followerList'), 'onEndReached');
    await waitFor(() => expect(page2Asked()).toHaveLength(1));
    // Lets the pending promises settle inside act, so the failure has reached the screen before
    // the list and spinner are checked.
    await act(async () => {});
    expect(listed()).toBe(20);
    expect(screen.getByTestId('followListSpinner')).toBeTruthy();

    // The event is fired inside waitFor, so it is repeated until the second request for page 2 has
    // been recorded. One event could come too early to start it.
    await waitFor(() => {
      fireEvent(screen.getByTestId('followerList'), 'onEndReached');
      expect(page2Asked()).toHaveLength(2);
    });
    await waitFor(() => expect(listed()).toBe(21));
    expect(screen.queryByTestId('followListSpinner')).toBeNull();
    // Page 2 twice, never a page 3.
    expect(pagesAsked('followers').filter((query) => !query?.includes('page=1&'))).toEqual([
      'userId=7&page=2&per_page=20',
      'userId=7&page=2&per_page=20',
    ]);
  });

  it.each([
    [UsersFollowerScreen, 'followers', 'followerList', 'まだフォロワーはいません'],
    [UsersFollowingScreen, 'following', 'followingList', 'まだフォローしているユーザーはいません'],
  ] as const)(
    'says so, without a spinner, once the empty first page came (%#)',
    async (Screen, edge, testID, text) => {
      // Zero users make the first page empty, which must end the paging at once: the end reached
      // below asks for nothing, and one request remains.
      answerPages(edge, 0);
      renderSignedIn(<Screen userId={7} />);
      // Until the answer comes the list is empty too, so the spinner must show and the text must
      // not; otherwise a slow reply would read as having no followers.
      expect(screen.getByTestId('followListSpinner')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('followListSpinner')).toBeNull());
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent(screen.getByTestId(testID), 'onEndReached');
      expect(pagesAsked(edge)).toHaveLength(1);
      expect(listed()).toBe(0);
    },
  );
});

describe('the user search', () => {
  beforeEach(() => {
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      return undefined;
    });
  });
  // One test switches to fake timers; without this they would carry over to the tests after it,
  // whose waiting needs real time.
  afterEach(() => jest.useRealTimers());

  // The texts searched for, in the order in which the actions were dispatched.
  const searches = (ofType: (type: string) => unknown[]) =>
    ofType(SEARCH_USER).map((action) => (action as { text?: string }).text);

  it('searches "" on opening, then the first change at once and at most one a 500 ms', () => {
    jest.useFakeTimers();
    const { ofType, rerender } = renderSignedIn(<SearchAccountScreen text="" />);
    expect(searches(ofType)).toEqual(['']);
    // The search text comes in as a prop, so typing is a rerender followed by the passing of some
    // time.
    const type = (text: string, ms: number) => {
      rerender(<SearchAccountScreen text={text} />);
      act(() => jest.advanceTimersByTime(ms));
    };
    // The opening search does not delay this one: 't' goes out at once and starts the 500 ms.
    type('t', 100);
    expect(searches(ofType)).toEqual(['', 't']);
    // These arrive 100, 200 and 300 ms after 't', and the clock then stands at 400 ms, so nothing
    // has gone out yet.
    type('ta', 100);
    type('tar', 100);
    type('taro', 100);
    expect(searches(ofType)).toEqual(['', 't']);
    // At 600 ms the wait is over and the latest text goes out alone; 'ta' and 'tar' are skipped.
    act(() => jest.advanceTimersByTime(200));
    expect(searches(ofType)).toEqual(['', 't', 'taro']);
    // A further two seconds bring no repeat of 'taro'.
    act(() => jest.advanceTimersByTime(2000));
    expect(searches(ofType)).toEqual(['', 't', 'taro']);
  });

  it('shows the spinner only until the first reply; one’s own row has no follow button', async () => {
    const { store } = renderSignedIn(<SearchAccountScreen text="" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => {
      // The success action carries ids alone, so the users themselves are put into the store first
      // for the rows to find.
      store.dispatch(setEntities({ users: { [ME]: userRecord(ME), 8: userRecord(8) } }));
      store.dispatch({ type: SEARCH_USER_SUCCEEDED, payload: [ME, 8] });
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId(`userRow-${ME}`)).toBeTruthy();
    expect(screen.queryByTestId(`followBtn-${ME}`)).toBeNull();
    expect(screen.getByTestId('followBtn-8')).toBeTruthy();
    // A later empty answer shows an empty list, not the spinner.
    act(() => {
      store.dispatch({ type: SEARCH_USER_SUCCEEDED, payload: [] });
    });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId(/^userRow-/)).toHaveLength(0);
  });

  it('writes every change of the header field into the route parameter', () => {
    renderSignedIn(<SearchAccountScreen text="ta" />);
    const calls = mockNavigation.setOptions.mock.calls;
    // The mocked navigation draws no header, so the latest headerRight is taken from the recorded
    // options and rendered by itself. From then on `screen` refers to that render.
    const { headerRight } = calls[calls.length - 1][0] as { headerRight: () => ReactElement };
    render(headerRight());
    const input = screen.getByTestId('userSearchInput');
    expect(input).toHaveProp('placeholder', 'ユーザーを検索');
    expect(input).toHaveProp('value', 'ta');
    fireEvent.changeText(input, 'tar');
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ text: 'tar' });
    // setParams is a mock and passes no new text back, so 'tar' in the field comes from the
    // field's own state.
    expect(screen.getByTestId('userSearchInput')).toHaveProp('value', 'tar');
  });

  it('keeps its own text in the header field', () => {
    const onChangeText = jest.fn();
    render(<HeaderRight initialText="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('userSearchInput'), 'a');
    expect(onChangeText).toHaveBeenCalledWith('a');
  });
});

describe('a list’s followers', () => {
  beforeEach(() => {
    api.answer((request) => {
      // The followers request has no reply here; the tests dispatch its success action when they
      // want the answer to arrive.
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      return undefined;
    });
  });

  it('says it has no followers once its answer came back empty', () => {
    const { store } = renderSignedIn(<FollowerScreen restaurantListId={1} />);
    // No answer is not the same as an empty one: the text has to wait for the action below.
    expect(screen.queryByText('まだフォロワーはいません')).toBeNull();
    act(() => {
      store.dispatch({
        type: GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
        payload: { restaurantListId: 1, users: [] },
      });
    });
    expect(screen.getByText('まだフォロワーはいません')).toBeTruthy();
  });

  it('shows no rows for A after B until A’s own answer arrives', () => {
    const { store, ofType, rerender } = renderSignedIn(<FollowerScreen restaurantListId={1} />);
    // Stores the users, then reports their ids as the followers of the given list, both within one
    // act.
    const answerFor = (restaurantListId: number, ids: number[]) =>
      act(() => {
        store.dispatch(
          setEntities({ users: Object.fromEntries(ids.map((id) => [id, userRecord(id)])) }),
        );
        store.dispatch({
          type: GET_RESTAURANT_LIST_FOLLOWERS_SUCCEEDED,
          payload: { restaurantListId, users: ids },
        });
      });
    const rows = () => screen.queryAllByTestId(/^userRow-/).map((row) => row.props.testID);

    expect(rows()).toEqual([]);
    answerFor(1, [11, 12]);
    expect(rows()).toEqual(['userRow-11', 'userRow-12']);
    rerender(<FollowerScreen restaurantListId={2} />);
    answerFor(2, [21]);
    expect(rows()).toEqual(['userRow-21']);
    rerender(<FollowerScreen restaurantListId={1} />);
    // Back on list 1, neither list 2's row 21 nor the earlier rows 11 and 12 may show.
    expect(rows()).toEqual([]);
    // The second answer for list 1 is shorter than the first, so leftover rows from the first
    // would be noticed.
    answerFor(1, [11]);
    expect(rows()).toEqual(['userRow-11']);
    // Returning to list 1 asks again, so three visits make three requests.
    expect(
      ofType(GET_RESTAURANT_LIST_FOLLOWERS).map(
        (action) => (action as { payload?: { restaurantListId?: number } }).payload,
      ),
    ).toEqual([{ restaurantListId: 1 }, { restaurantListId: 2 }, { restaurantListId: 1 }]);
  });
});
