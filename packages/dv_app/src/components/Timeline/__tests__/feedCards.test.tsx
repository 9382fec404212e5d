/*
 * Drives whole feed cards and their likes bar against a recorded fake server, with routing, the
 * action sheet, the confirm dialog and the toast replaced. `api.answer` decides the replies,
 * `api.sent` shows which requests went out, and deferred replies hold a request open so a test can
 * act in between. A menu choice takes two steps: the press records the sheet's arguments, then
 * `choose` runs the recorded callback. The likes bar reports its result through the `onPressLike`
 * of the feed context, which the tests watch in place of a screen.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import type { FeedItemRecord } from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { ME, postRecord, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';
import { deferred, settle } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';

import { FollowingProvider } from '../../Following/FollowingContext';
import { FeedContextProvider } from '../FeedContext';
import { FeedItem } from '../FeedItem/FeedItem';
import { FEED_LIKED_COLOR, LikesComments } from '../blocks/LikesComments';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/timeline',
  useLocalSearchParams: () => ({}),
}));
// `confirmAsync` has no answer of its own here. Each test that reaches the dialog sets one, and
// since clearing mocks keeps such answers, a new test must set its own instead of relying on a
// default.
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});

/**
 * The sheet never opens: the spy swallows the call and keeps its arguments. The first is the
 * options object read by `menu`, the second the callback that `choose` calls with a row index.
 */
const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
const menu = () => chooseFromMenu.mock.calls[0]?.[0];
const choose = (index: number) => act(async () => chooseFromMenu.mock.calls[0][1](index));

let followingReads = 0;
/** The signed-in user, who follows nobody; an unfollow answers `unfollowReply`. */
function answerUsers(unfollowReply?: FakeReply) {
  // Calling this again replaces the earlier replies, so a test can swap in its unfollow answer
  // before it renders. Reads of the following list are counted here because the blocking tests
  // tell a first load from a reload by that number.
  api.answer((request) => {
    if (request.path === '/users') return { data: { id: ME } };
    if (request.path === `/users/${ME}/following`) {
      followingReads += 1;
      return { data: [] };
    }
    if (request.path === '/users/unfollow') return unfollowReply;
    return undefined;
  });
}
// The counter is a plain variable that `clearAllMocks` does not touch, so it is reset by hand. The
// replies are set again too, in case the test before installed its own.
beforeEach(() => {
  jest.clearAllMocks();
  followingReads = 0;
  answerUsers();
});

const onPressLike = jest.fn(async () => undefined);

/**
 * `authId` goes both to the session and to the card's `currentUserId`, so the two cannot disagree.
 * The providers wrap the card because blocking works on the following list and the likes bar
 * reports through the feed context.
 */
function renderCard(item: FeedItemRecord, { authId = ME } = {}) {
  const onUpdated = jest.fn(async () => undefined);
  const view = renderSignedIn(
    <FollowingProvider>
      <FeedContextProvider value={{ onPressLike }}>
        <FeedItem currentUserId={authId} item={item} onUpdated={onUpdated} />
      </FeedContextProvider>
    </FollowingProvider>,
    { authId },
  );
  return { ...view, onUpdated };
}

const KINDS = ['reservation_user', 'review', 'restaurant_list'] as const;

