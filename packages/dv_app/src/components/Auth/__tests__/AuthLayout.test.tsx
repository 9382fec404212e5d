/*
 * Runs the real route tree against a fake store and a fake restore to check where the signed-in
 * gate sends a start. Tests set the token with `setAuth`, let a pending restore end through
 * `finishRestore`, and call `settle` before reading the path. The store and the restore flag are
 * shared by all tests here, so they are put back before each one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';
import { legacy_createStore as createStore } from 'redux';

import { addBreadcrumb, reportMessage } from '@dv/platform/errorReporting';
import { routeChunks } from '@dv/platform/routeChunks';

type TestState = {
  auth: { token: string | null; id: number | null };
  entity: { users: Record<string, unknown> };
};

// The store restores from the device; here each test says when, and what it found.
const mockAuth = {
  store: createStore(
    (
      state: TestState = { auth: { token: null, id: null }, entity: { users: {} } },
      action: { type: string; auth?: TestState['auth'] },
    ) => (action.type === 'test/auth' && action.auth ? { ...state, auth: action.auth } : state),
  ),
  restored: true,
  // Does nothing until the code under test reads `persistor.restored`, which swaps in the function
  // that ends that wait.
  finishRestore: () => {},
};

jest.mock('@dv/components/App/RootLayout', () => require('@dv/testing/MinimalRootLayout'));
// The home screen's own work is not under test: the routes only have to reach it.
jest.mock('@dv/components/Home/loadHomeTopScreen', () => ({
  loadHomeTopScreen: async () => {
    const { Text } = jest.requireActual('react-native');
    return { HomeTopScreen: () => <Text>HomeTopScreen</Text> };
  },
}));
jest.mock('@dv/store', () => ({
  // A getter, because Jest lifts this mock above the declaration of `mockAuth`; reading the store
  // only on use avoids touching it before it exists.
  get store() {
    return mockAuth.store;
  },
  getErrorMessage: () => 'error',
  persistor: {
    isRestored: () => mockAuth.restored,
    // Every read makes a new promise and replaces `finishRestore`, so the call ends the wait of
    // the latest reader. The flag is set before resolving, so code that resumes already finds
    // `isRestored()` true.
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
jest.mock('@dv/platform/errorReporting', () => ({
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
  reportException: jest.fn(),
}));

jest.mock('@dv/platform/routeChunks', () => ({
  routeChunks: { needSharedCode: jest.fn(), firstScreenShown: jest.fn() },
}));

jest.setTimeout(60_000);

/**
 * Six levels up from this folder lies the directory that holds `packages`; the routes are in `app`
 * beside it.
 */
const APP_DIR = path.resolve(__dirname, '../../../../../../app');

/**
 * Wrapped in `act` so that components subscribed to the store have redrawn when it returns. A
 * token comes with id 1, no token with a null id.
 */
function setAuth(token: string | null) {
  act(() => {
    mockAuth.store.dispatch({ type: 'test/auth', auth: { token, id: token ? 1 : null } });
  });
}

/**
 * Advancing by 0 runs the fake timers already due and lets pending promises continue, so redirects
 * can finish without real waiting.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockAuth.restored = true;
  setAuth(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the signed-in gate', () => {
  it('sends a restored start without a token to the welcome screen', async () => {
    const { getPathname } = renderRouter(APP_DIR, { initialUrl: '/' });
    await settle();
    expect(getPathname()).toBe('/welcome');
    expect(screen.getByTestId('welcomePager')).toBeTruthy();
    expect(reportMessage).not.toHaveBeenCalled();
    // The welcome screen draws without the code the signed-in screens share.
    expect(routeChunks.needSharedCode).not.toHaveBeenCalled();
  });

  it('draws nothing and stays put until the stored sign-in is read, then redirects', async () => {
    // Must precede the render, as the gate can look at the flag on its first draw.
    mockAuth.restored = false;
    const { getPathname } = renderRouter(APP_DIR, { initialUrl: '/' });
    await settle();
    expect(getPathname()).toBe('/');
    expect(screen.queryByTestId('placeholderScreen')).toBeNull();
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'token', message: 'state.auth?._persist' }),
    );
    expect(reportMessage).toHaveBeenCalledWith('state.auth?._persist is false');

    await act(async () => mockAuth.finishRestore());
    await settle();
    expect(getPathname()).toBe('/welcome');
  });

  it('keeps a start whose token arrives with the restore in the tabs', async () => {
    mockAuth.restored = false;
    const { getPathname } = renderRouter(APP_DIR, { initialUrl: '/' });
    await settle();
    // The token is stored before the restore ends, so the gate finds it when it first decides.
    setAuth('restored-token');
    await act(async () => mockAuth.finishRestore());
    await settle();
    expect(getPathname()).toBe('/');
    expect(screen.getByText('HomeTopScreen')).toBeTruthy();
    expect(routeChunks.needSharedCode).toHaveBeenCalled();
  });

  it('leaves for the welcome screen when the user signs out', async () => {
    setAuth('token');
    const { getPathname } = renderRouter(APP_DIR, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('HomeTopScreen')).toBeTruthy();
    setAuth(null);
    await settle();
    expect(getPathname()).toBe('/welcome');
  });
});
