/*
 * Renders the two lists tabs and their layout for a signed-in user against a fake server, then
 * checks the rows, labels, requests and navigation that follow. The router hooks are mocks that
 * read the mutable mockRoute, so a test chooses the page by setting its params before rendering.
 * The replies are set through answer, which also has to come before rendering so that the first
 * requests find them. Between tests the route goes back to one's own page in focus.
 */
import { fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';

import { ListsLayout } from '../lists/ListsLayout';
import { ImportedListsScreen, MyListsScreen } from '../lists/ListsScreens';
import { useCurrentlySelectedSearchParams } from '../lists/useCurrentlySelectedSearchParams';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with `mock`. The hooks read these objects when they are called,
 * after the constants have been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Tests replace the fields and keep the object, so the next render of a hook sees the new values.
 */
const mockRoute = { params: { userId: String(ME) } as Record<string, string>, focused: true };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useGlobalSearchParams: () => mockRoute.params,
  usePathname: () => '/users/1/lists/my',
  useLocalSearchParams: () => ({}),
}));
jest.mock('expo-router/react-navigation', () => ({ useIsFocused: () => mockRoute.focused }));
// The tab bar as its labels: each tab draws its label, the `my` tab focused.
jest.mock('@dv/ui/topTabs/TopTabs', () => {
  // Calls the label function directly, so the layout's labels can be tested without a real tab
  // bar. Object.assign below attaches it because the layout writes TopTabs.Screen.
  const Screen = ({
    name,
    options,
  }: {
    name: string;
    options: { tabBarLabel: (props: { focused: boolean }) => ReactNode };
  }) => options.tabBarLabel({ focused: name === 'my' });
  const TopTabs = ({ children }: { children: ReactNode }) => children;
  return { TopTabs: Object.assign(TopTabs, { Screen }) };
});

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});

const OTHER = 7;
const list = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `リスト${id}`,
  cover_url: `https://i/l${id}.jpg`,
  status: 'published',
  saved_restaurants_count: 4,
  ...fields,
});

type Server = {
  lists?: unknown[] | FakeReply;
  count?: FakeReply;
  imported?: unknown[];
  user?: FakeReply;
};
function answer({ lists = [], count = { data: { count: 0 } }, imported = [], user }: Server) {
  api.answer((request) => {
    if (request.path === '/users') return { data: { id: ME } };
    // The reply takes its id from the path: '/users/7' splits into '', 'users' and '7', so index 2
    // gives 7. The two list counts differ, so a label that reads the wrong one fails its test.
    if (request.path === `/users/${ME}` || request.path === `/users/${OTHER}`)
      return (
        user ?? {
          data: userRecord(Number(request.path.split('/')[2]), {
            list_count: 2,
            imported_list_count: 5,
          }),
        }
      );
    // An array stands for the rows of a successful reply; anything else is passed on as the whole
    // reply, such as a status 500.
    if (/^\/users\/\d+\/restaurant_lists$/.test(request.path))
      return Array.isArray(lists) ? { data: lists } : lists;
    if (/^\/users\/\d+\/imported_restaurant_lists$/.test(request.path)) return { data: imported };
    if (request.path === '/saved_restaurants/count') return count;
    return undefined;
  });
}
const asked = (path: string) => api.sent.some((request) => request.path === path);

beforeEach(() => {
  // This clears the recorded calls of the jest.fn mocks. mockRoute is a plain object, so its
  // fields are reset by hand.
  jest.clearAllMocks();
  mockRoute.params = { userId: String(ME) };
  mockRoute.focused = true;
});

describe('the parameters a tab keeps', () => {
  it('keeps its own while another page lies on top, and takes the new ones back in focus', () => {
    const { result, rerender } = renderHook(() => useCurrentlySelectedSearchParams());
    expect(result.current).toEqual({ userId: '1' });
    // Out of focus the route already says 7, but the hook still returns 1; with focus back, the
    // same params are taken over and it returns 7.
    mockRoute.focused = false;
    mockRoute.params = { userId: '7' };
    rerender({});
    expect(result.current).toEqual({ userId: '1' });
    mockRoute.focused = true;
    rerender({});
    expect(result.current).toEqual({ userId: '7' });
  });
});

