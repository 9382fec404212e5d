/*
 * Drives product links through the app's real route tree and checks where they land. A small Redux
 * store supplies the sign-in, a fake persistor decides when that sign-in counts as restored, and a
 * reduced home screen opens the deferred link. Signed in, a link goes straight to its app path;
 * signed out, the path waits in the deferred slot until home opens; before the restore nothing is
 * decided.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';
import { legacy_createStore as createStore } from 'redux';

import { getDeferredDeepLink, setDeferredDeepLink } from '../deferredDeepLink';

type TestState = {
  auth: { token: string | null; id: number | null };
  entity: { users: Record<string, unknown> };
};

const mockAuth = {
  store: createStore(
    (
      state: TestState = { auth: { token: null, id: null }, entity: { users: {} } },
      action: { type: string; auth?: TestState['auth'] },
    ) => (action.type === 'test/auth' && action.auth ? { ...state, auth: action.auth } : state),
  ),
  restored: true,
  // Does nothing until some code reads persistor.restored, which puts the resolver of that promise
  // here.
  finishRestore: () => {},
};

// The real store restores from the device; here each test says when, and what it found.
// The routes under test, without the root layout's start-up work.
jest.mock('@dv/components/App/RootLayout', () => require('@dv/testing/MinimalRootLayout'));
// The home screen, reduced to what these links rely on: it opens the link that waited.
jest.mock('@dv/components/Home/loadHomeTopScreen', () => ({
  loadHomeTopScreen: async () => {
    const { useEffect } = jest.requireActual('react');
    const { useRouter } = jest.requireActual('expo-router');
    const { Text } = jest.requireActual('react-native');
    const { onHomeOpened } = jest.requireActual('@dv/components/Home/onHomeOpened');
    function HomeTopScreen() {
      const router = useRouter();
      // Without a dependency list this runs after every render of home, so opening a link only
      // once cannot rest on the effect; the slot has to be emptied.
      useEffect(() => {
        onHomeOpened(router);
      });
      return <Text>HomeTopScreen</Text>;
    }
    return { HomeTopScreen };
  },
}));

jest.mock('@dv/store', () => ({
  // A getter, so mockAuth is read when the store is used and not when the hoisted factory runs.
  get store() {
    return mockAuth.store;
  },
  persistor: {
    isRestored: () => mockAuth.restored,
    // Each read makes a new promise and points finishRestore at it, so finishing releases only the
    // latest reader. The flag is set before resolving, so isRestored agrees by the time the
    // waiting code continues.
    get restored() {
      return new Promise<void>((resolve) => {
        mockAuth.finishRestore = () => {
          mockAuth.restored = true;
          resolve();
        };
      });
    },
  },
}));

// The page itself needs the whole store; here only the route it lands on counts.
jest.mock('@dv/components/Restaurant/Screen/RestaurantScreenWithAnchors', () => {
  const { Text } = require('react-native');
  return { RestaurantScreenWithAnchors: () => <Text testID="restaurantPage" /> };
});

jest.setTimeout(60_000);

/**
 * Six levels up from this folder is the repository root, whose app folder holds the routes.
 */
const APP_DIR = path.resolve(__dirname, '../../../../../../app');
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';

