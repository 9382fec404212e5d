/*
 * Tests the viewer when the restaurant read answers 404, with the restaurant and photo hooks
 * running over a recording adapter. answerWith sets the replies and has to come before the render;
 * only the photo reply differs between tests. With photos in hand the viewer still works, and
 * without them it shows an error page that can be left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { AppTestProviders } from '@dv/testing/render';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';

import { RestaurantImageModalScreen } from '../RestaurantImageModalScreen';

// The viewer over the real data hooks, with the restaurant's read failing.
const api = setUpRecordingAdapter('test-token');

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// Reads mockRouter only when the hook is called, because jest lifts this call above the constant.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The header's leave rule has tests of its own; here it only has to be called.
const mockLeave = jest.fn();
jest.mock('@dv/ui/stack/HeaderLeft', () => ({ useHeaderLeave: () => mockLeave }));
jest.mock('@dv/api/reviews', () => ({ useReview: () => ({ data: undefined, mutate: jest.fn() }) }));
jest.mock('@dv/api/users', () => ({
  like: jest.fn(),
  unlike: jest.fn(),
  useCurrentUser: () => ({ data: { id: 1 } }),
}));

const SLUG = 'AbCdEfGhJkLmNpQrStUv';
const notFound: FakeReply = { status: 404, data: { error: 'レストランが見つかりません' } };
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, image: { lg: `https://i/${i}/lg.jpg` } }));

/**
 * With retries off, a failed read stays failed for the whole test instead of being asked again on
 * a timer.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <AppTestProviders>
      <DataCacheTestProvider value={{ shouldRetryOnError: false }}>
        {children}
      </DataCacheTestProvider>
    </AppTestProviders>
  );
}

function answerWith(photoReply: FakeReply) {
  api.answer(({ path }) => {
    // Paths are compared whole, because the photo path begins with the restaurant's own.
    if (path === `/restaurants/${SLUG}`) return notFound;
    if (path === `/restaurants/${SLUG}/restaurant_images`) return photoReply;
    return undefined;
  });
}

// The tests look up Japanese text.
beforeAll(() => initLocale('ja'));
beforeEach(() => {
  // mockLeave is checked for exact call counts, so calls from an earlier test must not remain.
  jest.clearAllMocks();
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
});

describe('the viewer of a restaurant whose read fails', () => {
  it('shows the photos it could read, and closes', async () => {
    answerWith({ data: photos(3) });
    render(<RestaurantImageModalScreen restaurantSlug={SLUG} defaultIndex={2} />, { wrapper });
    // The total is the three photos read; the failed restaurant read has no count to give.
    expect(await screen.findByText('2/3')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('imageSwiperClose'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  // A failed photo read and a successful but empty one must end alike, since neither leaves a
  // photo to show.
  it.each([
    ['no photos either', notFound],
    ['no photos at all', { data: [] }],
  ])('with %s shows the error with a way out', async (_case, photoReply) => {
    answerWith(photoReply);
    render(<RestaurantImageModalScreen restaurantSlug={SLUG} />, { wrapper });
    expect(await screen.findByText('サーバーエラー')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The close control and the back button are separate ways out that share one leave function,
    // so two presses make two calls.
    fireEvent.press(screen.getByTestId('restaurantImageModalClose'));
    fireEvent.press(screen.getByText('戻る'));
    expect(mockLeave).toHaveBeenCalledTimes(2);
  });
});