describe('the kind switch', () => {
  it.each(KINDS)('draws a %s post with its summary and author', (type) => {
    renderCard(postRecord(type, 5));
    expect(screen.getByText('投稿5')).toBeOnTheScreen();
    expect(screen.getByText('ユーザー7')).toBeOnTheScreen();
  });

  it('draws nothing for a kind it does not know', () => {
    renderCard(postRecord('photo', 5));
    expect(screen.queryByText('投稿5')).toBeNull();
  });

  it('opens the review from anywhere on its card, but not from its own buttons', async () => {
    renderCard(postRecord('review', 5));
    await userEvent.press(screen.getByText('美味しかった'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reviews/5');
    // Forgetting the first push lets the comparison below prove that the two inner presses push
    // their own routes and do not also open `/reviews/5` through the surrounding card.
    mockRouter.push.mockClear();
    await userEvent.press(screen.getByText('コメントする'));
    await userEvent.press(screen.getByText('ユーザー7'));
    expect(mockRouter.push.mock.calls).toEqual([
      [
        {
          pathname: '/comments',
          params: { id: '5', type: 'review', __nativeBehavior: 'fullScreen' },
        },
      ],
      ['/users/7'],
    ]);
  });
});

describe('the menu', () => {
  it.each(KINDS)('is absent on a %s post of the signed-in user', (type) => {
    renderCard(postRecord(type, 5, { user: userRecord(ME) }));
    expect(screen.queryByTestId('feedItemMore')).toBeNull();
  });

  // What gets reported depends on the kind: a visit names its author, hence user id 7, while a
  // review or list names the post itself, id 5. Only the visit offers blocking as a second row.
  it.each([
    [
      'reservation_user',
      ['このユーザーを報告する', 'このユーザーをブロックする'],
      '問題のあるユーザーの報告',
      'ユーザーID: 7\n\nここに具体的な違反内容を入力してください\n',
    ],
    [
      'review',
      ['この口コミを報告する'],
      '問題のある口コミの報告',
      '口コミID: 5\n\nここに具体的な違反内容を入力してください\n',
    ],
    [
      'restaurant_list',
      ['このリストを報告する'],
      '問題のあるリストの報告',
      'リストID: 5\n\nここに具体的な違反内容を入力してください\n',
    ],
  ])('of a %s post reports it to the feedback form', async (type, options, title, message) => {
    renderCard(postRecord(type, 5));
    await userEvent.press(screen.getByTestId('feedItemMore'));
    // No cancel row is listed. The cancel index lies one past the last option, so it is 2 for the
    // visit and 1 for the other kinds.
    expect(menu()).toEqual({ options, cancelButtonIndex: options.length });
    await choose(0);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/account/send_feedback',
      params: { title, message },
    });
  });

  it('changes nothing when dismissed', async () => {
    renderCard(postRecord('reservation_user', 5));
    await userEvent.press(screen.getByTestId('feedItemMore'));
    // Index 2 is the cancel index of this two-row menu, so it must match neither reporting (0) nor
    // blocking (1).
    await choose(2);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(confirmAsync).not.toHaveBeenCalled();
  });
});

