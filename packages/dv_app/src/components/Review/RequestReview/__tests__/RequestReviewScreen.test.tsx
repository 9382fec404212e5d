/*
 * Drives the wizard through its real route, with a recording adapter in place of the server and
 * mocks for the photo picker, toasts, background upload and table-order calls. Each test opens a
 * query string, presses buttons by testID, then checks the requests sent, the header title and the
 * toasts. The replies come from variables that beforeEach resets and a test may replace before the
 * request is made. Fake timers run throughout, so every press or reply has to be followed by
 * settle before anything is checked.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import { createTableProductVote } from '@dv/api/tableOrders';
import { initLocale } from '@dv/i18n/locale';
import { pickStills } from '@dv/platform/photoPicker';
import { authInitialState } from '@dv/store/reducers/authReducer';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { settleFakeTimers } from '@dv/testing/settleInAct';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';
import { displayToast } from '@dv/ui/toast/displayToast';

import * as wizardRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/request_reviews/index';

jest.mock('@dv/platform/photoPicker', () => ({ pickStills: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock". The value is read when the hook is called, by which time it
 * is set.
 */
const mockUpload = jest.fn((..._: unknown[]) => Promise.resolve());
jest.mock('../../useUploadReviewImagesInBackground', () => ({
  useUploadReviewImagesInBackground: () => mockUpload,
}));
/**
 * Three products, so that a failure on the second one leaves a third that has not been tried.
 */
const mockProducts = [11, 12, 13].map((id) => ({
  table_product: { id, name: `品${id}`, image: null },
}));
// Votes therefore never reach the recording adapter; the tests look at the calls of
// createTableProductVote instead of writes().
jest.mock('@dv/api/tableOrders', () => ({
  useTableOrderReviewProducts: (argument: unknown) => ({
    data: argument ? mockProducts : undefined,
  }),
  createTableProductVote: jest.fn(),
}));

const api = setUpRecordingAdapter('tok');
const showError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: showError, useToken: () => 'tok' });
});

const REVIEW_ID = 77;
let store: ReturnType<typeof createWorkerStore>['store'];
let storedReview: Record<string, unknown>;
/**
 * Functions rather than values, so a test can answer with a promise it resolves later.
 */
let createReply: () => FakeReply | Promise<FakeReply>;
let updateReply: () => FakeReply | Promise<FakeReply>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppTestProviders>
      <Provider store={store}>{children}</Provider>
    </AppTestProviders>
  );
}

const settle = () => settleFakeTimers();

const pushRoute = (path: string) =>
  act(() => {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    router.push(path);
  });

/**
 * Starts on the index route and pushes the wizard over it, which gives leave a screen to go back
 * to; a finished wizard then shows the title "index".
 */
async function open(query: string) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => null,
      other: () => null,
      'request_reviews/index': wizardRoute,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  await settle();
  act(() => {
    // The wizard is pushed over another screen, as its openers do.
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    router.push(`/request_reviews?${query}`);
  });
  await settle();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/** The title of the screen on top, as its native header holds it. */
const title = () => {
  const headers = screen.root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  // Screens underneath stay mounted and keep their headers, so the last one found is the screen on
  // top.
  return headers.at(-1)?.props.title as string | undefined;
};
/**
 * Leaves out the reads, whose number and order the tests do not depend on.
 */
