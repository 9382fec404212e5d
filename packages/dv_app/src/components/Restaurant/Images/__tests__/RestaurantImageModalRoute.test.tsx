/*
 * Checks how the viewer's route reads its query, by opening the real route module in a test router
 * with the data hooks replaced by twelve fixed photos. Each case goes through openViewer and then
 * reads the position from the title. A position the route cannot use falls back to the first photo
 * without an error page or a report, while an unknown category ends in the error page.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { reportException } from '@dv/platform/errorReporting';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '@dv/ui/stack/Stack';

import * as modalRoute from '../../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/restaurants/[restaurantSlug]/images/modal';

jest.mock('@dv/platform/errorReporting', () => ({
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
}));

const SLUG = 'AbCdEfGhJkLmNpQrStUv';
/**
 * Twelve photos, so that a loosely parsed position would show: 1e1 read as 10 would give the title
 * 10/12 instead of 1/12.
 */
const mockPhotos: RestaurantImageRecord[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  image: { lg: `https://i/${i}/lg.jpg` },
}));
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  // The slug is spelled out because jest lifts mock factories above the imports and rejects outer
  // names that do not start with "mock".
  useRestaurantBySlug: () => ({ data: { id: 1, slug: 'AbCdEfGhJkLmNpQrStUv', name: 'Ten' } }),
  useRestaurantRestaurantImagesBySlug: () => ({
    data: mockPhotos,
    size: 1,
    setSize: jest.fn(),
    isLoadingMore: false,
    isAllFetched: true,
  }),
}));

async function openViewer(query: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'restaurants/[restaurantSlug]/images/modal': modalRoute,
    },
    { initialUrl: `/restaurants/${SLUG}/images/modal${query}`, wrapper: AppTestProviders },
  );
  // Lets promises and timers that are already due settle under the fake clock before anything is
  // checked.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Must be on before openViewer, which advances the fake clock.
  jest.useFakeTimers();
  jest.mocked(reportException).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the viewer route', () => {
  // Number() would accept several of these: empty text gives 0, " 3" and 0x3 give 3. The title
  // 1/12 shows that the route is stricter.
  it.each([
    ['zero', '?defaultIndex=0'],
    ['a negative number', '?defaultIndex=-1'],
    ['a fraction', '?defaultIndex=1.5'],
    ['a word', '?defaultIndex=abc'],
    ['empty text', '?defaultIndex='],
    ['no position', ''],
    ['a repeated position', '?defaultIndex=2&defaultIndex=3'],
    ['hexadecimal', '?defaultIndex=0x3'],
    ['an exponent', '?defaultIndex=1e1'],
    ['a padded number', '?defaultIndex=%203'],
    ['a number too long to be a position', '?defaultIndex=99999999999999999999'],
    ['a category and no position', '?category=meal'],
  ])('opens the first photo for %s', async (_name, query) => {
    await openViewer(query);
    expect(screen.getByTestId('imageSwiperModal')).toBeOnTheScreen();
    expect(screen.getByText('1/12')).toBeOnTheScreen();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
    expect(reportException).not.toHaveBeenCalled();
  });

  // Positions count from 1, so 1 and 12 are the two ends of the range.
  it.each([
    ['?defaultIndex=1', '1/12'],
    ['?defaultIndex=7', '7/12'],
    ['?defaultIndex=12&category=menu', '12/12'],
  ])('opens the photo a whole position names: %s', async (query, title) => {
    await openViewer(query);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('still fails on a category it does not know', async () => {
    // Keeps the expected failure out of the test output; restoreAllMocks puts console.error back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openViewer('?defaultIndex=2&category=drinks');
    expect(screen.getByText('サーバーエラー')).toBeOnTheScreen();
  });
});
