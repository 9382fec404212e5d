/*
 * Exercises the page of a restaurant list: its header, menus, counts line and follow button, its
 * re-reading after a change, and the screen that loads it. The API, router, alert and toast are
 * mocks, so a test sets an answer, presses something and looks at the calls. The action sheet
 * never opens; its arguments are captured and `menuChoice` plays the user's pick. Where the moment
 * before the server's answer matters, a `deferred` reply holds the call open until the test
 * resolves it. Answers belong before the press that uses them.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  destroyRestaurantList,
  followOrUnfollowList,
  useRestaurantList,
  useSavedRestaurantList,
} from '@dv/api/lists';
import { initI18n } from '@dv/i18n/i18n';
import { initLocale } from '@dv/i18n/locale';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { listRecord, OWNER, renderOnListPage } from '@dv/testing/listPageDoubles';
import { failed, ok } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';
import { setStatusBarStyle } from 'expo-status-bar';

import { screenParents } from '../../Routing/screenParents';
import { RestaurantListShowScreen } from '../RestaurantListShowScreen';
import { countsLine } from '../RestaurantListTopSection';
import { SavedRestaurantsList } from '../SavedRestaurantsList';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
// The focus effect is run as a plain effect, so its cleanup runs on unmount; the last test relies
// on that to see the status bar change back.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/restaurant_lists/301',
  useLocalSearchParams: () => ({}),
  // The screen counts as in front while it is mounted.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
/**
 * Receives the parent route, so a test sees both that the page was left and where it was headed.
 */
const mockLeave = jest.fn();
jest.mock('@dv/ui/stack/HeaderLeft', () => ({
  useHeaderLeave: (parent: string) => () => mockLeave(parent),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@dv/api/lists', () => ({
  destroyRestaurantList: jest.fn(),
  followOrUnfollowList: jest.fn(),
  useRestaurantList: jest.fn(),
  useSavedRestaurantList: jest.fn(),
}));
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const LIST_ID = 301;
/**
 * Does nothing in place of the sheet, but the options and the callback stay readable in
 * `mock.calls`.
 */
const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
/**
 * Calls the callback of the first sheet opened in the test, so the menu has to be pressed
 * beforehand. The index counts from 0 in the order of the options.
 */
const menuChoice = (index: number) => chooseFromMenu.mock.calls[0][1](index);

/**
 * `authId` decides which side of the page is seen: `OWNER.id` gives the owner's menu, while the
 * default 5 makes the reader a visitor to the default record.
 */
function renderList(
  fields: Parameters<typeof listRecord>[0] = {},
  { authId = 5 }: { authId?: number | null } = {},
) {
  // Resolves at once unless a test replaces the result, and is handed back so that re-reads can be
  // counted.
  const onUpdate = jest.fn(async () => undefined);
  const list = listRecord(fields);
  const rendered = renderOnListPage(
    <SavedRestaurantsList restaurantList={list} onUpdateSavedRestaurants={onUpdate} />,
    { authId },
  );
  return { ...rendered, onUpdate, list };
}

/**
 * Searches inside the header alone, so the same title elsewhere on the page cannot satisfy it. The
 * query form gives null when nothing matches, which the tests for an untitled header need.
 */
const headerTitle = () =>
  within(screen.getByTestId('restaurantListHeader')).queryByText('東京の鮨', { exact: true });
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('restaurantListEntries'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

beforeAll(() => initLocale('ja'));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the silent action sheet survives. An
  // answer set by one test also survives, which is why the two hooks get their defaults again here
  // and why a test that presses follow or confirms a deletion sets its own answer.
  jest.clearAllMocks();
  jest.mocked(useRestaurantList).mockReturnValue({ data: listRecord() } as never);
  // A finished read of an empty list: one page, no entries, not loading. Tests in this file
  // therefore deal with the page around the entries.
  jest.mocked(useSavedRestaurantList).mockReturnValue({
    data: {
      data: { saved_restaurants: [], saved_restaurants_count: 0 },
      headerData: { currentPage: 1, totalPage: 1, totalCount: 0 },
    },
    isLoading: false,
    mutate: jest.fn(),
  } as never);
});

