/*
 * Tests the profile page from loading to blocking, with requests answered by path from a small
 * fake server and recorded for the checks. Navigation is mocked, so header buttons are never drawn
 * by the page; a helper takes the last header options set and renders them on their own. The
 * action sheet is a silent spy whose recorded callback the tests call with an index. Each test
 * starts from cleared calls and the default answers, and replaces the answers before opening the
 * page if it needs others.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { share } from '@dv/platform/share';
import { GET_USER } from '@dv/store/actionTypes/user';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';

import { UsersShow } from '../UsersShow';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
/**
 * One object is returned on every call, as a new one per render would change the effect's
 * dependency and set the header again each time.
 */
const mockNavigation = { setOptions: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  usePathname: () => '/users/7',
  useLocalSearchParams: () => ({}),
}));
// The bare mock returns undefined, yet the code under test chains a catch on the result; the
// resolved value set before each test is what makes that work.
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn() } }));
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});

const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
/**
 * Calls the callback of the first sheet opened in the test, so the menu must be opened before. The
 * async act waits for the promises the choice starts.
 */
const choose = (index: number) => act(async () => chooseFromMenu.mock.calls[0][1](index));

/**
 * The slash in the username makes missing encoding visible, and the two counts differ so that
 * swapped tab labels would be caught.
 */
const PROFILE = userRecord(7, {
  name: '山田太郎',
  username: 'a/b',
  visited_restaurants_count: 3,
  list_count: 2,
});

type Server = { profile?: Record<string, unknown>; unfollow?: FakeReply };
/**
 * Counts reads of the signed-in user's following list. It is a plain variable, which clearing
 * mocks does not touch, so it is reset by hand before each test.
 */
let followingReads = 0;
function answer({ profile = {}, unfollow = { data: PROFILE } }: Server = {}) {
  // Requests are matched by path alone, whatever their method. Profile fields passed in are laid
  // over the default ones, and a path not listed gets undefined.
  api.answer((request) => {
    if (request.path === '/users') return { data: { id: ME } };
    if (request.path === `/users/${ME}/following`) {
      followingReads += 1;
      return { data: [] };
    }
    if (request.path === '/users/7') return { data: { ...PROFILE, ...profile } };
    if (request.path === '/users/7/visit_histories') return { data: [] };
    if (request.path === '/users/unfollow') return unfollow;
    return undefined;
  });
}

// Calls are cleared first, then the defaults are set again; this also undoes a refused
// confirmation or special answers left by the test before.
beforeEach(() => {
  jest.clearAllMocks();
  followingReads = 0;
  jest.mocked(share.share).mockResolvedValue('shared');
  jest.mocked(confirmAsync).mockResolvedValue(true);
  answer();
});

/** The header buttons as last set on the screen's header. */
function headerButtons() {
  // The page sets its header again once the user has loaded. The last call is the one to take:
  // buttons from an earlier one close over no user and do nothing when pressed.
  const calls = mockNavigation.setOptions.mock.calls;
  const { headerRight } = calls[calls.length - 1][0] as { headerRight: () => ReactElement };
  // This renders a second tree, and the library's screen object then points to it. Callers
  // therefore query the returned result and afterwards check mocks and requests instead of the
  // page.
  return render(headerRight());
}

/**
 * Waiting for the profile header makes sure the user's reply has arrived before a test presses
 * anything that depends on it.
 */
async function openProfile() {
  const harness = renderSignedIn(<UsersShow userId={7} />);
  await screen.findByTestId('profileHeader');
  return harness;
}