describe('the own lists tab', () => {
  it('puts the all-saved row first on one’s own page when something is saved', async () => {
    answer({ lists: [list(11), list(12)], count: { data: { count: 9 } } });
    renderSignedIn(<MyListsScreen />);
    // Checked before the first await, while the replies are still outstanding.
    expect(screen.getAllByTestId('skeletonMyList')).toHaveLength(10);
    await screen.findByTestId('listItem-all');
    const rows = screen.getAllByTestId(/^listItem-(\d+|all)$/).map((row) => row.props.testID);
    expect(rows).toEqual(['listItem-all', 'listItem-11', 'listItem-12']);
    expect(screen.getByText('保存済み')).toBeTruthy();
    // Limits the query to one row, because the edit button has the same testID in different rows.
    const menuOf = (id: string) => within(screen.getByTestId(`listItem-${id}`));
    expect(menuOf('all').queryByTestId('listItemEditButton')).toBeNull();
    expect(menuOf('11').getByTestId('listItemEditButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listItem-all'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { savedRestaurantsOnly: 'true' },
    });
  });

  it.each([
    ['with nothing saved', { data: { count: 0 } }],
    ['when the count fails', { status: 500, data: { error: 'だめ' } }],
  ])('leaves the all-saved row out %s', async (_name, count) => {
    // A count of 0 and a failed count must look the same. Waiting for row 11 first shows that the
    // lists have arrived before the missing row is checked.
    answer({ lists: [list(11)], count });
    renderSignedIn(<MyListsScreen />);
    await screen.findByTestId('listItem-11');
    expect(screen.queryByTestId('listItem-all')).toBeNull();
  });

  it.each([
    ['the all-saved row alone', { data: { count: 9 } }, '保存済み'],
    ['the empty state with nothing saved', { data: { count: 0 } }, 'マイリストはありません'],
  ])('counts a failed read of the lists as no lists: %s', async (_name, count, shown) => {
    // With 9 saved the all-saved row still stands without the lists; with 0 there is no row at
    // all, so the empty state appears. In both cases the skeleton must go, or the page would seem
    // to load forever.
    answer({ lists: { status: 500, data: { error: 'だめ' } }, count });
    renderSignedIn(<MyListsScreen />);
    await screen.findByText(shown);
    expect(screen.queryAllByTestId('skeletonMyList')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^listItem-\d+$/)).toHaveLength(0);
  });

  it('never asks another user’s page for the saved count; rows show no status or menu', async () => {
    mockRoute.params = { userId: String(OTHER) };
    // The count would be 9 if it were asked for, so a missing all-saved row here is due to the
    // page's owner, not to an empty count.
    answer({ lists: [list(21)], count: { data: { count: 9 } } });
    renderSignedIn(<MyListsScreen />);
    await screen.findByTestId('listItem-21');
    expect(asked('/saved_restaurants/count')).toBe(false);
    expect(screen.queryByTestId('listItem-all')).toBeNull();
    expect(screen.queryByTestId('listItemEditButton')).toBeNull();
    expect(screen.getByTestId('statusInfo')).not.toHaveTextContent('公開');
  });

  it.each([
    ['one’s own', ME, true],
    ['another user’s', OTHER, false],
  ])('shows the empty state on %s page', async (_name, userId, own) => {
    mockRoute.params = { userId: String(userId) };
    answer({});
    renderSignedIn(<MyListsScreen />);
    await screen.findByText('マイリストはありません');
    // The hint and the create button belong to one's own page; the title awaited above is common
    // to both.
    expect(screen.queryByText('お気に入りのお店をまとめてみましょう！') !== null).toBe(own);
    const button = screen.queryByText('リストを作成する');
    expect(button !== null).toBe(own);
    if (button) {
      fireEvent.press(button);
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/restaurant_lists/new',
        params: { restaurantIds: [], __nativeBehavior: 'fullScreen' },
      });
    }
  });
});

describe('the followed lists tab', () => {
  it('shows each followed list with its owner, or the empty state', async () => {
    answer({
      imported: [{ id: 5, restaurant_list: list(31, { user: { id: 8, name: 'オーナー' } }) }],
    });
    renderSignedIn(<ImportedListsScreen />);
    // getByTestId throws when nothing matches, so this line is itself the check that the owner is
    // drawn inside the row.
    within(await screen.findByTestId('listItem-31')).getByTestId('listItemOwner');
    expect(screen.getByText(/オーナー/)).toBeTruthy();
    expect(screen.queryByTestId('listItemEditButton')).toBeNull();
  });

  it('says there are none', async () => {
    answer({});
    renderSignedIn(<ImportedListsScreen />);
    await screen.findByText('フォロー中のリストはありません');
    expect(
      screen.getByText('リストをフォローすれば気になるお店の情報をいつでも確認できます'),
    ).toBeTruthy();
  });
});

describe('the lists layout', () => {
  // The layout sets its options again as the user arrives, so the latest call is the one that
  // counts.
  const lastOptions = () => {
    const calls = mockNavigation.setOptions.mock.calls;
    return calls[calls.length - 1][0] as { title: string; headerRight: () => ReactElement | null };
  };

  it.each([
    ['one’s own page carries the create button', ME, true],
    ['another user’s page carries none', OTHER, false],
  ])('titles the page by the name and counts the tabs: %s', async (_name, userId, own) => {
    answer({});
    renderSignedIn(<ListsLayout userId={userId} />);
    expect(lastOptions().title).toBe('');
    expect(screen.queryByTestId('listsTab-my')).toBeNull();
    await screen.findByTestId('listsTab-my');
    expect(lastOptions().title).toBe(`ユーザー${userId}のリスト`);
    expect(screen.getByTestId('listsTab-my')).toHaveTextContent('マイリスト(2)');
    expect(screen.getByTestId('listsTab-imported')).toHaveTextContent('フォロー中のリスト(5)');
    // headerRight is a function on both pages; what it returns tells them apart.
    expect(lastOptions().headerRight() !== null).toBe(own);
  });
});
