/*
 * Exercises the prompt that asks for a review, first through its hook and then through the sheet
 * itself. The hook tests check that a pending request is read on demand, that finding one calls
 * the open callback, and that this same request later supplies the wizard's route parameters. The
 * sheet tests drive the rating picker and the send button against a recording API, then look at
 * the request bodies, the closing and the navigation. Both groups share one adapter and one mocked
 * router, whose recorded calls are cleared before each test.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { clearDataCache } from '@dv/api/cache/clearDataCache';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders, renderWithProviders } from '@dv/testing/render';

import { RequestReviewBottomSheet } from '../RequestReviewBottomSheet';
import { useRequestReviewBottomSheet } from '../useRequestReviewBottomSheet';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
// Everything but useRouter stays real. The arrow reads mockRouter when the hook is called, not
// when the factory runs, so the constant is already initialised by then.
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok', { withQuery: true });
/**
 * useToken reads this variable at call time, so a test signs the user out by assigning null before
 * it renders, and beforeEach puts the token back.
 */
let mockToken: string | null = 'tok';

const showError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: showError, useToken: () => mockToken });
});
beforeEach(() => {
  jest.clearAllMocks();
  mockToken = 'tok';
});

const request = { id: 12, type: 'reservation', restaurant: { id: 5, name_i18n: '焼鳥 赤' } };

function renderCheck(answer: unknown[]) {
  api.answer((sent) => (sent.path === '/users/review_requests' ? { data: answer } : undefined));
  const onOpen = jest.fn();
  const view = renderHook(() => useRequestReviewBottomSheet(onOpen), { wrapper: AppTestProviders });
  return { ...view, onOpen };
}

describe('useRequestReviewBottomSheet', () => {
  it('reads the newest request only when asked, and opens the sheet when there is one', async () => {
    const { result, onOpen } = renderCheck([request]);
    expect(api.sent).toHaveLength(0);
    let opened: boolean | undefined;
    await act(async () => {
      opened = await result.current.openRequestReviewBottomSheet();
    });
    expect(opened).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([
      {
        method: 'GET',
        path: '/users/review_requests',
        query: 'page=1&per_page=1',
        body: undefined,
      },
    ]);

    // The request found above is reused here without another argument. No review exists yet, so
    // the wizard starts at step 1 without a reviewId, and the numeric ids become strings: 5 turns
    // into '5' and 12 into '12'.
    act(() => result.current.openRequestReviews());
    expect(mockRouter.push).toHaveBeenCalledWith(
      {
        pathname: '/request_reviews',
        params: { currentStep: '1', restaurantId: '5', reservationId: '12' },
      },
      { nativeBehavior: 'fullScreen' },
    );
  });

  // The last column is the number of reads. With a token, one request goes out and brings an empty
  // list; without one, nothing is sent. Both cases resolve to false.
  it.each([
    ['no pending request', 'tok', 1],
    ['nobody signed in', null, 0],
  ])('with %s opens nothing', async (_, token, reads) => {
    mockToken = token;
    const { result, onOpen } = renderCheck([]);
    let opened: boolean | undefined;
    await act(async () => {
      opened = await result.current.openRequestReviewBottomSheet();
    });
    expect(opened).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
    expect(api.sent).toHaveLength(reads);
  });
});

describe('RequestReviewBottomSheet', () => {
  const restaurant = { id: 5, name_i18n: '焼鳥 赤', cover_url: null };
  const onClose = jest.fn();

  function renderSheet(reservationId?: number) {
    renderWithProviders(
      <RequestReviewBottomSheet
        isVisible
        restaurant={restaurant}
        reservationId={reservationId}
        onClose={onClose}
      />,
    );
  }
  // A zero timeout lets the promise callbacks already queued run first, and act applies the state
  // updates they cause before the assertions.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  // Position 0 clears the rating and position 1 stands for 1.0, with steps of 0.1: 31 gives 1.0 +
  // 30 × 0.1 = 4.0, and 36 gives 4.5. The native wheel can't be turned in a test, so the picker's
  // callback is called directly, inside act because it sets state.
  const pick = (position: number) => {
    fireEvent.press(screen.getByTestId('requestReviewPicker'));
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(String(position), position));
  };
  const send = () => screen.getByTestId('requestReviewSend');

  it('sends only with a rating, and continues in the wizard at the text step', async () => {
    api.answer((sent) => (sent.path === '/reviews' ? { data: { id: 31 } } : undefined));
    renderSheet(12);
    expect(screen.getByText('「焼鳥 赤」はいかがでしたか？')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    pick(31); // 4.0
    expect(send()).toBeEnabled();
    pick(0); // 評価しない
    expect(send()).toBeDisabled();
    pick(36); // 4.5
    fireEvent.press(send());
    await settle();
    expect(api.sent).toEqual([
      {
        method: 'POST',
        path: '/reviews',
        query: '',
        body: { restaurant_id: 5, rating: 4.5, reservation_id: 12, request_source: 'app' },
      },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The id 31 from the create reply goes along as reviewId, so the wizard continues that review
    // at step 2 instead of starting a new one at step 1.
    expect(mockRouter.push).toHaveBeenCalledWith(
      {
        pathname: '/request_reviews',
        params: {
          reviewId: '31',
          rating: '4.5',
          restaurantId: '5',
          currentStep: '2',
          reservationId: '12',
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  });

  it('stays open with the chosen rating when the create fails', async () => {
    api.answer(() => ({ status: 500, data: { error: 'だめでした' } }));
    renderSheet();
    pick(21); // 3.0
    fireEvent.press(send());
    await settle();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText('3.0')).toBeOnTheScreen();
    // Ready to send again once the button's press interval has passed.
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it.each([
    ['the review is created', { data: { id: 31 } }],
    ['the create fails', { status: 500, data: { error: 'だめでした' } }],
  ])('opens no wizard and tells nothing when %s after the sign-in changed', async (_n, reply) => {
    // The real resolver is stored once the responder runs, so the test must wait for the request
    // to be recorded before it calls answer; until then this is a no-op.
    let answer: (reply: FakeReply) => void = () => undefined;
    api.answer(() => new Promise((resolve) => (answer = resolve)));
    renderSheet(12);
    pick(31); // 4.0
    fireEvent.press(send());
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // Clearing the cache while the create is still out plays the part of the sign-in change, so
    // the reply arrives for a session that has ended.
    act(() => clearDataCache());
    answer(reply);
    await settle();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('offers to stop asking only for a reservation, and tells the service', async () => {
    api.answer(() => ({ data: {} }));
    renderSheet();
    expect(screen.queryByText('次回から表示しない')).toBeNull();
    // The first sheet has to go before the second is rendered, so that the press below concerns
    // the one with a reservation.
    screen.unmount();
    renderSheet(12);
    fireEvent.press(screen.getByText('次回から表示しない'));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([
      {
        method: 'PATCH',
        path: '/reservations/12/decline_review_request',
        query: '',
        body: undefined,
      },
    ]);
  });
});
