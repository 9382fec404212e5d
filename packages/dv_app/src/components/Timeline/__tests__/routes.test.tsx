/*
 * Mounts the real comments, likes and profile image routes in an in-memory expo-router tree, then
 * checks what each shows and which requests it sent. Before each test a new store with a signed-in
 * user is built and the recording adapter gets canned answers. `open` then renders a URL over that
 * store and lets the pending work finish. A test that needs stored entities therefore has to
 * dispatch them before it calls `open`.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { setEntities } from '@dv/store/actions/entity';
import { authInitialState } from '@dv/store/reducers/authReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { ME, postRecord, userRecord } from '@dv/testing/timelineDoubles';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';

import * as commentsRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/comments';
import * as likesRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/likes';
import * as profileImagesRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/users/[userId]/profile_images';

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

/**
 * Assigned anew in `beforeEach`; `Providers` reads it while rendering, so it has to be set before
 * `open` runs.
 */
let store: ReturnType<typeof createWorkerStore>['store'];
function Providers({ children }: { children: ReactNode }) {
  return (
    <AppTestProviders>
      <Provider store={store}>{children}</Provider>
    </AppTestProviders>
  );
}

/**
 * Resolves once the screen has had the chance to send its requests and draw their answers, so
 * callers can assert straight away.
 */
async function open(initialUrl: string) {
  renderRouter(
    {
      // The keys act as route file names, so the bracketed segment below gives its screen a
      // `userId`, `11` for `/users/11/profile_images`.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      comments: commentsRoute,
      likes: likesRoute,
      'users/[userId]/profile_images': profileImagesRoute,
    },
    { initialUrl, wrapper: Providers },
  );
  // One answer can cause a render that starts further work, so the flush is repeated. Each round
  // has its own `act`, which applies the state updates and effects before the next round begins.
  for (let i = 0; i < 5; i += 1)
    await act(async () => {
      // Advancing by 0 ms runs the timers already due and the waiting promise callbacks without
      // moving the clock. It needs the fake timers from `beforeEach`.
      await jest.advanceTimersByTimeAsync(0);
    });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  store = createWorkerStore([], { auth: { ...authInitialState, token: 'tok', id: ME } }).store;
  // Answers are picked by path alone, so a feed item request gets this same review whatever its
  // query says.
  api.answer((request) => {
    if (request.path === '/users') return { data: { id: ME } };
    if (request.path === `/users/${ME}/following`) return { data: [] };
    if (request.path === '/users/feed_item')
      return {
        data: postRecord('review', 5, {
          comments_count: 1,
          comments: [
            {
              id: 1,
              user: userRecord(8),
              content: 'コメント1',
              created_at: '2024-05-01T12:00:00+09:00',
            },
          ],
          likes: [{ id: 2, user: userRecord(11) }],
        }),
      };
    return undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the likes and comments routes', () => {
  // Each URL breaks one requirement: an unsupported type, no type, a type in the wrong case
  // (`Review` is not `review`), and no id.
  it.each([
    ['/comments?id=5&type=photo'],
    ['/comments?id=5'],
    ['/likes?id=5&type=Review'],
    ['/likes?type=review'],
  ])('%s ends on the error screen without reading anything', async (url) => {
    await open(url);
    expect(screen.getByText('サーバーエラー')).toBeOnTheScreen();
    // Only the post's own request is ruled out here; other requests may still have been sent.
    expect(api.sent.some((request) => request.path === '/users/feed_item')).toBe(false);
  });

  it.each([
    ['/comments?id=5&type=review', 'コメント1'],
    ['/likes?id=5&type=review', 'ユーザー11'],
  ])('%s reads the post and shows it', async (url, text) => {
    await open(url);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(api.sent.find((request) => request.path === '/users/feed_item')).toBeTruthy();
  });
});

describe('the profile image viewer', () => {
  it('of a user not in the store shows only the close button on black, and asks nothing', async () => {
    await open('/users/11/profile_images');
    expect(screen.getByTestId('profileImageClose')).toBeOnTheScreen();
    expect(screen.queryByTestId('profileImage')).toBeNull();
    // Stricter than the check above: no request at all may have gone out.
    expect(api.sent).toEqual([]);
  });

  it('shows the stored picture with a spinner until it has loaded', async () => {
    // Dispatched before `open`, so the picture is in the store at the first render.
    store.dispatch(
      setEntities({ users: { '11': userRecord(11, { image_url: 'https://i/11.jpg' }) } }),
    );
    await open('/users/11/profile_images');
    expect(screen.getByTestId('profileImage').props.source).toEqual({ uri: 'https://i/11.jpg' });
    expect(screen.getByTestId('profileImageLoading')).toBeOnTheScreen();
    // The test fires the load event itself to end the loading state.
    fireEvent(screen.getByTestId('profileImage'), 'onLoadEnd');
    expect(screen.queryByTestId('profileImageLoading')).toBeNull();
  });

  it('refuses a user id that is not one', async () => {
    await open('/users/abc/profile_images');
    expect(screen.getByText('サーバーエラー')).toBeOnTheScreen();
  });
});
