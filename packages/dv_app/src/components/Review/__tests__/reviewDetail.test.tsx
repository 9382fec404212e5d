/*
 * Covers a review's menu, its detail with likes and comments, and its photo viewer. Each test
 * first sets the replies through serve, then renders a component signed in as ME, and judges the
 * result by the requests recorded, the mocked alert, toast, router and error handler, and what is
 * on screen. Several tests hold a reply back with a deferred promise, so that they can act while a
 * request is still out. Menus and alerts are mocked too, so choices are made by calling the
 * callbacks these mocks received.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import type { ReviewRecord } from '@dv/api/reviews';
import { initLocale } from '@dv/i18n/locale';
import { handleApiError } from '@dv/store';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, restaurantRecord, userRecord } from '@dv/testing/timelineDoubles';
import { deferred } from '@dv/testing/workerStore';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { alert as platformAlert } from '@dv/platform/alert';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { ReviewDetail } from '../Detail/ReviewDetail';
import { ReviewImageModalScreen } from '../Detail/ReviewImageModalScreen';
import { ReviewMenuButton, reviewMenuOptions } from '../Detail/ReviewMenuButton';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/',
  useLocalSearchParams: () => ({}),
}));
// The require sits inside the factory because jest lifts this call above the imports, where
// mockLeave would not be initialised yet.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/platform/alert', () => ({ alert: { alert: jest.fn() } }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/store/handleApiError', () => ({ handleApiError: jest.fn() }));
jest.mock('../../Timeline/Comments/likeBounce', () => ({
  useLikeBounce: () => ({ style: {}, play: jest.fn() }),
}));
/**
 * Stands in for the swiper and records its props, so the photo tests can check images and index
 * without any native view.
 */
