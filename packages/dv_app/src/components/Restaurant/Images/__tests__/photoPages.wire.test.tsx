/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpFakeApiServer, type RecordedRequest } from '@dv/testing/fakeApiServer';

import {
  FAKE_MEAL_PHOTO_COUNT,
  FAKE_RESTAURANT_SLUG as SLUG,
} from '../../../../../../../e2e/fake-server/routes/restaurants';
import type * as GridModule from '../RestaurantImagesScreen';
import type * as ViewerModule from '../RestaurantImageModalScreen';

/**
 * Set up ahead of the beforeAll below, which relies on the server running when it loads the API.
 */
const fake = setUpFakeApiServer();

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));
// The header controls need a navigator; what is counted here is the reads.
jest.mock('@dv/ui/stack/HeaderLeft', () => ({
  HeaderLeft: () => null,
  useHeaderLeave: () => jest.fn(),
}));

/**
 * Holds modules loaded at run time. The type-only imports above describe them without loading
 * them, since a normal import would pull in the API before the server runs.
 */
type Loaded = {
  grid: typeof GridModule;
  viewer: typeof ViewerModule;
  Providers: (props: { children: ReactNode }) => React.JSX.Element;
};

let loaded: Loaded;
beforeAll(() => {
  // Loaded once the fake server runs, so the development API points at it.
  const api = require('@dv/api') as typeof import('@dv/api');
  api.updateConfig({ getToken: () => 'tok' });
  api.initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
  (require('@dv/i18n/locale') as typeof import('@dv/i18n/locale')).initLocale('ja');
  const { AppTestProviders } = require('@dv/testing/render') as typeof import('@dv/testing/render');
  loaded = {
    grid: require('../RestaurantImagesScreen'),
    viewer: require('../RestaurantImageModalScreen'),
    Providers: AppTestProviders as Loaded['Providers'],
  };
});

// The test compares the whole list of requests, so none from earlier may remain in it.
beforeEach(() => fake.reset());

/**
 * Gives the page parameter of each photo read in the order received, as text. Nothing is merged,
 * so a page read twice would appear twice.
 */
const photoPagesRead = async () =>
  (await fake.requests())
    .filter((request: RecordedRequest) => request.path.endsWith('/restaurant_images'))
    .map((request) => request.query.page);

describe('a category’s photo pages', () => {
  // The fake count has to lie above 20 and be at most 40, so that it takes exactly two pages.
  it('are read once each from the grid to the viewer, the first page once', async () => {
    const { grid, viewer, Providers } = loaded;
    const Grid = () => <grid.RestaurantImagesScreen restaurantSlug={SLUG} category="meal" />;
    const Viewer = () => (
      <viewer.RestaurantImageModalScreen restaurantSlug={SLUG} category="meal" defaultIndex={10} />
    );
    const view = render(<Grid />, { wrapper: Providers });
    // Counts the list's data rather than its cells, because a FlatList need not draw every row.
    const shown = () => screen.getByTestId('restaurantImagesGrid').props.data.length;
    await waitFor(() => expect(shown()).toBe(20));

    // The end of the grid asks for the second page, which ends the category.
    act(() => screen.getByTestId('restaurantImagesGrid').props.onEndReached());
    await waitFor(() => expect(shown()).toBe(FAKE_MEAL_PHOTO_COUNT));

    // Swaps the screen inside the same mounted providers, so the viewer meets the pages the grid
    // has read. A second render call would mount new providers and test no sharing.
    view.rerender(<Viewer />);
    await waitFor(() => expect(screen.getByText(`10/${FAKE_MEAL_PHOTO_COUNT}`)).toBeTruthy());
    // Gives an unwanted extra read time to reach the server; without the wait the check below
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(await photoPagesRead()).toEqual(['1', '2']);
  });
});
