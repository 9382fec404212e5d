/*
 * Runs the form through its real route modules against a recording adapter that answers requests
 * and keeps what was sent. The tests press and type as a user would, then check the exact request
 * bodies, the toast, the closing and the arguments of the upload. Navigation, the photo picker,
 * the action sheet and the upload hook are mocked, so no photo is really picked or uploaded.
 * Timers are fake, so each step has to be settled before its result can be checked.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useSWRConfig, type ScopedMutator } from 'swr';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import { initLocale } from '@dv/i18n/locale';
import { pickStills } from '@dv/platform/photoPicker';
import { handleApiError } from '@dv/store';
import { authInitialState } from '@dv/store/reducers/authReducer';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { settleFakeTimers } from '@dv/testing/settleInAct';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import * as editRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reviews/edit';
import * as newRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reviews/new';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay here and on the other mocks
 * below.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  // Only this hook is replaced; the rest of the module stays real. The arrow function reads
  // mockRouter when called, by which time it has been initialised.
  useRouter: () => mockRouter,
}));
// Uses require inside the factory because the hoisted call runs before the imported bindings are
// ready.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/store', () => ({ handleApiError: jest.fn() }));
jest.mock('@dv/platform/photoPicker', () => ({ pickStills: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
/**
 * Resolves at once, so onUpdated follows straight after a save. The rest parameter lets the tests
 * check any arguments.
 */
const mockUpload = jest.fn((..._: unknown[]) => Promise.resolve());
jest.mock('../../useUploadReviewImagesInBackground', () => ({
  useUploadReviewImagesInBackground: () => mockUpload,
}));

/**
 * The signed-in user's id, and also the author of the default review, which is what lets the edit
 * form open.
 */
const ME = 3;
const SLUG = 'AbCdEfGhJkMnPqRsTuVw';
const api = setUpRecordingAdapter('tok');
// The tests find texts by their Japanese wording, so the locale is fixed.
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

/**
 * The adapter reads this and createReply at the time of each request, so a test can change the
 * answer even after the form has rendered.
 */
let review: Record<string, unknown>;
let createReply: () => FakeReply | Promise<FakeReply>;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; implementations set with mockResolvedValue remain for later tests.
  jest.clearAllMocks();
  review = {
    id: 40,
    user: { id: ME },
    rating: 4,
    price: 3500.4,
    source_content: '美味しかった',
    reserved_at: '2024-04-02T11:00:00.000Z',
    restaurant_images: [{ id: 1, image: { sm: 'https://img/1.jpg' }, description: 'a' }],
  };
  createReply = () => ({ data: { id: 41 } });
  api.answer((request) => {
    if (request.path === `/restaurants/${SLUG}`)
      return {
        data: {
          id: 5,
          slug: SLUG,
          name_i18n: '鮨 たかみ',
          price_unit: '¥',
          time_zone: 'Asia/Tokyo',
        },
      };
    // No past reservations at this restaurant, so the list has settled and the form can show.
    if (request.path === '/reservations/restaurant') return { data: [] };
    if (request.path === '/reservations/9')
      return {
        data: { id: 9, reserved_at: '2024-05-01T19:30:00+09:00', reserved_at_tz: 'Asia/Tokyo' },
      };
    if (request.path === '/restaurants/5/visit_histories') return { data: [] };
    if (request.path === '/reviews' && request.method === 'POST') return createReply();
    // The method is not checked, so this answers the update as well as the read.
    if (request.path === '/reviews/40') return { data: review };
    return undefined;
  });
});
afterEach(() => jest.useRealTimers());

const settle = () => settleFakeTimers();

/**
 * Opens the form at a URL with the params as query strings, as the routes receive them, and waits
 * until its reads have settled. Returns a handle for rereading the cache.
 */
async function renderForm(
  params: { reviewId?: number; reservationId?: number } = {},
  route = 'reviews/edit',
) {
  const { store } = createWorkerStore([], { auth: { ...authInitialState, token: 'tok', id: ME } });
  // The form's data cache, to read its entries again as a revalidation would.
  const cache: { mutate?: ScopedMutator } = {};
  // Has to render inside the test providers, because useSWRConfig returns the mutate of the
  // nearest cache and the form uses that one.
  function CacheHandle() {
    cache.mutate = useSWRConfig().mutate;
    return null;
  }
  const Providers = ({ children }: { children: ReactNode }) => (
    <AppTestProviders>
      <CacheHandle />
      <Provider store={store}>{children}</Provider>
    </AppTestProviders>
  );
  const query = new URLSearchParams({ restaurantSlug: SLUG });
  for (const [key, value] of Object.entries(params)) query.set(key, String(value));
  renderRouter(
    { _layout: () => <Stack />, 'reviews/edit': editRoute, 'reviews/new': newRoute },
    { initialUrl: `/${route}?${query.toString()}`, wrapper: Providers },
  );
  await settle();
  return cache;
}

