/*
 * Tests the ranking screen and its row against the real root reducer, with the router and the save
 * sheet mocked. The screen tests build a state, render over a store that records actions, and
 * check which ranking requests were dispatched, with no server answering them. Sign-in and
 * sign-out go through that same store, so the reducer's resets are part of what is checked. The
 * row tests render the row directly from plain objects.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import type { RootState } from '@dv/store';
import { SIGN_IN_WITH_TOKEN, SIGN_OUT_SUCCEEDED } from '@dv/store/actionTypes/auth';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { recordingStore } from '@dv/testing/recordingStore';
import { renderWithProviders } from '@dv/testing/render';

import { RestaurantBaseElementComponent } from '../RestaurantBaseElementComponent';
import { rankBadgeStyle, RestaurantRankingScreen } from '../RestaurantRankingScreen';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper: an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. The factory reads it
 * inside a function, so it is first used when a row renders, after this assignment.
 */
const mockOpen = jest.fn();
jest.mock('@dv/components/Shared/SaveToListBottomSheetContext', () => ({
  useSaveToListBottomSheetActions: () => ({ open: mockOpen }),
}));

/**
 * `fields` is spread last, so a test can add to or override the defaults. Rating, prices and flags
 * are absent unless given.
 */
const restaurant = (id: number, fields: object = {}) => ({
  id,
  slug: `Slug${id}`,
  name_i18n: `店${id}`,
  ...fields,
});

/**
 * The ids play two parts: their order is the ranking, and each gets a record under its string key,
 * where the row looks it up. Everything else is the reducer's initial state, and `fields` comes
 * last, so it can override the slice.
 */
function stateWith(ids: number[], fields: Partial<RootState['restaurant']> = {}): RootState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    entity: {
      ...base.entity,
      restaurants: Object.fromEntries(ids.map((id) => [String(id), restaurant(id)])),
    },
    restaurant: { ...base.restaurant, ranking: ids, ...fields },
  };
}

function renderScreen(state: RootState) {
  const { store, dispatched } = recordingStore(state);
  renderWithProviders(
    <Provider store={store}>
      <RestaurantRankingScreen />
    </Provider>,
  );
  // Filters the recorded actions anew on each call, so a test can compare the counts before and
  // after an event. It gives one payload per request, and the length is thus the number of
  // requests.
  const asks = () =>
    dispatched.filter((action) => action.type === 'GET_RESTAURANTS_RANKING').map((a) => a.payload);
  return { asks, store };
}

