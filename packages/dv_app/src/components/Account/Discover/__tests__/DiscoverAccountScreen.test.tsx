/*
 * Renders the discover screen in a signed-in store and checks what it dispatches, shows and
 * navigates to. The answer to the discover request is played by dispatching the success action
 * into the store, while HTTP requests such as the follow go to a recording adapter with canned
 * replies. The router and the navigation object are jest doubles, so navigation is read from their
 * recorded calls. The tests share these doubles and the adapter, which are set up again before
 * each test.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { setEntities } from '@dv/store/actions/entity';
import { DISCOVER_USERS, DISCOVER_USERS_SUCCEEDED } from '@dv/store/actionTypes/user';
import { searchInitialState } from '@dv/store/reducers/searchReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';

import { DiscoverAccountScreen } from '../DiscoverAccountScreen';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to these constants. The
 * hooks read them only when called, by which time they are set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the last test reads only the setOptions
  // calls of its own render.
  jest.clearAllMocks();
  api.answer((request) => {
    if (request.path === '/users') return { data: { id: ME } };
    if (request.path === `/users/${ME}/following`) return { data: [] };
    // The reply is for user 12, the one the follow test puts on a card.
    if (request.path === '/users/follow') return { data: userRecord(12, { following: true }) };
    return undefined;
  });
});

/**
 * Builds the entity table keyed by id, so a repeated id leaves one record: 11, 12, 13, ME, 11
 * gives four.
 */
const users = (...ids: number[]) =>
  Object.fromEntries(ids.map((id) => [id, userRecord(id, { about: `自己紹介${id}` })]));

type Lists = { pickup?: number[]; popular?: number[]; latest?: number[] };
function answer(store: ReturnType<typeof renderSignedIn>['store'], lists: Lists) {
  const all = [...(lists.pickup ?? []), ...(lists.popular ?? []), ...(lists.latest ?? [])];
  // The users go in before the lists that name them, so each id has its record when the lists
  // arrive. Inside act, the screen has rendered again before the next expectation runs.
  act(() => {
    store.dispatch(setEntities({ users: users(...all) }));
    // Lists that are not given stay empty, so `{}` stands for an answer without users.
    store.dispatch({
      type: DISCOVER_USERS_SUCCEEDED,
      payload: { pickup: [], popular: [], latest: [], ...lists },
    });
  });
}

const headings = () =>
  screen
    .queryAllByText(/^(ピックアップユーザー|人気ユーザー|新規ユーザー)$/)
    .map((node) => node.props.children as string);
/** Lets the following list's reply land before the test ends. */
const followingRead = async () => {
  // The request is sent on its own schedule, so this waits until the adapter has recorded it.
  await waitFor(() =>
    expect(api.sent.map((request) => request.path)).toContain(`/users/${ME}/following`),
  );
  // An empty async act runs the pending promise callbacks, so their state updates fall inside act.
  await act(async () => {});
};
/**
 * The number in a row key is the index of the row's first user: with two users to a row, the third
 * popular user is in `popular-2`.
 */
const cardsIn = (rowKey: string) =>
  within(screen.getByTestId(`discoverRow-${rowKey}`))
    .queryAllByTestId(/^discoverUser-/)
    .map((card) => card.props.testID as string);

describe('the discover screen', () => {
  it('asks once on opening, and shows only the sections that hold users, in order', async () => {
    const { store, typesOf } = renderSignedIn(<DiscoverAccountScreen />);
    expect(typesOf(DISCOVER_USERS)).toEqual([DISCOVER_USERS]);
    expect(headings()).toEqual([]);
    // No pickup list is given, so its heading must be missing, not shown over an empty section.
    answer(store, { popular: [11, 12, 13], latest: [ME, 11] });
    expect(headings()).toEqual(['人気ユーザー', '新規ユーザー']);
    // Three users: a row of two, then the third alone.
    expect(cardsIn('popular-0')).toEqual(['discoverUser-11', 'discoverUser-12']);
    expect(cardsIn('popular-2')).toEqual(['discoverUser-13']);
    // A user in two lists has a card in each; one's own card has no follow button.
    expect(cardsIn('latest-0')).toEqual([`discoverUser-${ME}`, 'discoverUser-11']);
    expect(screen.getAllByTestId('discoverUser-11')).toHaveLength(2);
    expect(
      within(screen.getByTestId(`discoverUser-${ME}`)).queryByTestId(`followBtn-${ME}`),
    ).toBeNull();
    expect(within(screen.getByTestId('discoverUser-13')).getByText('自己紹介13')).toBeTruthy();
    await followingRead();
    // Counted again after the answer and the following list have landed, since neither may cause a
    // second request.
    expect(typesOf(DISCOVER_USERS)).toHaveLength(1);
  });

  it('shows the lists of an earlier visit at once, then the new answer in their place', async () => {
    const { store } = renderSignedIn(<DiscoverAccountScreen />, {
      preloaded: {
        search: { ...searchInitialState, pickup: [21] },
        entity: { users: users(21) } as never,
      },
    });
    expect(headings()).toEqual(['ピックアップユーザー']);
    expect(screen.getByTestId('discoverUser-21')).toBeTruthy();
    // All three lists come back empty, so the earlier pickup of user 21 must be replaced, not
    // merged.
    answer(store, {});
    expect(headings()).toEqual([]);
    expect(screen.queryByTestId('discoverUser-21')).toBeNull();
    await followingRead();
  });

  it('follows from the card without opening the profile; the rest of the card opens it', async () => {
    const { store } = renderSignedIn(<DiscoverAccountScreen />);
    answer(store, { pickup: [12] });
    const card = screen.getByTestId('discoverUser-12');
    await userEvent.press(await within(card).findByText('フォローする'));
    await waitFor(() => expect(within(card).getByText('フォロー中')).toBeTruthy());
    // One follow request and no push show that the press on the button did not also reach the card
    // around it.
    expect(api.sent.filter((request) => request.path === '/users/follow')).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await userEvent.press(within(card).getByText('ユーザー12'));
    expect(mockRouter.push).toHaveBeenCalledWith('/users/12');
  });

  it('is titled, with a header button that opens the user search', async () => {
    renderSignedIn(<DiscoverAccountScreen />);
    await followingRead();
    // The options may be set on more than one render; the last call holds the ones in force.
    const calls = mockNavigation.setOptions.mock.calls;
    const options = calls[calls.length - 1][0] as { title: string; headerRight: () => ReactElement };
    expect(options.title).toBe('ユーザーを見つける');
    // With navigation mocked no header is drawn, so the button is rendered alone, and `screen`
    // then refers to this newer render.
    render(options.headerRight());
    await userEvent.press(screen.getByTestId('discoverHeaderRight'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/search');
  });
});