/**
 * Leaves out the form's own reads, so an empty list means nothing was saved.
 */
const writes = () => api.sent.filter((request) => request.method !== 'GET');
const post = async () => {
  fireEvent.press(screen.getByTestId('reviewFormSubmit'));
  await settle();
};

describe('the review form', () => {
  it.each(['reviews/edit', 'reviews/new'])(
    'on %s posts an untouched new review with only what it has, closes and says so',
    async (route) => {
      await renderForm({}, route);
      expect(screen.getByText('鮨 たかみ')).toBeOnTheScreen();
      expect(screen.getByText('登録する')).toBeOnTheScreen();
      await post();
      // Ratings, price, content and reservation_id are missing because they were undefined, while
      // reserved_at is present as null.
      expect(writes()).toEqual([
        {
          method: 'POST',
          path: '/reviews',
          body: {
            reserved_at: null,
            restaurant_id: 5,
            request_source: 'app',
            restaurant_images: [],
          },
        },
      ]);
      expect(mockLeave).toHaveBeenCalledTimes(1);
      expect(displayToast).toHaveBeenCalledWith('口コミを投稿しました。', { type: 'success' });
      // The id 41 comes from the create's answer, and the list is empty because no photo was
      // added.
      expect(mockUpload).toHaveBeenCalledWith(41, [], expect.any(Function));
    },
  );

  it('keeps the form and uploads nothing when the create fails', async () => {
    const failure = { status: 422, data: { error: '評価を入力してください' } };
    createReply = () => failure;
    // A photo is added first, so that the missing upload is due to the failed create and not to
    // having nothing to upload.
    jest
      .mocked(pickStills)
      .mockResolvedValue([{ uri: 'file://a', width: 1, height: 1, base64: 'a' }]);
    await renderForm();
    fireEvent.press(screen.getByTestId('reviewFormAddPhotos'));
    await settle();
    await post();
    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(mockLeave).not.toHaveBeenCalled();
    expect(mockUpload).not.toHaveBeenCalled();
    expect(screen.getByTestId('reviewFormSubmit')).toBeOnTheScreen();
  });

  it.each([
    ['saved', { data: { id: 41 } }],
    ['refused', { status: 422, data: { error: '評価を入力してください' } }],
  ])(
    'tells nothing and uploads no photo when the review is %s after the sign-in changed',
    async (_name, reply) => {
      let answer: (reply: FakeReply) => void = () => undefined;
      // Holds the create open until the test calls answer, which leaves time to change the sign-in
      // in between.
      createReply = () => new Promise((resolve) => (answer = resolve));
      jest
        .mocked(pickStills)
        .mockResolvedValue([{ uri: 'file://a', width: 1, height: 1, base64: 'a' }]);
      await renderForm();
      fireEvent.press(screen.getByTestId('reviewFormAddPhotos'));
      await settle();
      await post();
      // Has to come after the press, when the form starts watching for an emptied cache, and
      // before the answer arrives.
      act(() => clearDataCache());
      answer(reply);
      await settle();
      // The create itself did go out; only its outcome is dropped.
      expect(writes()).toHaveLength(1);
      expect(displayToast).not.toHaveBeenCalled();
      expect(handleApiError).not.toHaveBeenCalled();
      expect(mockUpload).not.toHaveBeenCalled();
    },
  );

  it('sends one create for a double press of "登録する"', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    createReply = () => new Promise((resolve) => (answer = resolve));
    await renderForm();
    await post();
    // Puts 700 ms between the presses while the first create is still open, so the result does not
    // rest on the two being close together.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(700);
    });
    await post();
    answer({ data: { id: 41 } });
    await settle();
    expect(writes()).toHaveLength(1);
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('updates a review with its own values, the price rounded, the visit time in UTC', async () => {
    await renderForm({ reviewId: 40 });
    expect(screen.getByText('更新する')).toBeOnTheScreen();
    // The stored 3500.4 is rounded to a whole number and shown as text.
    expect(screen.getByTestId('reviewFormPrice').props.value).toBe('3500');
    await post();
    // Untouched values are sent again, but restaurant_images is empty because the one stored photo
    // did not change.
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: '/reviews/40',
        body: {
          rating: 4,
          reserved_at: '2024-04-02T11:00:00.000Z',
          price: '3500',
          content: '美味しかった',
          restaurant_id: 5,
          request_source: 'app',
          restaurant_images: [],
          remove_image_ids: [],
        },
      },
    ]);
    expect(displayToast).toHaveBeenCalledWith('口コミを更新しました。', { type: 'success' });
  });

  it('takes the visit time from the reservation it was opened with', async () => {
    await renderForm({ reviewId: 40, reservationId: 9 });
    await post();
    // The reservation's 19:30 at +09:00 is 10:30 in UTC, and it replaces the review's own visit
    // time.
    expect(writes()[0]!.body).toMatchObject({
      reservation_id: 9,
      reserved_at: '2024-05-01T10:30:00.000Z',
    });
  });

  it('keeps what was done to the photos when the review is read again with new photos', async () => {
    review = {
      ...review,
      restaurant_images: [
        { id: 1, image: { sm: 'https://img/1.jpg' }, description: 'a' },
        { id: 2, image: { sm: 'https://img/2.jpg' }, description: 'b' },
      ],
    };
    jest
      .mocked(pickStills)
      .mockResolvedValue([{ uri: 'file://new', width: 1, height: 1, base64: 'new' }]);
    const cache = await renderForm({ reviewId: 40 });
    fireEvent.press(screen.getByTestId('reviewFormAddPhotos'));
    await settle();
    // Index 1 is photo 2 as long as photo 1 is still in the list, so the caption is changed before
    // the removal.
    fireEvent.changeText(screen.getByTestId('reviewImageDescription-1'), 'b2');
    // Answers the action sheet with option 1, which removes the photo whose thumbnail is pressed
    // next.
    mockShowActionSheet.mockImplementationOnce((_options, choose: (index: number) => void) =>
      choose(1),
    );
    fireEvent.press(screen.getByTestId('reviewImageThumbnail-0'));
    await settle();

    // A photo of an earlier post has finished uploading meanwhile.
    review = {
      ...review,
      restaurant_images: [
        { id: 1, image: { sm: 'https://img/1.jpg' }, description: 'a' },
        { id: 2, image: { sm: 'https://img/2.jpg' }, description: 'b' },
        { id: 3, image: { sm: 'https://img/3.jpg' }, description: 'c' },
      ],
    };
    // The filter accepts every key, so all cached entries are read again and the form receives the
    // review with photo 3.
    await act(async () => {
      await cache.mutate?.(() => true);
    });
    await settle();

    const captions = [0, 1, 2].map(
      (index) => screen.getByTestId(`reviewImageDescription-${index}`).props.value,
    );
    // Photo 2 keeps its edited caption, photo 3 joins after it, and the photo added here stays
    // last with an empty caption.
    expect(captions).toEqual(['b2', 'c', '']);
    // A fourth row would mean that the removed photo 1 had come back with the new read.
    expect(screen.queryByTestId('reviewImageDescription-3')).toBeNull();
    await post();
    // Photo 3 is not sent because its caption is the stored one; only the changed photo 2 and the
    // removed id 1 go out.
    expect(writes()[0]!.body).toMatchObject({
      restaurant_images: [{ id: 2, description: 'b2' }],
      remove_image_ids: [1],
    });
    // Index 2 is the new photo's zero-based place in the list, after photos 2 and 3.
    expect(mockUpload).toHaveBeenCalledWith(
      40,
      [{ image: 'data:image/jpeg;base64,new', description: '', index: 2 }],
      expect.any(Function),
    );
  });

  it("shows another user's review as not found and sends nothing", async () => {
    // Author 99 differs from the signed-in user 3, although the review itself loads without an
    // error.
    review = { ...review, user: { id: 99 } };
    await renderForm({ reviewId: 40 });
    expect(screen.getByText('ページが見つかりません')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewFormSubmit')).toBeNull();
    expect(writes()).toEqual([]);
  });
});
