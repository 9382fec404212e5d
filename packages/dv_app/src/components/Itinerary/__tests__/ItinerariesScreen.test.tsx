/*
 * Renders ItinerariesScreen against a fake API and a real Redux store and checks which sections,
 * rows and notices appear. Each test sets the API's answers first, then calls renderScreen, which
 * also lets the replies arrive, and then reads the screen. The sign-in state is the shared
 * variable token, set back to signed in before each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { ItineraryRecord } from '@dv/api/itineraries';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';
import { itinerary } from '@dv/testing/itineraryFixtures';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { ItinerariesScreen } from '../ItinerariesScreen';

const mockRouter = { push: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer to an outer variable only
// because the name starts with "mock". The router is read inside useRouter, so it is already set
// when a component renders.
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));

const api = setUpRecordingAdapter('tok');
let token: string | null = 'tok';

/**
 * Country code and dates are the same for all trips; the tests tell them apart by id and name.
 */
const trip = (id: number, name: string): ItineraryRecord => ({
  ...itinerary,
  id,
  country: { code: 'JP', name_i18n: name },
});

beforeAll(() => {
  initLocale('ja');
  // useToken reads the variable at each call, so a test signs out by setting token to null before
  // it renders.
  initAuthConfig({ onError: jest.fn(), useToken: () => token });
});
beforeEach(() => {
  token = 'tok';
});

async function renderScreen(state: Partial<RootState> = {}) {
  // Running the reducer on an undefined state yields every slice's default. The spread below swaps
  // whole slices, so a test that overrides one must pass it complete.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = createStore(rootReducer, { ...initial, ...state });
  renderWithProviders(
    <Provider store={store}>
      <ItinerariesScreen />
    </Provider>,
  );
  // An empty async act lets the settled replies and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => {});
}

/**
 * The row's style may be an array with false entries, so it is flattened first; a row without a
 * line gives undefined.
 */
const border = (element: ReactTestInstance) =>
  StyleSheet.flatten<ViewStyle>(element.props.style)?.borderTopWidth;

describe('ItinerariesScreen', () => {
  it('shows the upcoming and then the past trips, each block without a line over its first row', async () => {
    api.answer(({ path }) => {
      if (path === '/itineraries/future') return { data: [trip(1, '日本'), trip(2, '韓国')] };
      if (path === '/itineraries/past') return { data: [trip(3, '台湾')] };
      return undefined;
    });
    await renderScreen();

    const list = screen.getByTestId('itinerariesList');
    const texts = within(list)
      .getAllByText(/旅程$|^日本$|^韓国$|^台湾$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['今後の旅程', '日本', '韓国', '過去の旅程', '台湾']);
    // The rows are 日本, 韓国 and 台湾. The third has no line because the past block starts counting at
    // 0 again.
    expect(screen.getAllByTestId('itineraryListItem').map(border)).toEqual([
      undefined,
      StyleSheet.hairlineWidth,
      undefined,
    ]);
    // Nothing is running: no footer.
    expect(screen.queryByTestId('multipleRequestFooter')).toBeNull();
  });

  it('hides the header of an empty section', async () => {
    api.answer(({ path }) => ({ data: path === '/itineraries/past' ? [trip(3, '台湾')] : [] }));
    await renderScreen();
    expect(screen.getByText('過去の旅程')).toBeOnTheScreen();
    expect(screen.queryByText('今後の旅程')).toBeNull();
  });

  it.each([
    ['both lists came back empty: it says so', [], [], true],
    ['past trips only: no such line', [], [trip(3, '台湾')], false],
  ])('%s', async (_case, future, past, empty) => {
    api.answer(({ path }) => ({ data: path === '/itineraries/past' ? past : future }));
    await renderScreen();
    expect(screen.queryByText('まだ旅程はありません') !== null).toBe(empty);
  });

  it('says nothing while a list has not come back', async () => {
    // The past list's promise never settles, while the future list is empty. One empty reply must
    // not be taken for having no trips at all.
    api.answer(({ path }) =>
      path === '/itineraries/past' ? new Promise(() => undefined) : { data: [] },
    );
    await renderScreen();
    expect(screen.queryByText('まだ旅程はありません')).toBeNull();
  });

  it('asks for nothing while signed out, and shows no header', async () => {
    token = null;
    await renderScreen();
    expect(api.sent).toEqual([]);
    expect(screen.queryByText('今後の旅程')).toBeNull();
    expect(screen.queryByText('過去の旅程')).toBeNull();
  });

  it('lays the running request’s footer over the list', async () => {
    api.answer(() => ({ data: [] }));
    await renderScreen({ multipleRequest: { isEnabled: true, reservationListId: 31 } });
    expect(screen.getByTestId('multipleRequestFooter')).toBeOnTheScreen();
  });
});
