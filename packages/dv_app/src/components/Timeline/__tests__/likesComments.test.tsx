/*
 * Covers the detailed likes and comments side of a post: comment menu and rows, the like button
 * that writes to the store, the two screens and the check of their route parameters. Requests go
 * to a recording adapter whose replies each test sets, and deferred replies keep one open while
 * the test presses again, types on or changes the sign-in. Failures surface in two places: likes
 * report to the `onError` of the auth setup, comment actions to the store's `handleApiError`. Menu
 * rows are chosen by calling the callback that the silenced action sheet recorded.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import type { CommentRecord, FeedItemRecord } from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import { handleApiError } from '@dv/store';
import {
  setUpRecordingAdapter,
  type FakeReply,
  type SentRequest,
} from '@dv/testing/recordingAdapter';
import { ME, postRecord, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';
import { deferred } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { noImage } from '@dv/ui/images/placeholderImages';
import { displayToast } from '@dv/ui/toast/displayToast';

import { CommentComponent, commentMenuOptions } from '../Comments/CommentComponent';
import { CommentsScreen } from '../Comments/CommentsScreen';
import { feedItemParamsSchema } from '../Comments/feedItemParams';
import { LIKED_COLOR, LikesCommentsComponent } from '../Comments/LikesCommentsComponent';
import { LikesScreen } from '../Comments/LikesScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/store/handleApiError', () => ({ handleApiError: jest.fn() }));
const mockPlay = jest.fn();
// The animation is replaced by an empty style and a recorded `play`, so a bounce can be asserted
// as a call without any animation running.
jest.mock('../Comments/likeBounce', () => ({
  useLikeBounce: () => ({ style: {}, play: mockPlay }),
}));

const api = setUpRecordingAdapter('tok');
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});

/**
 * With the sheet silenced, its arguments remain in the spy: options first, callback second.
 * `choose` needs a press that opened the menu beforehand, and an index counted within the rows
 * this viewer sees.
 */
const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
const choose = (index: number) => act(async () => chooseFromMenu.mock.calls[0][1](index));

beforeEach(() => jest.clearAllMocks());

/**
 * The text defaults to one built from the id, so rows can be found by it. `user` has no default
 * because null, a comment without an author, is a case of its own.
 */
const comment = (
  id: number,
  user: CommentRecord['user'],
  content = `コメント${id}`,
): CommentRecord => ({
  id,
  user,
  content,
  created_at: '2024-05-01T12:00:00+09:00',
});

/**
 * User 7 is also the author that `postRecord` gives its posts, which the check of the stored users
 * relies on. `OTHER` writes most of the comments, and `ME` serves as an uninvolved viewer.
 */
const AUTHOR = 7;
const OTHER = 8;

describe('the comment menu', () => {
  // Being the comment's author wins over being the post's author: user 7 on their own comment gets
  // just `delete`. The last row guards against comparing null with null: a viewer who is not
  // signed in must not pass for the author of an authorless comment and be offered `delete`.
  it.each([
    ['the comment’s author', OTHER, OTHER, AUTHOR, ['delete']],
    ['the comment’s author on a post of their own', AUTHOR, AUTHOR, AUTHOR, ['delete']],
    ['the post’s author', AUTHOR, OTHER, AUTHOR, ['delete', 'report']],
    ['anybody else', ME, OTHER, AUTHOR, ['report']],
    ['the post’s author, on a comment without author', AUTHOR, null, AUTHOR, ['delete', 'report']],
    ['anybody, on a comment without author', ME, null, AUTHOR, ['report']],
    ['nobody signed in, on a comment without author', null, null, AUTHOR, ['report']],
  ])('for %s', (_name, viewer, commenter, postAuthor, entries) => {
    const record = comment(1, commenter === null ? null : userRecord(commenter));
    expect(commentMenuOptions(record, postAuthor, viewer)).toEqual(entries);
  });

  it.each([
    [OTHER, ['コメントを削除']],
    [AUTHOR, ['コメントを削除', '不適切なコンテンツ']],
    [ME, ['不適切なコンテンツ']],
  ])('viewer %p sees %p with no cancel row', async (viewer, options) => {
    renderSignedIn(
      <CommentComponent comment={comment(1, userRecord(OTHER))} objectUserId={AUTHOR} />,
      {
        authId: viewer,
      },
    );
    await userEvent.press(screen.getByText('コメント1'));
    // The cancel index equals the number of rows, so it points past the last one: 1 for a single
    // entry, 2 for the post's author.
    expect(chooseFromMenu.mock.calls[0][0]).toEqual({ options, cancelButtonIndex: options.length });
  });
});