describe('the header', () => {
  it('stays transparent and untitled below 260 and turns opaque with the title from 260', () => {
    renderList();
    expect(headerTitle()).toBeNull();
    // 259 and 260 pin both sides of the threshold, and going back to 0 shows that the title also
    // disappears again.
    scrollTo(259);
    expect(headerTitle()).toBeNull();
    scrollTo(260);
    expect(headerTitle()).toBeOnTheScreen();
    scrollTo(0);
    expect(headerTitle()).toBeNull();
  });

  it('leaves from its back button, towards the account tab when nothing is behind', async () => {
    renderList();
    await userEvent.press(screen.getByLabelText('戻る'));
    // Comparing the whole call list checks the target and that the page is left exactly once.
    expect(mockLeave.mock.calls).toEqual([[screenParents.restaurantList]]);
  });
});

describe("the owner's menu", () => {
  it('offers delete, edit, manage and cancel', async () => {
    renderList({}, { authId: OWNER.id });
    await userEvent.press(screen.getByTestId('restaurantListMenu'));
    // The order is a contract with the callback: 0 deletes, 1 edits, 2 manages the restaurants and
    // 3 cancels. Moving an option means moving the indexes used by the tests below as well.
    expect(chooseFromMenu.mock.calls[0][0]).toEqual({
      options: ['削除', '編集', 'レストランを管理', 'キャンセル'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    });
    expect(screen.queryByTestId('restaurantListFollow')).toBeNull();
  });

  it.each([
    [1, `/restaurant_lists/${LIST_ID}/edit?__nativeBehavior=fullScreen`],
    [2, `/restaurant_lists/${LIST_ID}/edit/restaurants?__nativeBehavior=fullScreen`],
  ])('choice %p opens %p', async (index, path) => {
    renderList({}, { authId: OWNER.id });
    await userEvent.press(screen.getByTestId('restaurantListMenu'));
    act(() => menuChoice(index));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });

  // The third column is the expected toast, and undefined marks the case that succeeds. A refusal
  // shows the text from the server's own body, while a call without a reply falls back to the
  // fixed one.
  it.each([
    ['the server takes it: the page is left', ok(null), undefined],
    [
      'the server refuses with its reason: the reason shows, the page stays',
      { error: { response: { status: 403, data: { error: 'このリストは削除できません' } } } },
      'このリストは削除できません',
    ],
    ['no reply: a fixed text shows, the page stays', failed(0), '何らかのエラーが発生しました'],
  ])('deleting, once confirmed, waits for the server; %s', async (_case, answer, toast) => {
    // Held open so that the checks before the answer can prove the page is not left on
    // confirmation alone.
    const reply = deferred<Awaited<ReturnType<typeof destroyRestaurantList>>>();
    jest.mocked(destroyRestaurantList).mockReturnValue(reply.promise);
    jest.mocked(confirmAsync).mockResolvedValue(true);
    renderList({}, { authId: OWNER.id });
    await userEvent.press(screen.getByTestId('restaurantListMenu'));
    // The awaited form of `act` lets the confirmation's promise settle, so the delete call has
    // been made by the next lines.
    await act(async () => menuChoice(0));
    expect(confirmAsync).toHaveBeenCalledWith('本当に削除していいですか？', '');
    expect(destroyRestaurantList).toHaveBeenCalledWith(LIST_ID);
    expect(mockLeave).not.toHaveBeenCalled();

    // Releases the held reply; leaving the page or showing a toast may happen from here on.
    await act(async () => reply.resolve(answer as never));
    if (toast) {
      expect(displayToast).toHaveBeenCalledWith(toast, { type: 'error' });
      expect(mockLeave).not.toHaveBeenCalled();
    } else {
      expect(mockLeave).toHaveBeenCalledTimes(1);
      expect(displayToast).not.toHaveBeenCalled();
    }
  });

  it('"いいえ" deletes nothing', async () => {
    jest.mocked(confirmAsync).mockResolvedValue(false);
    renderList({}, { authId: OWNER.id });
    await userEvent.press(screen.getByTestId('restaurantListMenu'));
    await act(async () => menuChoice(0));
    expect(destroyRestaurantList).not.toHaveBeenCalled();
  });
});

describe("a visitor's menu", () => {
  // A list whose owner is null takes the same path as one owned by someone else: the reader gets
  // the report option, not the owner's choices.
  it.each([
    ['of another user', {}],
    ['without an owner', { user: null }],
  ])('a list %s can only be reported, through the feedback form', async (_case, fields) => {
    renderList(fields);
    await userEvent.press(screen.getByTestId('restaurantListMenu'));
    expect(chooseFromMenu.mock.calls[0][0]).toEqual({
      options: ['このリストを報告する'],
      cancelButtonIndex: 1,
    });
    act(() => menuChoice(0));
    // The form opens prefilled, with the list's id in the message, so a report names its list
    // without the user typing it.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/send_feedback',
      params: {
        title: '問題のあるリストの報告',
        message: `リストID: ${LIST_ID}\n\nここに具体的な違反内容を入力してください\n`,
      },
    });
  });
});