const writes = () => api.sent.filter((request) => request.method !== 'GET');
// The kit's buttons take no second press within 600 ms of the one they accepted.
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
};
/** Picks a rating from the wheel beside the stars. */
const pickRating = (value: number | null, picker = 'step1Picker') => {
  fireEvent.press(screen.getByTestId(picker));
  // Position 0 is "no rating" and the rest go up in tenths from 1.0: 1 is position 1, 2 is 11 and
  // 3.5 is 26. Rounding removes the floating-point remainder of the subtraction.
  const position = value === null ? 0 : Math.round((value - 1) * 10) + 1;
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(String(position), position));
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the implementations, so mockUpload still returns a resolved
  // promise.
  jest.clearAllMocks();
  store = createWorkerStore([], { auth: { ...authInitialState, token: 'tok', id: 3 } }).store;
  // Replaced as a whole by tests that need a rating or photos; the replies below read the variable
  // when a request arrives, so setting it before open is enough.
  storedReview = { id: REVIEW_ID, rating: null, restaurant_images: [] };
  createReply = () => ({ data: { id: REVIEW_ID } });
  updateReply = () => ({ data: storedReview });
  // The restaurant and the reservation are both in Asia/Tokyo, so the expected visit time does not
  // depend on the zone of the machine running the tests.
  api.answer((request) => {
    if (request.path === '/request_reviews/form')
      return {
        data: {
          restaurant: { name_i18n: '鮨 たかみ', time_zone: 'Asia/Tokyo', price_unit: '¥' },
        },
      };
    if (request.path === '/reservations/9')
      return {
        data: { id: 9, reserved_at: '2024-05-01T10:30:00Z', reserved_at_tz: 'Asia/Tokyo' },
      };
    if (request.path === '/reservations/restaurant') return { data: [] };
    if (request.path === '/restaurants/5/visit_histories') return { data: [] };
    if (request.path === '/reviews' && request.method === 'POST') return createReply();
    if (request.path === `/reviews/${REVIEW_ID}`)
      return request.method === 'GET' ? { data: storedReview } : updateReply();
    return undefined;
  });
});
afterEach(() => jest.useRealTimers());