describe('blocking the author of a visit', () => {
  const block = async () => {
    renderCard(postRecord('reservation_user', 5));
    // The first load of the following list has to be over before the menu is used. Otherwise a
    // later count of 2 could not be put down to the reload after the unfollow.
    await waitFor(() => expect(followingReads).toBe(1));
    await userEvent.press(screen.getByTestId('feedItemMore'));
    await choose(1);
  };
  const unfollows = () => api.sent.filter((request) => request.path === '/users/unfollow');

  it('asks first, and stops at "いいえ"', async () => {
    jest.mocked(confirmAsync).mockResolvedValue(false);
    await block();
    expect(confirmAsync).toHaveBeenCalledWith('本当にブロックしますか?');
    expect(unfollows()).toEqual([]);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('unfollows, reads the following list again, tells and steps back', async () => {
    jest.mocked(confirmAsync).mockResolvedValue(true);
    // This must come before `block`, which renders the card and sends the unfollow. The deciding
    // wait is for `back`, the last step, after which the request, the second read and the toast
    // can be checked directly.
    answerUsers({ data: userRecord(7) });
    await block();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(unfollows().map((request) => request.body)).toEqual([{ user_id: 7 }]);
    expect(followingReads).toBe(2);
    expect(displayToast).toHaveBeenCalledWith('このユーザをブロックしました');
  });

  it('shows a refused unfollow and stays, without the toast', async () => {
    jest.mocked(confirmAsync).mockResolvedValue(true);
    answerUsers({ status: 500, data: { error: 'だめ' } });
    await block();
    // Waiting for the reported error marks the end of the failed attempt; the negative checks
    // after it would pass too early without that. The count stays at the 1 from the first load.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(followingReads).toBe(1);
    expect(displayToast).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('the likes bar', () => {
  const renderBar = (fields: Partial<FeedItemRecord> = {}) =>
    renderSignedIn(
      <FeedContextProvider value={{ onPressLike }}>
        <LikesComments object={{ ...postRecord('review', 5), ...fields }} />
      </FeedContextProvider>,
    );
  // Returns the style of the button's label, limited to the button so that a count line such as
  // "1件のいいね！" is not searched.
  const heartColor = () =>
    within(screen.getByTestId('feedLikeButton')).getByText('いいね！').props.style;

  it.each([
    [0, null],
    [1, '1件のいいね！'],
    [12, '12件のいいね！'],
  ])('with %p likes shows %p', async (count, text) => {
    renderBar({ likes_count: count });
    if (text === null) expect(screen.queryByTestId('feedLikesCount')).toBeNull();
    else {
      await userEvent.press(screen.getByText(text));
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/likes',
        params: { id: '5', type: 'review', __nativeBehavior: 'fullScreen' },
      });
    }
  });

  it('likes through the server and hands the answered post to the screen', async () => {
    const reply = deferred<FakeReply>();
    api.answer((request) => (request.path === '/likes' ? reply.promise : undefined));
    renderBar();
    // Two presses with no wait between them, while the reply is held back: the second must be
    // ignored because the first request is still out.
    fireEvent.press(screen.getByTestId('feedLikeButton'));
    fireEvent.press(screen.getByTestId('feedLikeButton'));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toMatchObject({
      method: 'POST',
      path: '/likes',
      body: { id: 5, type: 'review' },
    });
    expect(onPressLike).not.toHaveBeenCalled();
    await act(async () =>
      reply.resolve({ status: 201, data: postRecord('review', 5, { like_id: 9 }) }),
    );
    // The first argument tells whether the post was liked before the press: `false` when liking,
    // `true` when unliking.
    expect(onPressLike).toHaveBeenCalledWith(false, {
      data: expect.objectContaining({ id: 5, type: 'review', like_id: 9 }),
    });
    // Still as handed in: the screen shows the answered post.
    expect(screen.getByTestId('feedLikeHeartOutline')).toBeOnTheScreen();
    expect(api.sent).toHaveLength(1);
  });

  it('unlikes a liked post, drawn in the liked colour', async () => {
    api.answer(() => ({ status: 200, data: postRecord('review', 5) }));
    renderBar({ like_id: 9, likes_count: 1 });
    expect(screen.getByTestId('feedLikeHeartSolid')).toBeOnTheScreen();
    expect(heartColor()).toContainEqual({ color: FEED_LIKED_COLOR });
    await userEvent.press(screen.getByTestId('feedLikeButton'));
    await waitFor(() =>
      expect(onPressLike).toHaveBeenCalledWith(true, {
        data: expect.objectContaining({ id: 5, like_id: null }),
      }),
    );
    // The path carries the id of the like (9), not that of the post (5), so unliking depends on
    // `like_id` being present in the record.
    expect(api.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /likes/9',
    ]);
  });

  // A failure takes two ways out: the shared `onError` receives it once, and the screen is still
  // told, with `error` in place of `data`.
  it('tells the screen after a failed like too, which shows the error', async () => {
    api.answer(() => ({ status: 500, data: { error: 'だめ' } }));
    renderBar();
    await userEvent.press(screen.getByTestId('feedLikeButton'));
    await waitFor(() =>
      expect(onPressLike).toHaveBeenCalledWith(false, { error: expect.anything() }),
    );
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps to itself an answer that comes after another sign-in', async () => {
    const reply = deferred<FakeReply>();
    api.answer((request) => (request.path === '/likes' ? reply.promise : undefined));
    renderBar();
    fireEvent.press(screen.getByTestId('feedLikeButton'));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Clearing the cache while the like is out stands for a change of sign-in. The reply then
    // belongs to the earlier session and must not reach the screen.
    act(() => clearDataCache({ revalidate: true }));
    await act(async () =>
      reply.resolve({ status: 201, data: postRecord('review', 5, { like_id: 9 }) }),
    );
    // Gives the late reply time to work its way through; checking at once would pass even if the
    // callback came a moment later.
    await settle();
    expect(onPressLike).not.toHaveBeenCalled();
  });

  // An answer counts as the liked post only if both id and type match: review 6 fails on the id,
  // list 5 on the type, and an empty object on both. The matcher ignores undefined properties, so
  // the check really says that no `data` was handed over.
  it.each([
    ['another post', postRecord('review', 6, { like_id: 9 })],
    ['a post of another kind with the same id', postRecord('restaurant_list', 5, { like_id: 9 })],
    ['no post at all', {}],
  ])('hands the screen no post when the answer is %s', async (_name, answer) => {
    api.answer(() => ({ status: 201, data: answer }));
    renderBar();
    await userEvent.press(screen.getByTestId('feedLikeButton'));
    await waitFor(() => expect(onPressLike).toHaveBeenCalledWith(false, { error: undefined }));
  });
});