describe('the top section', () => {
  it('shows the owner, who opens their profile, and the counts with the update time', async () => {
    // Fixes the clock so that the expected update text does not depend on the day the tests run.
    // Real timers are back before the press.
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00+09:00') });
    renderList();
    expect(screen.getByTestId('restaurantListCounts')).toHaveTextContent(
      '2フォロー・3店・公開・5月1日に更新',
    );
    jest.useRealTimers();
    await userEvent.press(screen.getByText(OWNER.name));
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${OWNER.id}`);
  });

  // The count of 1 takes the singular "follower" and 2 the plural, while the restaurant count
  // stays at 3 in both.
  it.each<[number, string]>([
    [1, '1 follower・3 restaurants・Public・Updated 5月1日'],
    [2, '2 followers・3 restaurants・Public・Updated 5月1日'],
  ])('in English counts %d as followers; the update time stays Japanese', (count, line) => {
    jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00+09:00') });
    // Switches `initI18n` alone and not `initLocale`; the expected date keeps its Japanese form.
    initI18n('en');
    try {
      // Calls the function directly, since the wording needs no rendered page.
      expect(countsLine(listRecord({ imported_restaurant_lists_count: count }))).toBe(line);
    } finally {
      // Runs even when the comparison fails. Otherwise later tests would look for Japanese texts
      // on an English page, under a frozen clock.
      initI18n('ja');
      jest.useRealTimers();
    }
  });

  it('a list without an owner or an update time: nobody to open, the line ends with "・"', async () => {
    renderList({ user: null, updated_at: undefined, status: 'unpublished' });
    expect(screen.getByText('ユーザーはいません')).toBeOnTheScreen();
    expect(screen.getByTestId('restaurantListCounts')).toHaveTextContent(
      '2フォロー・3店・非公開・',
    );
    // The placeholder stands where the owner's name would be, but pressing it must not navigate.
    await userEvent.press(screen.getByText('ユーザーはいません'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('restaurantListFollow')).toBeOnTheScreen();
  });
});

describe('the follow button', () => {
  it('shows the asked state at once and re-reads the list once the server took it', async () => {
    const reply = deferred<Awaited<ReturnType<typeof followOrUnfollowList>>>();
    jest.mocked(followOrUnfollowList).mockReturnValue(reply.promise);
    const { onUpdate } = renderList();
    await userEvent.press(screen.getByText('リストをフォロー'));
    expect(screen.getByText('フォロー解除')).toBeOnTheScreen();
    // The second argument is the state before the tap, not the one asked for: false when
    // following, and true when unfollowing in a later test.
    expect(followOrUnfollowList).toHaveBeenCalledWith(LIST_ID, false);
    // The label has already changed here, but the re-read must wait for the server.
    expect(onUpdate).not.toHaveBeenCalled();
    await act(async () => reply.resolve(ok({})));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The record passed in never changes in this test, so the label has to come from the button's
    // own state and must survive the re-read.
    expect(screen.getByText('フォロー解除')).toBeOnTheScreen();
  });

  it('puts a refused follow back without a message', async () => {
    // A refusal arrives as a resolved value that carries an error. The rejected promise in the
    // next test is a separate path, and that one does show a toast.
    jest.mocked(followOrUnfollowList).mockResolvedValue(failed(500));
    const { onUpdate } = renderList();
    await userEvent.press(screen.getByText('リストをフォロー'));
    await waitFor(() => expect(screen.getByText('リストをフォロー')).toBeOnTheScreen());
    expect(displayToast).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('puts it back with a toast when the call throws after all', async () => {
    jest.mocked(followOrUnfollowList).mockRejectedValue(new Error('boom'));
    // Starts from followed, so putting it back is also covered in the other direction.
    renderList({ is_followed: true });
    await userEvent.press(screen.getByText('フォロー解除'));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('何らかのエラーが発生しました', { type: 'error' }),
    );
    expect(screen.getByText('フォロー解除')).toBeOnTheScreen();
  });

  it('ignores taps while a call or its re-read runs, then sends what the button shows', async () => {
    jest.useFakeTimers();
    // Keeps the re-read after the first call pending, so the button is still busy although the
    // server has answered.
    const reread = deferred<undefined>();
    jest.mocked(followOrUnfollowList).mockResolvedValue(ok({}));
    const { onUpdate } = renderList();
    // Applies to the first re-read; the one after the second call resolves at once again.
    onUpdate.mockReturnValueOnce(reread.promise);
    // Under fake timers the waits inside a press pass only if something advances the clock, hence
    // `advanceTimers`.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByText('リストをフォロー'));
    // The same 700 ms step comes before the third tap, which does go through. What holds the
    // second one back is therefore the pending re-read, not the gap between taps.
    act(() => jest.advanceTimersByTime(700));
    await user.press(screen.getByText('フォロー解除'));
    expect(followOrUnfollowList).toHaveBeenCalledTimes(1);

    // The record as read still says not followed; the button says followed, and that decides.
    await act(async () => reread.resolve(undefined));
    act(() => jest.advanceTimersByTime(700));
    await user.press(screen.getByText('フォロー解除'));
    expect(followOrUnfollowList).toHaveBeenCalledTimes(2);
    expect(followOrUnfollowList).toHaveBeenLastCalledWith(LIST_ID, true);
    jest.useRealTimers();
  });
});

it('reads the list again each time the save sheet publishes a change, not on the first drawing', () => {
  const { onUpdate, list, rerenderWithSheet } = renderList();
  // Reuses the same list and callback, so the sheet's state is the one thing that differs between
  // the drawings.
  const page = <SavedRestaurantsList restaurantList={list} onUpdateSavedRestaurants={onUpdate} />;
  expect(onUpdate).not.toHaveBeenCalled();
  rerenderWithSheet({ subscriptionState: true }, page);
  expect(onUpdate).toHaveBeenCalledTimes(1);
  // Publishing true a second time is no change and must not read again, whereas going from true to
  // false below counts like the first change.
  rerenderWithSheet({ subscriptionState: true }, page);
  expect(onUpdate).toHaveBeenCalledTimes(1);
  rerenderWithSheet({ subscriptionState: false }, page);
  expect(onUpdate).toHaveBeenCalledTimes(2);
});

describe('the screen', () => {
  it('draws nothing until the list is read, with a light status bar while in front', () => {
    // Undefined data stands for a list still being read. The status bar is expected to be light
    // already at this point.
    jest.mocked(useRestaurantList).mockReturnValue({ data: undefined, mutate: jest.fn() } as never);
    const { rerenderWithSheet, unmount } = renderOnListPage(
      <RestaurantListShowScreen restaurantListId={LIST_ID} />,
    );
    expect(useRestaurantList).toHaveBeenCalledWith(LIST_ID);
    expect(screen.queryByTestId('restaurantListTopSection')).toBeNull();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light', false);

    jest
      .mocked(useRestaurantList)
      .mockReturnValue({ data: listRecord(), mutate: jest.fn() } as never);
    // Changing what the mocked hook returns does not redraw anything by itself, so the screen is
    // rendered again.
    rerenderWithSheet({}, <RestaurantListShowScreen restaurantListId={LIST_ID} />);
    expect(screen.getByTestId('restaurantListTopSection')).toBeOnTheScreen();
    // Leaving the screen runs the focus effect's cleanup, which sets the dark style.
    unmount();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark', false);
  });
});