describe('the visit-registration wizard', () => {
  // Walks all four steps with a reservation. Only step 1 sends a POST; the other three send a
  // PATCH to the id it returned.
  it('creates the review on step 1, saves each step, and completes after step 4', async () => {
    await open('restaurantId=5&currentStep=1&reservationId=9');
    expect(title()).toBe('行ったに登録 1/4');
    pickRating(3.5);
    await press('requestReviewSubmit');
    expect(writes()[0]).toEqual({
      method: 'POST',
      path: '/reviews',
      body: { restaurant_id: 5, rating: 3.5, reservation_id: 9, request_source: 'app' },
    });
    expect(title()).toBe('行ったに登録 2/4');

    // An empty text is still saved, as the empty text.
    await press('requestReviewSubmit');
    expect(title()).toBe('行ったに登録 3/4');
    await press('requestReviewSubmit');
    expect(title()).toBe('行ったに登録 4/4');
    expect(screen.getByText('完了')).toBeOnTheScreen();
    await press('requestReviewSubmit');

    // Step 4 sends the reservation's 10:30 UTC as 19:30+09:00, and leaves out the ratings and the
    // price because none was entered.
    expect(writes().slice(1)).toEqual([
      {
        method: 'PATCH',
        path: `/reviews/${REVIEW_ID}`,
        body: { content: '', remove_image_ids: [] },
      },
      {
        method: 'PATCH',
        path: `/reviews/${REVIEW_ID}`,
        body: { restaurant_images: [], remove_image_ids: [] },
      },
      {
        method: 'PATCH',
        path: `/reviews/${REVIEW_ID}`,
        body: {
          feedback: '',
          reservation_id: 9,
          reserved_at: '2024-05-01T19:30:00+09:00',
          remove_image_ids: [],
        },
      },
    ]);
    expect(displayToast).toHaveBeenCalledWith('口コミ投稿が完了しました');
    expect(title()).toBe('index');
    expect(mockUpload).toHaveBeenCalledWith(REVIEW_ID, [], expect.any(Function));
  });

  it('creates the review without a rating when none is chosen, and reports a reply without one', async () => {
    // The reply succeeds but has no id, so the wizard must report its own error and stay on step
    // 1.
    createReply = () => ({ data: {} });
    await open('restaurantId=5');
    await press('requestReviewSubmit');
    expect(writes()[0]!.body).toEqual({ restaurant_id: 5, request_source: 'app' });
    expect(showError).toHaveBeenCalledWith(new Error('Failed to create review'));
    expect(title()).toBe('行ったに登録 1/4');
  });

  // The single write shows that going back saves nothing, and that the second pass through step 1
  // updates the review instead of creating another.
  it('updates the review with another rating after going back to step 1', async () => {
    storedReview = { ...storedReview, rating: 4 };
    await open(`restaurantId=5&currentStep=2&reviewId=${REVIEW_ID}&rating=4`);
    expect(title()).toBe('行ったに登録 2/4');
    await press('requestReviewBack');
    expect(title()).toBe('行ったに登録 1/4');
    // The stored rating is on show before another one is picked.
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    pickRating(2);
    await press('requestReviewSubmit');
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: `/reviews/${REVIEW_ID}`,
        body: { rating: 2, remove_image_ids: [] },
      },
    ]);
    expect(title()).toBe('行ったに登録 2/4');
  });

  it('sends one create for a double press of "登録"', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply stays open until answer is called, so the second press falls while the first
    // request is running.
    createReply = () => new Promise((resolve) => (answer = resolve));
    await open('restaurantId=5');
    // Pressed directly, since the press helper would let 600 ms pass between the two.
    fireEvent.press(screen.getByTestId('requestReviewSubmit'));
    await settle();
    fireEvent.press(screen.getByTestId('requestReviewSubmit'));
    await settle();
    answer({ data: { id: REVIEW_ID } });
    await settle();
    expect(writes().filter((request) => request.path === '/reviews')).toHaveLength(1);
    expect(title()).toBe('行ったに登録 2/4');
  });

  // One case would otherwise show an error and the other a toast and an upload; both have to stay
  // silent once the cache was emptied.
  it.each([
    ['the first step is refused', 'restaurantId=5', 'create', { status: 422, data: {} }],
    ['the last step is saved', `restaurantId=5&currentStep=4&reviewId=${REVIEW_ID}`, 'update', {}],
  ] as const)(
    'tells nothing and uploads nothing when %s after the sign-in changed',
    async (_name, query, call, reply) => {
      let answer: (reply: FakeReply) => void = () => undefined;
      const later = () => new Promise<FakeReply>((resolve) => (answer = resolve));
      if (call === 'create') createReply = later;
      else updateReply = later;
      await open(query);
      fireEvent.press(screen.getByTestId('requestReviewSubmit'));
      await settle();
      // Emptying the cache between the request and its reply is what the wizard takes for a change
      // of sign-in.
      act(() => clearDataCache());
      // The reply of the case is spread last, so the refused one replaces the stored review with
      // its own status and empty data.
      answer({ data: storedReview, ...reply });
      await settle();
      expect(writes()).toHaveLength(1);
      expect(showError).not.toHaveBeenCalled();
      expect(displayToast).not.toHaveBeenCalled();
      expect(mockUpload).not.toHaveBeenCalled();
    },
  );

  it('sends the rating changed 100 ms before "登録", not the one reported before it', async () => {
    await open('restaurantId=5');
    pickRating(3);
    // Gives the 3 time to be reported, so that the wizard already holds an older rating when 4.5
    // is picked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    pickRating(4.5);
    await act(async () => {
      // Too short for 4.5 to be reported by itself; it reaches the request only because the submit
      // flushes step 1 first.
      await jest.advanceTimersByTimeAsync(100);
    });
    await press('requestReviewSubmit');
    expect(writes()[0]!.body).toMatchObject({ rating: 4.5 });
  });

  // A price is typed and a reservation is in the query, yet neither appears in the body, nor does
  // a visit time.
  it('sends nothing of the visit while its section is switched off', async () => {
    await open(`restaurantId=5&currentStep=4&reviewId=${REVIEW_ID}&reservationId=9`);
    fireEvent.changeText(screen.getByTestId('step4Price'), '3500');
    fireEvent(screen.getByTestId('visitTimeSectionSwitch'), 'valueChange', false);
    await press('requestReviewSubmit');
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: `/reviews/${REVIEW_ID}`,
        body: { feedback: '', remove_image_ids: [] },
      },
    ]);
  });

  it('uploads the new photos after two stored ones with their places in the list', async () => {
    const stored = (id: number) => ({
      id,
      image: { sm: `https://img/${id}.jpg` },
      description: '',
    });
    storedReview = { ...storedReview, restaurant_images: [stored(1), stored(2)] };
    const photo = (name: string) => ({
      uri: `file://${name}`,
      width: 10,
      height: 10,
      base64: name,
    });
    // The picker returns all three photos for one press of the add button.
    jest.mocked(pickStills).mockResolvedValue([photo('a'), photo('b'), photo('c')]);
    await open(`restaurantId=5&currentStep=3&reviewId=${REVIEW_ID}`);
    await press('step3AddPhotos');
    await press('requestReviewSubmit');
    await press('requestReviewSubmit');
    // The stored photos hold places 0 and 1, so a, b and c go up with 2, 3 and 4. Steps 3 and 4
    // are both submitted first, because the upload starts only when the wizard completes.
    expect(mockUpload).toHaveBeenCalledWith(
      REVIEW_ID,
      ['a', 'b', 'c'].map((name, at) => ({
        image: `data:image/jpeg;base64,${name}`,
        description: '',
        index: 2 + at,
      })),
      expect.any(Function),
    );
    // The histories and the review are read again once the upload has ended.
    const reads = (path: string) => api.sent.filter((request) => request.path === path).length;
    // Once when the wizard opened and once after the upload.
    expect(reads('/restaurants/5/visit_histories')).toBe(2);
    expect(reads(`/reviews/${REVIEW_ID}`)).toBeGreaterThanOrEqual(2);
  });
});

