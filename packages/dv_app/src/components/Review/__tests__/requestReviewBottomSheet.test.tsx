import { act, renderHook } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';

import { useRequestReviewBottomSheet } from '../useRequestReviewBottomSheet';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok', { withQuery: true });
let mockToken: string | null = 'tok';

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => mockToken });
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
      { method: 'GET', path: '/users/review_requests', query: 'page=1&per_page=1', body: undefined },
    ]);

    act(() => result.current.openRequestReviews());
    expect(mockRouter.push).toHaveBeenCalledWith(
      { pathname: '/request_reviews', params: { currentStep: '1', restaurantId: '5', reservationId: '12' } },
      { nativeBehavior: 'fullScreen' },
    );
  });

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