describe('the profile page', () => {
  it('shows the spinner, then the header titled by the name over the two tabs', async () => {
    const { ofType } = renderSignedIn(<UsersShow userId={7} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The action is dispatched on mount, so it is there while the spinner still shows.
    expect(ofType(GET_USER)).toEqual([{ type: GET_USER, payload: { userId: 7 } }]);
    await screen.findByTestId('profileHeader');
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '山田太郎' }),
    );
    // The count stands before the title in the same tab: 3 visits give "3行った".
    expect(screen.getByTestId('tab-visitHistories')).toHaveTextContent('3行った');
    expect(screen.getByTestId('tab-myList')).toHaveTextContent('2公開リスト');
    expect(screen.getByTestId('tab-visitHistories')).toBeSelected();
    // The lists tab is mounted only once chosen.
    expect(api.sent.some((request) => request.path === '/users/7/restaurant_lists')).toBe(false);
    fireEvent.press(screen.getByTestId('tab-myList'));
    // The chosen tab's request starts after mounting, so its appearance is awaited, not checked at
    // once.
    await waitFor(() =>
      expect(api.sent.some((request) => request.path === '/users/7/restaurant_lists')).toBe(true),
    );
  });

  it('draws a 55-high tab bar whose shown tab is underlined 3 points in the primary colour', async () => {
    await openProfile();
    // Flattening merges nested style arrays into one object, which allows single properties to be
    // compared.
    const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);
    expect(style(screen.getByTestId('userProfileTabBar'))).toMatchObject({ height: 55 });
    const underline = (key: string) => {
      const { borderBottomWidth, borderBottomColor } = style(screen.getByTestId(`tab-${key}`));
      return { borderBottomWidth, borderBottomColor };
    };
    expect(underline('visitHistories')).toEqual({
      borderBottomWidth: 3,
      borderBottomColor: Colors.primary,
    });
    // For the tab not shown just the colour is checked: a transparent border is enough for the
    // underline to be unseen.
    expect(underline('myList').borderBottomColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('tab-myList'));
    await waitFor(() => expect(underline('myList').borderBottomColor).toBe(Colors.primary));
    expect(underline('visitHistories').borderBottomColor).toBe('transparent');
  });

  it('shares the encoded public address under its dialog title', async () => {
    await openProfile();
    fireEvent.press(headerButtons().getByTestId('profileShareButton'));
    // "a/b" has to arrive as "a%2Fb"; left as it is, the slash would split the address into two
    // path segments.
    expect(share.share).toHaveBeenCalledWith(
      { message: 'https://dinevo.example/users/a%2Fb', title: '山田太郎' },
      { dialogTitle: 'ユーザーのURLを共有' },
    );
  });

  it('reports the user through the feedback form, sending nothing', async () => {
    await openProfile();
    fireEvent.press(headerButtons().getByTestId('profileMenuButton'));
    expect(chooseFromMenu.mock.calls[0][0]).toEqual({
      options: ['このユーザーを報告する', 'このユーザーをブロックする'],
      cancelButtonIndex: 2,
    });
    // Counted after opening the page, so the comparison below covers just what choosing the entry
    // sends.
    const before = api.sent.length;
    await choose(0);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/send_feedback',
      params: {
        title: '問題のあるユーザーの報告',
        message: 'ユーザーID: 7\n\nここに具体的な違反内容を入力してください\n',
      },
    });
    expect(api.sent).toHaveLength(before);
  });

  // The columns are the case's name, the profile's fields, the unfollow reply, the expected
  // writes, the expected new reads of the following list, and whether the block succeeds. An
  // undefined reply takes the parameter's default, a successful one.
  it.each([
    ['not followed: nothing is sent', { following: false }, undefined, [], 0, true],
    [
      'followed: an unfollow and a reload of the following list',
      { following: true },
      undefined,
      ['POST /users/unfollow'],
      1,
      true,
    ],
    [
      'followed, the unfollow refused: the error shows and the page stays',
      { following: true },
      { status: 500, data: { error: 'だめでした' } },
      ['POST /users/unfollow'],
      0,
      false,
    ],
  ])('blocks a user %s', async (_name, profile, unfollow, writes, reloads, blocked) => {
    answer({ profile, unfollow });
    await openProfile();
    // Opening the page may already read the list, so the check uses the difference from here on.
    const readsBefore = followingReads;
    fireEvent.press(headerButtons().getByTestId('profileMenuButton'));
    await choose(1);
    expect(confirmAsync).toHaveBeenCalledWith('本当にブロックしますか?');
    // A successful block goes back and a refused one reports an error, so waiting for a sum of one
    // call marks the end in either case. The branches below then tell which it was.
    await waitFor(() =>
      expect(mockRouter.back.mock.calls.length + onError.mock.calls.length).toBe(1),
    );
    // Reads are filtered out, leaving the writes in the order they were sent.
    const sent = api.sent
      .filter((request) => request.method === 'POST')
      .map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(writes);
    expect(followingReads - readsBefore).toBe(reloads);
    if (blocked) {
      expect(displayToast).toHaveBeenCalledWith('このユーザをブロックしました');
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(displayToast).not.toHaveBeenCalled();
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  it('leaves the page as it was when the block is not confirmed', async () => {
    // The user is followed here, so a block that went ahead without confirmation would show up as
    // an unfollow request.
    answer({ profile: { following: true } });
    jest.mocked(confirmAsync).mockResolvedValue(false);
    await openProfile();
    fireEvent.press(headerButtons().getByTestId('profileMenuButton'));
    await choose(1);
    expect(api.sent.filter((request) => request.method === 'POST')).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shows the edit button instead of the follow button on one’s own page', async () => {
    // Replaces the default server for this test, as the profile opened is the signed-in user's
    // own; the last line answers every other path with an empty list.
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}`) return { data: userRecord(ME) };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      return { data: [] };
    });
    renderSignedIn(<UsersShow userId={ME} />);
    await screen.findByTestId('profileEditButton');
    // Checked after the edit button has appeared, since before loading neither button exists and
    // the absence would prove nothing.
    expect(screen.queryByTestId(`followBtn-${ME}`)).toBeNull();
    fireEvent.press(screen.getByTestId('profileFollowers'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${ME}/follower`);
  });
});
