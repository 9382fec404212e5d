/*
 * Renders the card against the real root reducer and a mocked router, then checks its texts and
 * what its two presses do. `renderWith` builds a fresh store for each test from the reducer's
 * initial state and the slices passed in. The `running` fixture describes a request with one
 * candidate so far, and most tests start from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initLocale } from '@dv/i18n/locale';
import { initDateLocale } from '@dv/lib/dayjsLocale';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { renderWithProviders } from '@dv/testing/render';

import { AddReservation } from '../AddReservation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`, so the prefix must stay. The object is read only when `useRouter` is called,
 * by which time it exists.
 */
const mockRouter = { push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));

/**
 * The merge is shallow: a slice that is passed replaces the initial one whole. That is why
 * `running` spreads the initial `searchParams` and `entity` before changing them.
 */
function renderWith(state: Partial<RootState>) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, { ...initial, ...state });
  renderWithProviders(
    <Provider store={store}>
      <AddReservation />
    </Provider>,
  );
  return store;
}

const initial = rootReducer(undefined, { type: '@@INIT' });
/**
 * The tables are keyed by id as a string. List 31 points to element 7 at position 2, so the next
 * choice is the third; 10:00 UTC is 19:00 in Tokyo.
 */
const running: Partial<RootState> = {
  multipleRequest: { isEnabled: true, reservationListId: 31 },
  searchParams: { ...initial.searchParams, partySize: 3 },
  entity: {
    ...initial.entity,
    reservationLists: {
      '31': {
        id: 31,
        reserved_at: '2030-06-01T10:00:00Z',
        reserved_at_tz: 'Asia/Tokyo',
        reservation_elements: [7],
      },
    },
    reservationElements: { '7': { id: 7, position: 2 } },
  },
};

// Texts and dates have separate locales, and both are needed for the Japanese date line.
beforeAll(() => {
  initLocale('ja');
  initDateLocale('ja');
});
// The router mock is shared by the whole file, so its calls are cleared before each test;
// otherwise an earlier push would break the check that cancelling does not navigate.
beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AddReservation', () => {
  it('draws nothing while no further candidate is being added', () => {
    renderWith({});
    expect(screen.queryByTestId('multipleRequestFooter')).toBeNull();
  });

  it('shows the next choice, the request’s time and the party, and opens the request', () => {
    renderWith(running);
    expect(screen.getByText('第3希望のお店を追加中')).toBeTruthy();
    expect(screen.getByText('2030年6月1日(土) 19:00')).toBeTruthy();
    expect(screen.getByText('3人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multipleRequestFooter'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reservation_lists/31');
  });

  // Goes through the real reducer: the dispatch turns `isEnabled` off, and the card disappears on
  // the render that follows.
  it('ends the mode from its cancel link without opening the request', () => {
    const store = renderWith(running);
    fireEvent.press(screen.getByTestId('multipleRequestFooterCancel'));
    expect(store.getState().multipleRequest.isEnabled).toBe(false);
    expect(screen.queryByTestId('multipleRequestFooter')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The mode is on but its list cannot be looked up, so the position falls back to 1 and the party
  // size still shows. Neither an invalid date nor a stale one may appear.
  it('leaves the date out while the request is not in the entity tables', () => {
    renderWith({ ...running, entity: initial.entity });
    expect(screen.getByText('第1希望のお店を追加中')).toBeTruthy();
    expect(screen.getByText('3人')).toBeTruthy();
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.queryByText(/2030/)).toBeNull();
  });

  // The locales are module-wide, so `finally` puts Japanese back even when the expectation fails
  // and later tests do not inherit English.
  it('writes the date in the long localised form outside Japanese', () => {
    initLocale('en');
    initDateLocale('en');
    try {
      renderWith(running);
      expect(screen.getByText('Saturday, June 1, 2030 7:00 PM')).toBeTruthy();
    } finally {
      initLocale('ja');
      initDateLocale('ja');
    }
  });
});