const mockSwiper = jest.fn((_props: unknown) => null);
jest.mock('../../Restaurant/Images/ImageSwiperModal', () => ({
  ImageSwiperModal: (props: unknown) => mockSwiper(props),
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
/**
 * The empty implementation keeps the sheet from opening; the options and the selection callback
 * stay available in the recorded calls.
 */
const chooseFromMenu = jest
  .spyOn(ActionSheetAndroid, 'showActionSheetWithOptions')
  .mockImplementation(() => undefined);
const alert = jest.mocked(platformAlert.alert);
// This clears recorded calls but keeps implementations, so the spy on the action sheet and the
// other mocks go on working in every test.
beforeEach(() => jest.clearAllMocks());

const AUTHOR = 7;
const REVIEW_ID = 42;

const reviewRecord = (fields: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: REVIEW_ID,
  type: 'Review',
  user: userRecord(AUTHOR),
  restaurant: restaurantRecord(),
  rating: 4.2,
  content: '一行目\n二行目',
  source_content: '一行目\n二行目',
  likes_count: 0,
  like_id: null,
  likes: [],
  comments: [],
  ...fields,
});

type Route = (method: string, path: string) => FakeReply | Promise<FakeReply> | undefined;
/** Answers the review, the signed-in user and the timeline, then whatever `more` answers. */
function serve(review: ReviewRecord | (() => ReviewRecord), more: Route = () => undefined) {
  // more is asked first, which lets a test replace a default reply, for instance by holding GET
  // /users back. A path that nobody answers yields undefined.
  api.answer(({ method, path }) => {
    const answer = more(method, path);
    if (answer) return answer;
    if (method === 'GET' && path === `/reviews/${REVIEW_ID}`)
      return { data: typeof review === 'function' ? review() : review };
    if (method === 'GET' && path === '/users') return { data: userRecord(ME) };
    if (method === 'GET' && path === '/users/feed') return { data: [] };
    return undefined;
  });
}
/**
 * Filters the log by method and exact path, so the counts are not disturbed by other requests the
 * same render makes.
 */
const sent = (method: string, path: string) =>
  api.sent.filter((request) => request.method === method && request.path === path);

describe('the review menu', () => {
  // The viewer is ME in all three cases. Edit and delete are offered when the review's user is the
  // viewer; another user, or no user at all, leads to the report menu.
  it.each([
    ['its author', userRecord(ME), ['編集', '削除', 'キャンセル']],
    ['another user', userRecord(AUTHOR), ['この口コミを報告する', 'キャンセル']],
    ['anyone, for a review without user', null, ['この口コミを報告する', 'キャンセル']],
  ])('for %s', (_name, user, options) => {
    expect(reviewMenuOptions({ user }, ME).options).toEqual(options);
  });

  // The review belongs to ME, yet without a known viewer the two-entry report menu comes back
  // instead of the three-entry one, so ownership is never assumed.
  it('gives the report menu while the signed-in user is unknown', () => {
    expect(reviewMenuOptions({ user: userRecord(ME) }, undefined).options).toHaveLength(2);
  });

  // Renders the button, opens its menu and returns a function that picks an entry by its index.
  // deleteReply is declared further down, but it is read when the DELETE arrives, so the deferred
  // made for the current test is the one used.
  const openMenu = async (review: ReviewRecord) => {
    serve(review, (method, path) =>
      method === 'DELETE' && path === `/reviews/${REVIEW_ID}`
        ? deleteReply.promise
        : method === 'POST' && path === `/reviews/${REVIEW_ID}/report`
          ? { status: 201, data: {} }
          : undefined,
    );
    renderSignedIn(<ReviewMenuButton reviewId={String(REVIEW_ID)} />);
    const button = await screen.findByTestId('reviewMenuButton');
    // Who may do what is known once the signed-in user has arrived.
    await waitFor(() => expect(sent('GET', '/users')).toHaveLength(1));
    // The wait above ends when the request has been sent, not when its answer has been applied.
    // This empty act lets the answer reach the component, since a press before that would open the
    // report menu even for the author.
    await act(async () => {});
    await userEvent.press(button);
    await waitFor(() => expect(chooseFromMenu).toHaveBeenCalled());
    return (index: number) => act(async () => chooseFromMenu.mock.calls.at(-1)![1](index));
  };
  let deleteReply = deferred<FakeReply>();
  // A deferred settles once, so each test needs its own; a shared one would answer the next
  // deletion at once with the previous test's result.
  beforeEach(() => {
    deleteReply = deferred<FakeReply>();
  });
  // The buttons are the third argument of the alert call. They are found by their text, so their
  // order doesn't matter here.
  const answerAlert = (button: 'いいえ' | 'はい') =>
    act(async () => {
      const buttons = alert.mock.calls.at(-1)![2]!;
      buttons.find((b) => b.text === button)!.onPress!();
    });

  it('deletes after "はい": the timeline is read again, then the toast, then back', async () => {
    const choose = await openMenu(reviewRecord({ user: userRecord(ME) }));
    expect(chooseFromMenu.mock.calls.at(-1)![0]).toEqual({
      options: ['編集', '削除', 'キャンセル'],
      cancelButtonIndex: 2,
    });
    // Index 1 is 削除 in the author's menu. It opens the confirmation and sends nothing yet; the
    // DELETE follows はい.
    await choose(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '口コミを削除します',
      '本当によろしいですか？',
    ]);
    await answerAlert('はい');
    // A 204 reply has no body, so success has to be judged by the status alone.
    await act(async () => deleteReply.resolve({ status: 204 }));
    await waitFor(() => expect(mockLeave).toHaveBeenCalledTimes(1));
    expect(sent('GET', '/users/feed').length).toBeGreaterThan(0);
    expect(displayToast).toHaveBeenCalledWith('口コミを削除しました。');
  });

  it('leaves everything as it was for "いいえ", and stays on a failed deletion', async () => {
    const choose = await openMenu(reviewRecord({ user: userRecord(ME) }));
    await choose(1);
    await answerAlert('いいえ');
    expect(sent('DELETE', `/reviews/${REVIEW_ID}`)).toEqual([]);

    // The same selection callback is used a second time, which shows that answering いいえ leaves the
    // menu able to delete later.
    await choose(1);
    await answerAlert('はい');
    await act(async () => deleteReply.resolve({ status: 500, data: { error: 'だめ' } }));
    // Waiting for the error handler first gives the two negative checks below their meaning: by
    // then the failure has been dealt with, and neither the toast nor the way back was triggered.
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(mockLeave).not.toHaveBeenCalled();
    expect(displayToast).not.toHaveBeenCalled();
  });

  it('reports another user’s review at once', async () => {
    const choose = await openMenu(reviewRecord());
    // Index 0 is the report entry. Unlike deletion it passes through no confirmation, hence the
    // check that no alert appeared.
    await choose(0);
    expect(sent('POST', `/reviews/${REVIEW_ID}/report`)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(displayToast).toHaveBeenCalledWith('不適切なコンテンツとして報告しました。');
  });
});

describe('the review detail', () => {
  it('shows the text with its line breaks, and two likes with the viewer’s as "あなた"', async () => {
    // The viewer's like comes second in the list, yet あなた is named first. The remainder is
    // likes_count minus the one named, 2 − 1 = 1, which gives 、他1人.
    serve(
      reviewRecord({
        likes_count: 2,
        like_id: 90,
        likes: [
          { id: 91, user: userRecord(AUTHOR) },
          { id: 90, user: userRecord(ME) },
        ],
      }),
    );
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    expect(await screen.findByText('一行目\n二行目')).toBeOnTheScreen();
    expect(screen.getByText('あなた')).toBeOnTheScreen();
    expect(screen.getByText('、他1人')).toBeOnTheScreen();
    await screen.findByTestId('reviewLikeButton');
    await userEvent.press(screen.getByText('あなた'));
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${ME}`);
  });

  it('with one like by someone else names that person', async () => {
    serve(reviewRecord({ likes_count: 1, likes: [{ id: 91, user: userRecord(AUTHOR) }] }));
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    const link = await screen.findByTestId('reviewLikesLink');
    expect(link).toHaveTextContent(`ユーザー${AUTHOR}`);
    // With a count of 1 nobody is left over after the named person, so the suffix must be absent
    // rather than read as zero others.
    expect(screen.queryByText(/、他/)).toBeNull();
    await userEvent.press(link);
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${AUTHOR}`);
  });

  it('hides the buttons and the field until the signed-in user arrives', async () => {
    // Holding this reply separates the two stages: the likes line needs the review alone, while
    // the like button and the comment field also need to know who is signed in.
    const user = deferred<FakeReply>();
    serve(
      reviewRecord({ likes_count: 1, likes: [{ id: 91, user: userRecord(AUTHOR) }] }),
      (m, p) => (m === 'GET' && p === '/users' ? user.promise : undefined),
    );
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    expect(await screen.findByTestId('reviewLikesLine')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewLikeButton')).toBeNull();
    expect(screen.queryByTestId('reviewCommentInput')).toBeNull();
    await act(async () => user.resolve({ data: userRecord(ME) }));
    expect(await screen.findByTestId('reviewLikeButton')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewCommentInput')).toBeOnTheScreen();
  });

  it('sends one like for a double press, then reads the review again', async () => {
    const reply = deferred<FakeReply>();
    serve(reviewRecord(), (m, p) => (m === 'POST' && p === '/likes' ? reply.promise : undefined));
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    const button = await screen.findByTestId('reviewLikeButton');
    // Fake timers start after the button has been found, because that search waits on real ones.
    // 700 ms pass between the presses with the reply still held, so the single POST shows that the
    // pending like blocks the second press, not just how quickly it follows.
    jest.useFakeTimers();
    try {
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(700));
      fireEvent.press(button);
    } finally {
      // Real timers must be back before the reply is resolved and waitFor polls again, and finally
      // restores them even if a press throws, so later tests are not left with a frozen clock.
      jest.useRealTimers();
    }
    await act(async () => reply.resolve({ status: 201, data: reviewRecord({ like_id: 5 }) }));
    expect(sent('POST', '/likes')).toEqual([
      { method: 'POST', path: '/likes', body: { id: REVIEW_ID, type: 'Review' } },
    ]);
    // One read comes from opening the detail and the second follows the like.
    await waitFor(() => expect(sent('GET', `/reviews/${REVIEW_ID}`)).toHaveLength(2));
  });

  it('posts blanks but not an empty field; a failed post keeps the text, a good one clears it', async () => {
    // The route reads this variable on each request, so setting it to 201 later turns the same
    // route from failing to succeeding without a new render.
    let status = 500;
    serve(reviewRecord(), (m, p) =>
      m === 'POST' && p === '/comments'
        ? { status, data: status === 201 ? reviewRecord() : { error: 'だめ' } }
        : undefined,
    );
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    const input = await screen.findByTestId('reviewCommentInput');
    expect(screen.getByTestId('reviewCommentPost')).toBeDisabled();
    // Two blanks count as content; the post button is disabled for the empty string alone.
    fireEvent.changeText(input, '  ');
    expect(screen.getByTestId('reviewCommentPost')).not.toBeDisabled();
    fireEvent.changeText(input, 'また来ます');
    await userEvent.press(screen.getByTestId('reviewCommentPost'));
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('reviewCommentInput').props.value).toBe('また来ます');

    status = 201;
    await waitFor(() => expect(screen.getByTestId('reviewCommentPost')).not.toBeDisabled());
    // The button ignores presses for a short interval after the last one, so the test waits in
    // real time before posting again. Without the pause the second press could be swallowed and
    // the field would never empty.
    await new Promise((resolve) => setTimeout(resolve, 650));
    await userEvent.press(screen.getByTestId('reviewCommentPost'));
    await waitFor(() => expect(screen.getByTestId('reviewCommentInput').props.value).toBe(''));
    expect(sent('POST', '/comments').map((r) => r.body)).toEqual([
      { id: REVIEW_ID, type: 'Review', content: 'また来ます' },
      { id: REVIEW_ID, type: 'Review', content: 'また来ます' },
    ]);
  });

  // When the reply comes, the posted text is removed from the front of the field: また来ます。次は昼に minus
  // また来ます leaves 。次は昼に. Clearing the whole field would lose what was typed in the meantime.
  it('keeps what was typed while the comment was out, and empties only what was posted', async () => {
    const reply = deferred<FakeReply>();
    serve(reviewRecord(), (m, p) => (m === 'POST' && p === '/comments' ? reply.promise : undefined));
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    fireEvent.changeText(await screen.findByTestId('reviewCommentInput'), 'また来ます');
    fireEvent.press(screen.getByTestId('reviewCommentPost'));
    fireEvent.changeText(screen.getByTestId('reviewCommentInput'), 'また来ます。次は昼に');
    await act(async () => reply.resolve({ status: 201, data: reviewRecord() }));
    await waitFor(() =>
      expect(screen.getByTestId('reviewCommentInput').props.value).toBe('。次は昼に'),
    );
    expect(sent('POST', '/comments').map((r) => r.body)).toEqual([
      { id: REVIEW_ID, type: 'Review', content: 'また来ます' },
    ]);
  });

  it.each([
    ['the posted comment', { status: 201, data: reviewRecord() }],
    ['a failure', { status: 500, data: { error: 'だめ' } }],
  ])(
    'tells nothing and reads nothing when %s comes after the sign-in changed',
    async (_n, answer) => {
      const reply = deferred<FakeReply>();
      serve(reviewRecord(), (m, p) =>
        m === 'POST' && p === '/comments' ? reply.promise : undefined,
      );
      renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
      fireEvent.changeText(await screen.findByTestId('reviewCommentInput'), 'また来ます');
      fireEvent.press(screen.getByTestId('reviewCommentPost'));
      // The POST must be out before the cache is cleared, otherwise the test would not show a
      // reply crossing the change of session.
      await waitFor(() => expect(sent('POST', '/comments')).toHaveLength(1));
      // The detail has already read the review by now, so the later check compares with this count
      // instead of with zero.
      const reads = sent('GET', `/reviews/${REVIEW_ID}`).length;
      act(() => clearDataCache());
      await act(async () => reply.resolve(answer));
      // Gives late callbacks a turn to run. The assertions below are negative and would pass too
      // early if they were made straight after the reply.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(handleApiError).not.toHaveBeenCalled();
      expect(sent('GET', `/reviews/${REVIEW_ID}`)).toHaveLength(reads);
    },
  );

  it('shows a failed comment deletion through the store’s handler', async () => {
    serve(
      reviewRecord({
        user: userRecord(ME),
        comments: [{ id: 3, user: null, content: '匿名のコメント' }],
      }),
      (m, p) => (m === 'DELETE' && p === '/comments/3' ? { status: 500, data: {} } : undefined),
    );
    renderSignedIn(<ReviewDetail reviewId={REVIEW_ID} />);
    expect(await screen.findByText('匿名')).toBeOnTheScreen();
    // Pressing the comment's text opens its own action sheet. The deletion is then chosen through
    // index 0 of that first recorded call, with no alert in between.
    await userEvent.press(screen.getByText('匿名のコメント'));
    // The review's author may delete a comment without user, and report it.
    expect(chooseFromMenu.mock.calls[0][0].options).toEqual([
      'コメントを削除',
      '不適切なコンテンツ',
    ]);
    await act(async () => chooseFromMenu.mock.calls[0][1](0));
    // The single handler call shows that the failure was reported, and the missing toast shows
    // that it was not also announced as a success.
    await waitFor(() => expect(handleApiError).toHaveBeenCalledTimes(1));
    expect(displayToast).not.toHaveBeenCalled();
  });
});

describe('the photo viewer', () => {
  const photo = (id: number) => ({ id, image: { lg: `https://i/${id}.jpg` } });

  // The index passed to the swiper counts from 1: leaving defaultIndex out gives 1, and 3 means
  // the third photo. A review without restaurant_images still yields an empty array, so the swiper
  // never receives undefined.
  it.each([
    ['without defaultIndex, the first photo', undefined, [photo(1), photo(2)], 1],
    ['with defaultIndex 3, the third', 3, [photo(1), photo(2), photo(3)], 3],
    ['without restaurant_images, an empty list', undefined, undefined, 1],
  ])('%s', async (_name, defaultIndex, images, index) => {
    serve(reviewRecord({ restaurant_images: images }));
    renderSignedIn(<ReviewImageModalScreen reviewId={REVIEW_ID} defaultIndex={defaultIndex} />);
    await waitFor(() => expect(mockSwiper).toHaveBeenCalled());
    // The latest call is checked because the viewer may render more than once while the review
    // loads, and toMatchObject leaves its other props open.
    expect(mockSwiper.mock.calls.at(-1)![0]).toMatchObject({ images: images ?? [], index });
  });
});