// Clears the recorded calls but keeps the mocks' implementations. The visit test reads `calls[0]`
// and would otherwise see a press from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the ranking screen', () => {
  // Ranks 3 and 4 sit on either side of the podium's edge, and 40 shows that the plain style
  // carries on from there.
  it.each([
    [1, '#AB935A', 'bold'],
    [2, '#9B9B9B', 'bold'],
    [3, '#A75B10', 'bold'],
    [4, '#4A4A4A', 'normal'],
    [40, '#4A4A4A', 'normal'],
  ])('rank %i wears %s in %s', (rank, backgroundColor, fontWeight) => {
    expect(rankBadgeStyle(rank)).toEqual({ backgroundColor, fontWeight });
  });

  // After the name come the ids, the slice fields, the number of requests and whether the spinner
  // shows. The first case relies on the initial page being 1; a page of 3 keeps the opening effect
  // quiet, though the spinner stays until the ranking is marked as fetched.
  it.each([
    ['an empty store asks for page 1', [], {}, 1, true],
    ['stored pages show without a request', [11, 12], { rankingPage: 3 }, 0, true],
    [
      'a finished ranking shows as stored',
      [11],
      { rankingPage: 3, isRankingFetched: true },
      0,
      false,
    ],
  ])('on opening, %s', (_case, ids, fields, asked, spinner) => {
    const { asks } = renderScreen(stateWith(ids, fields));
    expect(asks()).toHaveLength(asked);
    ids.forEach((id, index) =>
      expect(screen.getByTestId(`rankingRow-${index + 1}`)).toHaveTextContent(
        new RegExp(`店${id}`),
      ),
    );
    expect(screen.queryByTestId('loading') !== null).toBe(spinner);
  });

  it('asks for the next page at the end, with the rows in rank order', () => {
    const { asks } = renderScreen(stateWith([11, 12, 13, 14], { rankingPage: 2 }));
    expect(screen.getByTestId('rankingRow-1')).toHaveTextContent(/店11/);
    expect(screen.getByTestId('rankingRow-4')).toHaveTextContent(/店14/);
    const badge = screen.getAllByTestId('rankBadge')[3];
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#4A4A4A');
    fireEvent(screen.getByTestId('restaurantRanking'), 'endReached');
    // Opening at page 2 asks for nothing, so this one entry comes from reaching the end. It is
    // undefined because the screen names no page in its action.
    expect(asks()).toEqual([undefined]);
  });

  it('asks no more at the end of a finished ranking', () => {
    const { asks } = renderScreen(stateWith([11], { rankingPage: 3, isRankingFetched: true }));
    fireEvent(screen.getByTestId('restaurantRanking'), 'endReached');
    expect(asks()).toEqual([]);
  });

  // No answer arrives between the two ends, so the slice stays as it was. The screen doesn't hold
  // back the second request itself, which gives two.
  it('keeps the spinner after a failed page (the slice unchanged) and asks again at the next end', () => {
    const { asks } = renderScreen(stateWith([11, 12], { rankingPage: 2 }));
    fireEvent(screen.getByTestId('restaurantRanking'), 'endReached');
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('rankingRow-2')).toHaveTextContent(/店12/);
    fireEvent(screen.getByTestId('restaurantRanking'), 'endReached');
    expect(asks()).toHaveLength(2);
  });

  it('asks for page 1 when the stored ranking is emptied while it shows', () => {
    const { asks, store } = renderScreen(stateWith([11], { rankingPage: 2 }));
    // `act` lets the effects run before the count is read. Signing out takes the page from 2 back
    // to 1, and that change sets off the request.
    act(() => {
      store.dispatch({ type: SIGN_OUT_SUCCEEDED });
    });
    expect(asks()).toHaveLength(1);
  });

  // The rows of one account carry its saved flags: the next one's first page is read for it,
  // asked once, whether the page before was still being read or shown.
  it.each([
    ['while its first page is still being read', [], {}],
    ['with its pages shown', [11, 12], { rankingPage: 2 }],
  ])('asks for page 1 again once another account signs in, %s', (_case, ids, fields) => {
    const { asks, store } = renderScreen(stateWith(ids, fields));
    // 1 in the first case, where opening already asked, and 0 in the second. In the first the page
    // is 1 before and after, so only the new token can run the effect again; in the second page
    // and token change together and must still give a single request.
    const before = asks().length;
    act(() => {
      store.dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: 'tok-8' } });
    });
    expect(asks()).toHaveLength(before + 1);
    expect(screen.queryByTestId('rankingRow-1')).toBeNull();
    expect(store.getState().restaurant.rankingPage).toBe(1);
  });

  it('opens the restaurant page from the row', async () => {
    renderScreen(stateWith([11]));
    await userEvent.press(screen.getByTestId('rankingRow-1'));
    // For a string target the full-screen option ends up in the query; for an object target, as in
    // the visit test below, it ends up in the params.
    expect(mockRouter.push).toHaveBeenCalledWith('/restaurants/Slug11?__nativeBehavior=fullScreen');
  });
});

describe('the restaurant row', () => {
  it('shows nothing without a restaurant', () => {
    renderWithProviders(<RestaurantBaseElementComponent savedRestaurant={{ restaurant: null }} />);
    expect(screen.queryByTestId('rankingSaveButton')).toBeNull();
  });

  // A rating of 0 counts as unrated, 3.456 is shown as 3.46, and either price alone is enough to
  // show the price line.
  it.each([
    [{ rating: 0 }, false, false],
    [{ rating: 3.456, lunch_price: '¥1,000' }, true, true],
    [{ price: '¥5,000' }, false, true],
  ])('%j: stars %s, prices %s', (fields, stars, prices) => {
    renderWithProviders(
      <RestaurantBaseElementComponent savedRestaurant={{ restaurant: restaurant(1, fields) }} />,
    );
    expect(screen.queryByText('3.46') !== null).toBe(stars);
    expect(screen.queryByText(/¥/) !== null).toBe(prices);
  });

  it.each([
    [false, ['/reviews/edit']],
    [true, ['/restaurants/Slug1/visit_histories']],
  ])('the visit button of visited %s opens %j', async (visited, [path]) => {
    renderWithProviders(
      <RestaurantBaseElementComponent
        savedRestaurant={{ restaurant: restaurant(1, { visited }) }}
      />,
    );
    await userEvent.press(screen.getByTestId('rankingVisitButton'));
    const [target] = mockRouter.push.mock.calls[0];
    // The visited branch pushes a string and the other an object, so both are brought down to a
    // path before comparing.
    expect(typeof target === 'string' ? target : target.pathname).toBe(path);
    if (!visited) {
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/reviews/edit',
        params: { restaurantSlug: 'Slug1', __nativeBehavior: 'fullScreen' },
      });
    }
  });

  it('the bookmark opens the save-to-list sheet for the restaurant', async () => {
    renderWithProviders(
      <RestaurantBaseElementComponent savedRestaurant={{ restaurant: restaurant(7) }} />,
    );
    await userEvent.press(screen.getByTestId('rankingSaveButton'));
    expect(mockOpen).toHaveBeenCalledWith({ restaurantId: 7 });
  });
});