describe('the table-order step', () => {
  const vote = jest.mocked(createTableProductVote);
  // The tableOrderId in the query is what adds the fifth step; the same wizard without it has
  // four.
  const query = `restaurantId=5&currentStep=5&reviewId=${REVIEW_ID}&tableOrderId=T-1`;

  it('reads 5 steps, and after a failed vote sends only the votes not sent yet', async () => {
    // The first vote succeeds, the second fails, and whatever follows succeeds.
    vote
      .mockResolvedValueOnce({ response: { data: {} } } as never)
      .mockResolvedValueOnce({ error: new Error('vote failed') } as never)
      .mockResolvedValue({ response: { data: {} } } as never);
    await open(query);
    expect(title()).toBe('行ったに登録 5/5');
    for (const id of [11, 12, 13]) fireEvent.press(screen.getByTestId(`productLike-${id}`));
    await press('requestReviewSubmit');
    // Sending stops at the failed vote, so 13 is not tried on the first press.
    expect(vote.mock.calls.map(([body]) => body.table_product_id)).toEqual([11, 12]);
    expect(showError).toHaveBeenCalledWith(new Error('vote failed'));
    expect(title()).toBe('行ったに登録 5/5');

    await press('requestReviewSubmit');
    // The second press skips 11, which went out, repeats 12, which failed, and goes on to 13.
    expect(vote.mock.calls.map(([body]) => body.table_product_id)).toEqual([11, 12, 12, 13]);
    expect(vote).toHaveBeenLastCalledWith({
      table_order_id: 'T-1',
      table_product_id: 13,
      vote_type: 'like',
    });
    expect(displayToast).toHaveBeenCalledWith('口コミ投稿が完了しました');
  });

  it('leaves the screen opened over the wizard in front when the last answer lands after it', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the vote open so that another screen can be pushed before the reply lands.
    vote.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open(query);
    fireEvent.press(screen.getByTestId('productLike-11'));
    fireEvent.press(screen.getByTestId('requestReviewSubmit'));
    await settle();
    pushRoute('/other');
    await settle();
    expect(title()).toBe('other');

    // The wizard completes underneath the other screen: its toast shows, but the screen in front
    // must not be closed.
    answer({ response: { data: {} } });
    await settle();
    expect(displayToast).toHaveBeenCalledWith('口コミ投稿が完了しました');
    expect(title()).toBe('other');
  });
});
