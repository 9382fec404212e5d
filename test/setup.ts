import 'react-native-gesture-handler/jestSetup';

// The manifest is not generated under Jest: give the app the same settings a build would.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../app.config').default;
  const constants = { ...actual.default, expoConfig: appConfig({ config: {} }) };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The package's mock, readable as an ES module (its sheet is the default export), with the footer
// it lacks drawing its children.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  BottomSheetFooter: ({ children }: { children?: unknown }) => children,
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The package swaps in its in-memory store under Jest, but importing it still loads the native
// Nitro bridge, which Jest cannot. Hand out the same in-memory store directly.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: createMockMMKV };
});

// The secure key store has no native side under Jest: keep its entries in memory.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// The real SDK starts timers when it loads, which keep Jest from exiting. Suites that test the
// reporting set-up itself can `jest.unmock('@sentry/react-native')`.
jest.mock('@sentry/react-native', () => {
  const passThrough = (component: unknown) => component;
  const scope = {
    setTag: jest.fn(),
    setExtra: jest.fn(),
    setContext: jest.fn(),
    setUser: jest.fn(),
  };
  return {
    __esModule: true,
    init: jest.fn(),
    wrap: jest.fn(passThrough),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    addBreadcrumb: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setExtra: jest.fn(),
    setExtras: jest.fn(),
    setContext: jest.fn(),
    getCurrentScope: jest.fn(() => scope),
    createReduxEnhancer: jest.fn(() => (next: unknown) => next),
    reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  };
});

// Jest has no `require.context`: the route table is read from app/ on disk instead, through the
// same retrying loads as in the app.
jest.mock('@dv/components/App/RouteTable', () => {
  const path = jest.requireActual('node:path');
  const requireContext = jest.requireActual(
    'expo-router/build/testing-library/require-context-ponyfill',
  ).default;
  const { withRetryableRouteLoads } = jest.requireActual(
    '@dv/components/App/withRetryableRouteLoads',
  );
  return {
    RouteTable: withRetryableRouteLoads(
      requireContext(path.resolve(__dirname, '../app'), true, /\.tsx?$/),
    ),
  };
});

// The web view is a native component. Under Jest it draws an empty view that keeps its props,
// so tests can read the source and call the page's handlers (`onMessage` and the like).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'nativeWebView' });
  return { __esModule: true, WebView, default: WebView };
});

// The platform's random source is installed for the whole process as the app starts. Under Jest
// it draws from Node's generator (the package's own mock fills nothing).
jest.mock('expo-crypto', () => {
  const { webcrypto } = jest.requireActual('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: <T extends ArrayBufferView | null>(array: T): T =>
      webcrypto.getRandomValues(array),
  };
});
// The native map cannot load under Jest. Its views keep their props, so tests can read the region
// and the markers and call their handlers; the animated region is the package's own.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const AnimatedRegion = jest.requireActual('react-native-maps/src/AnimatedRegion').default;
  const MapView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'nativeMap' });
  MapView.Animated = MapView;
  const Marker = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: `nativeMarker-${String(props.identifier)}` });
  return { __esModule: true, default: MapView, Marker, AnimatedRegion };
});

// The chat view's keyboard handling is native; its package ships the stand-in for Jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The animation player is a native component. Under Jest it draws an empty view that keeps its
// props, so tests can read what would play.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'lottieView' });
  return { __esModule: true, default: LottieView };
});

// Jest runs no bundler, so the dynamic import behind the request flow's waiting animation cannot
// load there; the animation is handed over as the app would load it.
jest.mock('@dv/components/RequestReservation/ReserveState/loadReservationAnimation', () => ({
  loadReservationAnimation: () =>
    Promise.resolve(
      jest.requireActual(
        '../packages/dv_app/src/components/RequestReservation/ReserveState/assets/loading_reservation.json',
      ),
    ),
}));

// The payment SDK is native. Under Jest its provider draws its children, its card field is a view
// that keeps its props (tests fire `cardChange` on it), and one shared `createToken` answers for
// every provider, a token of brand "Visa" unless a test says otherwise.
jest.mock('@stripe/stripe-react-native', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const createToken = jest.fn(async () => ({ token: { id: 'tok_test', card: { brand: 'Visa' } } }));
  return {
    StripeProvider: ({ children }: { children: unknown }) =>
      createElement(Fragment, null, children),
    CardField: (props: Record<string, unknown>) => createElement(View, props),
    createToken,
    useStripe: () => ({ createToken }),
  };
});
// The collapsible tab view's native pager cannot run under Jest; the browser's layout of the same
// interface (one scroll, a sticky tab bar, the shown tab's rows) stands in.
jest.mock('@dv/platform/collapsibleTabs', () =>
  jest.requireActual('../packages/dv_app/src/platform/collapsibleTabs.web'),
);
// The calendar and audio SDKs are native. Under Jest the calendar dialog and the permission
// request resolve at once; each audio player records its calls and can be told to end.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'done', id: null })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));
type MockEndListener = (update: { didJustFinish: boolean }) => void;
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  return {
    players,
    setAudioModeAsync: jest.fn(async () => {}),
    createAudioPlayer: jest.fn((source: unknown) => {
      const listeners = new Set<MockEndListener>();
      const player = {
        source,
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(async () => {}),
        remove: jest.fn(),
        addListener: jest.fn((_event: string, listener: MockEndListener) => {
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        }),
        finish: () => listeners.forEach((listener) => listener({ didJustFinish: true })),
      };
      players.push(player);
      return player;
    }),
  };
});
