import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { renderOnListPage, saveSheet } from '@dv/testing/listPageDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { mountEveryRow, rowDraws } from '@dv/testing/rowDraws';
import { settle } from '@dv/testing/workerStore';

import { SavedRestaurantsScrollView } from '../ResultSheet/SavedRestaurantsScrollView';
import {
  SearchParametersContextProvider,
  type SearchParameters,
  type SearchRequestParams,
} from '../searchParameters';

jest.mock('@dv/components/Restaurant/VerticalCard/RestaurantVerticalCard', () => {
  const actual = jest.requireActual(
    '@dv/components/Restaurant/VerticalCard/RestaurantVerticalCard',
  );
  const { countedRow } = jest.requireActual('@dv/testing/rowDraws');
  return {
    ...actual,
    RestaurantVerticalCard: countedRow(
      'RestaurantVerticalCard',
      actual.RestaurantVerticalCard,
      (props: { restaurant: { id: number } }) => props.restaurant.id,
    ),
  };
});
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));
jest.mock('@dv/ui/tabbar/scrollToTop', () => ({ useScrollToTop: jest.fn() }));

const api = setUpRecordingAdapter('tok');
const cards = rowDraws('RestaurantVerticalCard');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
beforeEach(() => jest.clearAllMocks());

const ROWS = 60;
const PER_PAGE = 20;
const SEARCH: SearchRequestParams = { keyword: '', per_page: PER_PAGE };
const PARAMETERS = { searchParameters: {} as SearchParameters, setSearchParameters: jest.fn() };

/** The search's 60 results in pages of 20, each read handing out fresh records. */
function serve(saved: Set<number> = new Set()) {
  const restaurant = (id: number) => ({
    id,
    slug: `HomeSearchRestAAAA${String(id).padStart(2, '0')}`,
    name_i18n: `店 ${id}`,
    rating: 3.5,
    category: '寿司',
    include_list: saved.has(id),
    saved_restaurant: saved.has(id) ? { id: 800 + id, content: null } : null,
  });
  api.answer((request) => {
    if (request.path !== '/home2/search_for_app') return undefined;
    const page = Number((request.body as { page: number }).page);
    const from = (page - 1) * PER_PAGE;
    const count = Math.max(0, Math.min(PER_PAGE, ROWS - from));
    return {
      data: {
        restaurants: Array.from({ length: count }, (_, i) => restaurant(from + i + 1)),
        search_condition: {},
        ...(page === 1 ? { title: 'おすすめのお店' } : {}),
      },
    };
  });
  return saved;
}

const searches = () => api.sent.filter((request) => request.path === '/home2/search_for_app');
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data.length;

async function openResults() {
  const rendered = renderOnListPage(
    <SearchParametersContextProvider value={PARAMETERS}>
      <SavedRestaurantsScrollView searchParams={SEARCH} userImageUrl="https://i/me.jpg" />
    </SearchParametersContextProvider>,
  );
  await screen.findByText('おすすめのお店');
  // The header row and one row per restaurant, page by page to the empty one after the last.
  for (let page = 2; page <= ROWS / PER_PAGE + 1; page += 1) {
    fireEvent(screen.getByTestId('resultList'), 'onEndReached');
    await waitFor(() => expect(searches()).toHaveLength(page));
    await waitFor(() => expect(shownRows()).toBe(1 + Math.min(page, ROWS / PER_PAGE) * PER_PAGE));
  }
  await mountEveryRow(screen.getByTestId('resultList'), () =>
    expect(screen.getAllByTestId('restaurant-vertical-card')).toHaveLength(ROWS),
  );
  await settle();
  api.sent.length = 0;
  cards.reset();
  return rendered;
}

const cardOf = (id: number) => screen.getAllByTestId('restaurant-vertical-card')[id - 1];

describe('the result list draws again only the restaurants that changed', () => {
  it('a restaurant saved from its card redraws that card alone when the pages come back', async () => {
    const saved = serve();
    await openResults();
    fireEvent.press(within(cardOf(37)).getByTestId('row-save-button'));
    saved.add(37);
    // The sheet saves it and reports; the list reads its pages again.
    await act(async () => {
      await saveSheet.open.mock.calls[0][0].onUpdate?.(true);
    });
    await settle();
    expect(searches()).toHaveLength(ROWS / PER_PAGE + 1);
    expect(cards.again()).toEqual(['37']);
  });

  it('a change the save sheet publishes redraws only the restaurant it changed', async () => {
    const saved = serve();
    const { rerenderWithSheet } = await openResults();
    saved.add(12);
    rerenderWithSheet({ subscriptionState: true });
    await waitFor(() => expect(searches()).toHaveLength(ROWS / PER_PAGE + 1));
    await settle();
    expect(cards.again()).toEqual(['12']);
  });
});