describe('a comment row', () => {
  // The returned mock is the host's callback, by which a row says that its comment is gone. The
  // viewer defaults to the comment's author, so row 0 of the menu deletes unless a test passes
  // someone else.
  const renderRow = (record: CommentRecord, authId = OTHER) => {
    const onUpdateCommentAction = jest.fn();
    renderSignedIn(
      <CommentComponent
        comment={record}
        objectUserId={AUTHOR}
        onUpdateCommentAction={onUpdateCommentAction}
      />,
      { authId },
    );
    return onUpdateCommentAction;
  };
  const answer = (reply: FakeReply) => api.answer(() => reply);

  it('shows the author and opens the profile from the avatar', async () => {
    renderRow(comment(1, userRecord(OTHER)));
    expect(screen.getByText('ユーザー8')).toBeOnTheScreen();
    expect(screen.getByText(' @user8')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('commentAvatar'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${OTHER}`);
    // The avatar sits inside a row whose press opens the menu, so its own press must not set that
    // off as well.
    expect(chooseFromMenu).not.toHaveBeenCalled();
  });

  it('without an author shows "匿名" and the placeholder, whose press does nothing', async () => {
    renderRow(comment(1, null), ME);
    expect(screen.getByText('匿名')).toBeOnTheScreen();
    expect(screen.getByTestId('commentAvatar')).toBeDisabled();
    await userEvent.press(screen.getByTestId('commentAvatar'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ source: noImage })).toBeTruthy();
  });

  it('is deleted at once, told, and its host told', async () => {
    answer({ status: 204 });
    const onUpdate = renderRow(comment(3, userRecord(OTHER)));
    await userEvent.press(screen.getByText('コメント3'));
    await choose(0);
    expect(api.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /comments/3']);
    expect(displayToast).toHaveBeenCalledWith('コメントを削除しました');
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('is reported', async () => {
    answer({ status: 201, data: {} });
    renderRow(comment(3, userRecord(OTHER)), ME);
    await userEvent.press(screen.getByText('コメント3'));
    // Row 0 means reporting here, since `ME` is neither the comment's nor the post's author and
    // sees that single entry.
    await choose(0);
    expect(api.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /comments/3/report']);
    expect(displayToast).toHaveBeenCalledWith('コメントを報告しました');
  });

  it.each([
    ['delete', OTHER],
    ['report', ME],
  ])('shows a failed %s through the store’s handler, without a toast', async (_name, viewer) => {
    answer({ status: 500, data: { error: 'だめ' } });
    const onUpdate = renderRow(comment(3, userRecord(OTHER)), viewer);
    await userEvent.press(screen.getByText('コメント3'));
    await choose(0);
    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(displayToast).not.toHaveBeenCalled();
    // The host is told after a successful delete alone; telling it after a failure would suggest
    // that the comment had gone.
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('changes nothing when its menu is dismissed', async () => {
    renderRow(comment(3, userRecord(OTHER)));
    await userEvent.press(screen.getByText('コメント3'));
    // The author's menu has one row, so index 1 is the cancel index and must send nothing.
    await choose(1);
    expect(api.sent).toEqual([]);
  });
});

describe('LikesCommentsComponent', () => {
  const post = (fields: Partial<FeedItemRecord> = {}) =>
    postRecord('reservation_user', 5, { comments_count: 0, comments: [], ...fields });
  const likeLabelStyle = () => screen.getByText('いいね！').props.style;

  // The count decides, not the list: the first render has a comment in `comments` but a
  // `comments_count` of 0 and shows none. The second sets the count to 1 and the same comment
  // appears.
  it('lists the comments only when there are some, and the likes line only for likes', () => {
    const { rerender } = renderSignedIn(
      <LikesCommentsComponent object={post({ comments: [comment(1, userRecord(OTHER))] })} />,
    );
    expect(screen.queryByText('コメント1')).toBeNull();
    expect(screen.queryByTestId('likesCount')).toBeNull();
    rerender(
      <LikesCommentsComponent
        object={post({
          likes_count: 2,
          comments_count: 1,
          comments: [comment(1, userRecord(OTHER))],
        })}
      />,
    );
    expect(screen.getByText('コメント1')).toBeOnTheScreen();
    expect(screen.getByText('2件のいいね！')).toBeOnTheScreen();
  });

  it('stores the liked post the server answers, then bounces; nothing changes before', async () => {
    const reply = deferred<FakeReply>();
    api.answer(() => reply.promise);
    const { store } = renderSignedIn(<LikesCommentsComponent object={post()} />);
    fireEvent.press(screen.getByTestId('likeButton'));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toMatchObject({
      method: 'POST',
      path: '/likes',
      body: { id: 5, type: 'reservation_user' },
    });
    // With the reply held back, the outline heart shows that the button does not draw a like ahead
    // of the server's answer.
    expect(screen.getByTestId('likeHeartOutline')).toBeOnTheScreen();
    expect(mockPlay).not.toHaveBeenCalled();
    const liked = post({ like_id: 9, likes_count: 1 });
    await act(async () => reply.resolve({ status: 201, data: liked }));
    // The answer is split up on its way into the store: the post lands under its own id and its
    // author among the users. That is why user 7 is looked up apart from the post.
    expect(store.getState().entity.reservationUsers['5']).toMatchObject({
      like_id: 9,
      likes_count: 1,
    });
    expect(store.getState().entity.users[String(AUTHOR)]).toMatchObject({ id: AUTHOR });
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  it('unlikes without a bounce, drawn liked until the store says otherwise', async () => {
    api.answer(() => ({ data: post({ like_id: null }) }));
    renderSignedIn(<LikesCommentsComponent object={post({ like_id: 9, likes_count: 1 })} />);
    expect(screen.getByTestId('likeHeartSolid')).toBeOnTheScreen();
    expect(likeLabelStyle()).toContainEqual({ color: LIKED_COLOR });
    await userEvent.press(screen.getByTestId('likeButton'));
    await waitFor(() =>
      expect(api.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /likes/9']),
    );
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('after a failed like stores nothing and does not bounce', async () => {
    api.answer(() => ({ status: 422, data: { error: 'いいねできません' } }));
    const { store } = renderSignedIn(<LikesCommentsComponent object={post()} />);
    await userEvent.press(screen.getByTestId('likeButton'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The post came in as a prop and was never in the store, so an undefined entry proves that the
    // failed answer wrote nothing.
    expect(store.getState().entity.reservationUsers['5']).toBeUndefined();
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('hands the result to its host instead of the store when asked', async () => {
    const liked = post({ like_id: 9 });
    api.answer(() => ({ status: 201, data: liked }));
    const onLikeAction = jest.fn();
    const { store } = renderSignedIn(
      <LikesCommentsComponent object={post()} onLikeAction={onLikeAction} />,
    );
    await userEvent.press(screen.getByTestId('likeButton'));
    // With `onLikeAction` given, the host owns the result: it gets the answered post under `data`,
    // and the store stays without an entry.
    await waitFor(() => expect(onLikeAction).toHaveBeenCalledWith({ data: liked }));
    expect(store.getState().entity.reservationUsers['5']).toBeUndefined();
  });

  // Both directions are covered because each would write something different: a like with id 9 and
  // count 1, or the cleared like with count 0. The sign-in changes after the request has gone out
  // and before its reply.
  it.each([
    ['a like', {}, { like_id: 9, likes_count: 1 }],
    ['an unlike', { like_id: 9, likes_count: 1 }, { like_id: null, likes_count: 0 }],
  ])(
    'stores nothing and does not bounce when %s answers after the sign-in changed',
    async (_name, before, after) => {
      const reply = deferred<FakeReply>();
      api.answer(() => reply.promise);
      const { store } = renderSignedIn(<LikesCommentsComponent object={post(before)} />);
      fireEvent.press(screen.getByTestId('likeButton'));
      await waitFor(() => expect(api.sent).toHaveLength(1));
      act(() => clearDataCache({ revalidate: true }));
      await act(async () => reply.resolve({ status: 201, data: post(after) }));
      // A zero timeout runs after the promise callbacks already queued, so the late answer has
      // been dealt with before the checks that nothing happened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(store.getState().entity.reservationUsers['5']).toBeUndefined();
      expect(mockPlay).not.toHaveBeenCalled();
    },
  );

  it('sends one like for presses while the reply is slower than the press interval', async () => {
    jest.useFakeTimers();
    try {
      const reply = deferred<FakeReply>();
      api.answer(() => reply.promise);
      renderSignedIn(<LikesCommentsComponent object={post()} />);
      fireEvent.press(screen.getByTestId('likeButton'));
      await act(async () => {
        // Moves the clock 700 ms on with the reply still open. A block that rested on time alone
        // would let the second press through by then, so this shows that the pending request
        // itself holds it back.
        await jest.advanceTimersByTimeAsync(700);
      });
      fireEvent.press(screen.getByTestId('likeButton'));
      await act(async () => reply.resolve({ status: 201, data: post({ like_id: 9 }) }));
      expect(api.sent).toHaveLength(1);
    } finally {
      // Restored even after a failure, since later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

/**
 * Returning undefined means "not mine" and lets the default replies of `answer` take over.
 */
type Route = (request: SentRequest) => FakeReply | Promise<FakeReply> | undefined;

describe('the comments screen', () => {
  // This list acts as the server's memory. `thePost` builds the record anew at each call, so a
  // route that reassigns the list changes what the next read returns, and the count follows the
  // length.
  let comments: CommentRecord[];
  const thePost = () => postRecord('review', 5, { comments_count: comments.length, comments });
  function answer(route?: Route) {
    // The test's own route is asked first and can therefore override the defaults for the user and
    // the post, or hold them back with a deferred reply.
    api.answer((request) => {
      const own = route?.(request);
      if (own) return own;
      if (request.path === '/users') return { data: { id: ME, image_url: 'https://i/me.jpg' } };
      if (request.path === '/users/feed_item') return { data: thePost() };
      return undefined;
    });
  }
  const renderScreen = () => renderSignedIn(<CommentsScreen id={5} type="review" />);
  const input = () => screen.getByTestId('commentInput');
  const postButton = () => screen.getByTestId('commentPost');
  const feedItemReads = () => api.sent.filter((r) => r.path === '/users/feed_item').length;

  beforeEach(() => {
    comments = [comment(1, userRecord(OTHER))];
  });

  it('shows nothing until the post and the user have come', async () => {
    const user = deferred<FakeReply>();
    answer((request) => (request.path === '/users' ? user.promise : undefined));
    renderScreen();
    // The post has been asked for and its reply is not held back, so the missing input is down to
    // the user request that is still open.
    await waitFor(() => expect(feedItemReads()).toBe(1));
    expect(screen.queryByTestId('commentInput')).toBeNull();
    await act(async () => user.resolve({ data: { id: ME } }));
    expect(await screen.findByText('コメント1')).toBeOnTheScreen();
  });

  // Emptiness alone disables the button: a single space counts as text, because the input is not
  // trimmed before the check.
  it.each([
    ['', true],
    [' ', false],
    ['美味しそう', false],
  ])('with %p typed the post button is disabled: %p', async (text, disabled) => {
    answer();
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('commentInput'), text);
    if (disabled) expect(postButton()).toBeDisabled();
    else expect(postButton()).toBeEnabled();
  });

  it('posts the text as typed, stores the answered post, empties the field and reads the post again', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The route adds the comment to the list before answering, so the POST reply and the read that
    // follows agree on two comments.
    answer((request) => {
      if (request.method !== 'POST') return undefined;
      comments = [...comments, comment(2, userRecord(ME), '  また行きたい ')];
      return { status: 201, data: thePost() };
    });
    const { store } = renderScreen();
    fireEvent.changeText(await screen.findByTestId('commentInput'), '  また行きたい ');
    await userEvent.press(postButton());
    expect(await screen.findByText('  また行きたい ')).toBeOnTheScreen();
    // The spaces at both ends must survive, in the request as well as in the list.
    expect(api.sent.find((r) => r.method === 'POST')?.body).toEqual({
      id: 5,
      type: 'review',
      content: '  また行きたい ',
    });
    expect(input().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(store.getState().entity.reviews['5']).toMatchObject({ comments_count: 2 });
    // One read on opening and one after posting. The list is drawn from the post that was read, so
    // the second read brings the new comment in.
    expect(feedItemReads()).toBe(2);
  });

  it('keeps the typed text after a failed post and shows the error', async () => {
    answer((request) =>
      request.method === 'POST' ? { status: 500, data: { error: '投稿できません' } } : undefined,
    );
    const { store } = renderScreen();
    fireEvent.changeText(await screen.findByTestId('commentInput'), 'また行きたい');
    await userEvent.press(postButton());
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(input().props.value).toBe('また行きたい');
    // Nothing is written to the store, and the text stays in the field so that the user can try
    // again.
    expect(store.getState().entity.reviews['5']).toBeUndefined();
  });

  it('keeps what was typed while the post was out, and empties only what was posted', async () => {
    const reply = deferred<FakeReply>();
    answer((request) => (request.method === 'POST' ? reply.promise : undefined));
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('commentInput'), 'また行きたい');
    fireEvent.press(postButton());
    fireEvent.changeText(input(), 'また行きたい。次は夜に');
    await act(async () => reply.resolve({ status: 201, data: thePost() }));
    // Only the posted beginning is removed. "また行きたい" was sent and "また行きたい。次は夜に" was in the field
    // when the reply came, so "。次は夜に" remains. Emptying the whole field would lose what was typed
    // meanwhile.
    await waitFor(() => expect(input().props.value).toBe('。次は夜に'));
    expect(api.sent.find((r) => r.method === 'POST')?.body).toMatchObject({
      content: 'また行きたい',
    });
  });

  it.each([
    ['the posted comment', { status: 201, data: postRecord('review', 5, { comments_count: 2 }) }],
    ['a failure', { status: 500, data: { error: '投稿できません' } }],
  ])(
    'stores nothing and tells nothing when %s comes after the sign-in changed',
    async (_n, reply) => {
      const posted = deferred<FakeReply>();
      answer((request) => (request.method === 'POST' ? posted.promise : undefined));
      const { store } = renderScreen();
      fireEvent.changeText(await screen.findByTestId('commentInput'), 'また行きたい');
      fireEvent.press(postButton());
      // The request must have left under the old sign-in before the cache is cleared, otherwise
      // the test would not cover a late reply.
      await waitFor(() => expect(api.sent.some((r) => r.method === 'POST')).toBe(true));
      act(() => clearDataCache());
      await act(async () => posted.resolve(reply));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(store.getState().entity.reviews['5']).toBeUndefined();
      // An error belonging to the previous session is dropped just like a success, so the next
      // user does not see it.
      expect(handleApiError).not.toHaveBeenCalled();
    },
  );

  it('sends one comment for presses while the first is out', async () => {
    const reply = deferred<FakeReply>();
    answer((request) => (request.method === 'POST' ? reply.promise : undefined));
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('commentInput'), 'また行きたい');
    // Both presses come before any reply, so a single recorded POST means that the second was
    // ignored while the first was pending.
    fireEvent.press(postButton());
    fireEvent.press(postButton());
    await act(async () => reply.resolve({ status: 201, data: thePost() }));
    expect(api.sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('reads the post again after a delete, so the comment leaves the list', async () => {
    comments = [comment(1, userRecord(ME))];
    // The delete reply has no body, so the row can vanish only through a fresh read of the post,
    // for which the list is emptied here.
    answer((request) => {
      if (request.method !== 'DELETE') return undefined;
      comments = [];
      return { status: 204 };
    });
    renderScreen();
    await userEvent.press(await screen.findByText('コメント1'));
    await choose(0);
    await waitFor(() => expect(screen.queryByText('コメント1')).toBeNull());
    expect(displayToast).toHaveBeenCalledWith('コメントを削除しました');
  });
});

describe('the likes screen', () => {
  // The three likes cover a stranger, a like without a user and the viewer. The one without a user
  // must not break the list, and the viewer is listed but gets no button to follow themselves.
  it('lists who liked the post, each with a follow button, once the post has come', async () => {
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      if (request.path === '/users/feed_item')
        return {
          data: postRecord('review', 5, {
            likes: [
              { id: 1, user: userRecord(11) },
              { id: 2, user: null },
              { id: 3, user: userRecord(ME) },
            ],
          }),
        };
      return undefined;
    });
    renderSignedIn(<LikesScreen id={5} type="review" />);
    expect(await screen.findByText('ユーザー11')).toBeOnTheScreen();
    expect(screen.getByText(`ユーザー${ME}`)).toBeOnTheScreen();
    expect(screen.getByTestId('followBtn-11')).toBeOnTheScreen();
    expect(screen.queryByTestId(`followBtn-${ME}`)).toBeNull();
    expect(api.sent.find((r) => r.path === '/users/feed_item')).toBeTruthy();
    expect(screen.queryByText('まだいいね！はありません')).toBeNull();
  });

  // The post is answered with an empty list, not left out, so the message rests on a loaded post
  // without likes.
  it('says so when nobody has liked the post', async () => {
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: [] };
      if (request.path === '/users/feed_item')
        return { data: postRecord('review', 5, { likes: [] }) };
      return undefined;
    });
    renderSignedIn(<LikesScreen id={5} type="review" />);
    expect(await screen.findByText('まだいいね！はありません')).toBeOnTheScreen();
  });
});

// Route parameters arrive as strings, so the id must be text that reads as a number: "5" passes
// and "abc" does not. The type must match one of the three known kinds exactly, including case,
// and neither parameter may be missing.
describe('the route parameters of likes and comments', () => {
  it.each([
    [{ id: '5', type: 'review' }, true],
    [{ id: '5', type: 'reservation_user' }, true],
    [{ id: '5', type: 'restaurant_list' }, true],
    [{ id: '5', type: 'Review' }, false],
    [{ id: '5', type: 'photo' }, false],
    [{ id: '5' }, false],
    [{ type: 'review' }, false],
    [{ id: 'abc', type: 'review' }, false],
  ])('%p passes: %p', (params, passes) => {
    expect(feedItemParamsSchema.safeParse(params).success).toBe(passes);
  });
});