function setAuth(token: string | null) {
  act(() => {
    mockAuth.store.dispatch({ type: 'test/auth', auth: { token, id: token ? 1 : null } });
  });
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, which lazy
 * screens and redirects need. It works only under the fake timers set in beforeEach.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function open(url: string) {
  const result = renderRouter(APP_DIR, { initialUrl: url });
  await settle();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAuth.restored = true;
  setAuth(null);
  // The slot is a module variable and outlives a test, so a link left there would be opened by the
  // next test's home screen.
  setDeferredDeepLink(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a product link for a signed-in user', () => {
  // Runs after the outer beforeEach, so this token replaces the null set there.
  beforeEach(() => setAuth('tok'));

  it('opens the app path with the link’s parameters and stores nothing', async () => {
    const { getPathname, getSearchParams } = await open(`/dinevo/restaurants/${SLUG}?a=1`);
    expect(getPathname()).toBe(`/restaurants/${SLUG}`);
    expect(getSearchParams()).toEqual({ restaurantSlug: SLUG, a: '1' });
    expect(screen.getByTestId('restaurantPage')).toBeTruthy();
    expect(getDeferredDeepLink()).toBeNull();
  });

  it('peels one prefix per pass', async () => {
    const { getPathname } = await open(`/dinevo/dinevo/restaurants/${SLUG}`);
    // The second settle gives the second redirect time: /dinevo/dinevo/restaurants/… becomes
    // /dinevo/restaurants/… and then /restaurants/….
    await settle();
    expect(getPathname()).toBe(`/restaurants/${SLUG}`);
  });

  // The last case loses one prefix and becomes "/dinevo", which has no slash after it and so is
  // not taken for a prefix again.
  it.each(['/dinevo/no/such', '/dinevo/restaurants', '/dinevo/dinevo'])(
    '%s goes to the not-found route',
    async (url) => {
      const { getPathname } = await open(url);
      await settle();
      expect(getPathname()).toBe('/404');
    },
  );
});

describe('a product link before sign-in', () => {
  it('shows the welcome screen and hands the path with its query to home once', async () => {
    const { getPathname, getSearchParams } = await open(
      `/dinevo/restaurants/${SLUG}/images/modal?defaultIndex=2&category=meal`,
    );
    expect(getPathname()).toBe('/welcome');
    expect(getDeferredDeepLink()).toBe(
      `/restaurants/${SLUG}/images/modal?defaultIndex=2&category=meal`,
    );

    setAuth('tok');
    // Signing in does not open the link by itself; home has to be shown, as it is after a sign-in.
    act(() => router.replace('/'));
    await settle();
    expect(getPathname()).toBe(`/restaurants/${SLUG}/images/modal`);
    expect(getSearchParams()).toEqual({
      restaurantSlug: SLUG,
      defaultIndex: '2',
      category: 'meal',
    });
    expect(getDeferredDeepLink()).toBeNull();

    // A second visit to home stays there, which proves the link was used up.
    act(() => router.replace('/'));
    await settle();
    expect(getPathname()).toBe('/');
  });

  it('keeps only the later of two links', async () => {
    const { getPathname } = await open('/dinevo/reservations/12');
    act(() => router.push('/dinevo/reviews/34'));
    await settle();
    expect(getPathname()).toBe('/welcome');
    expect(getDeferredDeepLink()).toBe('/reviews/34');
  });

  it('keeps every value of a repeated parameter, written as the link wrote it', async () => {
    await open('/dinevo/reservations/12?tag=a%20b&tag=c%26d');
    // The values are "a b" and "c&d"; written back without encoding, the "&" would split the
    // second one into two parameters.
    expect(getDeferredDeepLink()).toBe('/reservations/12?tag=a%20b&tag=c%26d');
  });

  it('keeps nothing of a link to a path the app does not serve', async () => {
    const { getPathname } = await open('/dinevo/no/such?a=1');
    expect(getPathname()).toBe('/welcome');
    expect(getDeferredDeepLink()).toBeNull();
  });
});

describe('a product link that starts the app', () => {
  it('waits for the stored sign-in before it decides', async () => {
    // Must be set before the app renders, because useAuthRestored takes its first value from
    // isRestored.
    mockAuth.restored = false;
    const { getPathname } = await open(`/dinevo/restaurants/${SLUG}`);
    expect(getPathname()).toBe(`/dinevo/restaurants/${SLUG}`);
    expect(screen.queryByTestId('placeholderScreen')).toBeNull();

    // The token goes in before the restore ends. The other way round, the link would be judged
    // with no token and end on the welcome screen.
    setAuth('tok');
    await act(async () => mockAuth.finishRestore());
    await settle();
    expect(getPathname()).toBe(`/restaurants/${SLUG}`);
    expect(getDeferredDeepLink()).toBeNull();
  });
});
