/*
 * Exercises the start-up refresh provider, the stored position and its readers, and the foreground
 * watch, with the device, the IP look-up and the user update mocked. `load` gives each provider or
 * storage test its own copy of the location modules, together with the storage, mocks and token
 * settings that copy uses, so a test must work through the returned object. The foreground tests
 * build a separate hook on a hand-driven app state and a fake clock, where `go` reports a state
 * and `wait` moves the time between reports.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStateStatus } from '@dv/platform/appState.types';

// Each test loads the modules afresh: the last status is the run's, and a new run starts over.
type Loaded = {
  location: typeof import('..');
  storage: typeof import('@dv/platform/storage').storage;
  device: jest.Mock;
  ipInfo: jest.Mock;
  tokens: typeof import('../../tokenProvider');
};

const react = jest.requireActual('react');

function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // The fresh modules must share the React that the renderer uses; with a second copy their
    // hooks would fail as invalid hook calls.
    jest.doMock('react', () => react);
    jest.doMock('@dv/platform/location', () => ({
      location: { getCurrentPosition: jest.fn() },
    }));
    jest.doMock('../../worker/generalCalls', () => ({ getIpInfo: jest.fn() }));
    jest.doMock('../../users/currentUserApi', () => ({ updateUser: jest.fn(async () => ({})) }));
    // `doMock` is not hoisted, so the mocks have to be registered before these requires. Requiring
    // inside the same isolated registry yields the very mock functions that the location code
    // calls.
    loaded = {
      location: require('..'),
      storage: require('@dv/platform/storage').storage,
      device: require('@dv/platform/location').location.getCurrentPosition,
      ipInfo: require('../../worker/generalCalls').getIpInfo,
      tokens: require('../../tokenProvider'),
    };
  });
  loaded.storage.clearAll();
  loaded.tokens.updateConfig({ getToken: () => 'tok' });
  return loaded;
}

function mountProvider({ location }: Loaded, testID = 'status') {
  function Status() {
    return <Text testID={testID}>{location.useCurrentLocationUpdateStatusContext()}</Text>;
  }
  return render(
    <location.CurrentLocationUpdateStatusContextProvider>
      <Status />
    </location.CurrentLocationUpdateStatusContextProvider>,
  );
}

/**
 * An empty async `act` lets the settled promise chain of a refresh run through and applies the
 * state it sets.
 */
const flush = () => act(async () => {});

describe('CurrentLocationUpdateStatusContextProvider', () => {
  it('asks the device again for a stored device position; its failure still ends in "success"', async () => {
    const loaded = load();
    loaded.location.saveUserLocation({ latitude: 1, longitude: 2, isAppLocationAccurate: true });
    // The refresh turns this rejection into an `{ error }` result and resolves, which the provider
    // counts as "success".
    loaded.device.mockRejectedValue(new Error('denied'));
    mountProvider(loaded);
    expect(screen.getByTestId('status')).toHaveTextContent('loading');
    await flush();
    expect(screen.getByTestId('status')).toHaveTextContent('success');
    // Only the device is asked, and its failure keeps the record.
    expect(loaded.device).toHaveBeenCalledTimes(1);
    expect(loaded.ipInfo).not.toHaveBeenCalled();
    expect(loaded.location.getSavedUserLocation()).toEqual({
      latitude: 1,
      longitude: 2,
      isAppLocationAccurate: true,
    });
  });

  it('without a stored position asks by IP address and stores the fallback when that fails', async () => {
    const loaded = load();
    loaded.ipInfo.mockResolvedValue({ error: new Error('offline') });
    mountProvider(loaded);
    await flush();
    expect(screen.getByTestId('status')).toHaveTextContent('success');
    expect(loaded.device).not.toHaveBeenCalled();
    expect(loaded.location.getSavedUserLocation()).toEqual({
      latitude: 35.658,
      longitude: 139.7016,
      isAppLocationAccurate: false,
    });
  });

  it('turns "failed" when the refresh throws, and a later provider starts from there', async () => {
    const loaded = load();
    loaded.ipInfo.mockResolvedValue({ error: new Error('offline') });
    // The report to the server reads the token outside any catch, so this throw rejects the
    // refresh even though the failed look-up alone would not.
    loaded.tokens.updateConfig({
      getToken: () => {
        throw new Error('not ready');
      },
    });
    const first = mountProvider(loaded);
    await flush();
    expect(screen.getByTestId('status')).toHaveTextContent('failed');
    first.unmount();

    loaded.tokens.updateConfig({ getToken: () => null });
    // A look-up that never settles keeps the second refresh open, so the status shown can come
    // only from the value the first provider left behind.
    loaded.ipInfo.mockReturnValue(new Promise(() => {}));
    mountProvider(loaded, 'second');
    // Its own refresh is still running, yet the searches waiting on it may go at once.
    expect(screen.getByTestId('second')).toHaveTextContent('failed');
    // One call per mount: starting from a known status does not skip the refresh.
    expect(loaded.ipInfo).toHaveBeenCalledTimes(2);
  });

  it('reads "loading" outside any provider', () => {
    const { location } = load();
    const { result } = renderHook(() => location.useCurrentLocationUpdateStatusContext());
    expect(result.current).toBe('loading');
  });
});

describe('saveUserLocation and useUserLocation', () => {
  it('redraws the readers with each saved position', () => {
    const { location } = load();
    const { result } = renderHook(() => location.useUserLocation());
    expect(result.current).toBeUndefined();
    act(() =>
      location.saveUserLocation({ latitude: 1, longitude: 2, isAppLocationAccurate: false }),
    );
    expect(result.current).toEqual({ latitude: 1, longitude: 2, isAppLocationAccurate: false });
  });

  it.each(['', '{not json', '{"latitude":"north","longitude":2}', 'null'])(
    'stored text %p reads as no position',
    (text) => {
      const { location, storage } = load();
      storage.set(location.USER_LOCATION_KEY, text);
      expect(location.getSavedUserLocation()).toBeUndefined();
    },
  );
});

describe('useOnForegrounded', () => {
  type Listener = (state: AppStateStatus) => void;
  // The mock and `go` both read these variables at call time, so replacing the array on removal is
  // seen by both.
  let listeners: Listener[] = [];
  let current: AppStateStatus = 'active';

  function loadWithAppState() {
    listeners = [];
    current = 'active';
    let hook!: typeof import('../useOnForegrounded').useOnForegrounded;
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('@dv/platform/appState', () => ({
        appState: {
          currentState: () => current,
          addChangeListener: (listener: Listener) => {
            listeners.push(listener);
            return () => {
              listeners = listeners.filter((other) => other !== listener);
            };
          },
        },
      }));
      hook = require('../useOnForegrounded').useOnForegrounded;
    });
    return hook;
  }

  const go = (state: AppStateStatus) => {
    current = state;
    act(() => listeners.forEach((listener) => listener(state)));
  };
  // Moving the clock is enough, since the hook compares timestamps and sets no timer.
  const wait = (ms: number) => jest.setSystemTime(Date.now() + ms);

  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The comparison is strict: 301000 > 300000 runs the action, 299000 does not, and exactly 300000
  // would not either.
  it.each([
    ['back after 299 s', 299_000, 0],
    ['back after 301 s', 301_000, 1],
  ])('with 300000 ms, %s runs the action %p times', (_, away, runs) => {
    const useOnForegrounded = loadWithAppState();
    const action = jest.fn();
    renderHook(() => useOnForegrounded(action, false, 300000));
    expect(action).not.toHaveBeenCalled();
    go('background');
    wait(away);
    go('active');
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs on the first foreground only with runOnInitial', () => {
    const useOnForegrounded = loadWithAppState();
    const quiet = jest.fn();
    const eager = jest.fn();
    renderHook(() => useOnForegrounded(quiet, false, 300000));
    // The hook feeds the current state, here 'active', to its own handler on mount, so the action
    // runs without any listener call.
    renderHook(() => useOnForegrounded(eager, true, 300000));
    expect(quiet).not.toHaveBeenCalled();
    expect(eager).toHaveBeenCalledTimes(1);
  });

  it('measures from going to the background, runs the latest action, once per return', () => {
    const useOnForegrounded = loadWithAppState();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(
      ({ action }: { action: () => void }) => useOnForegrounded(action, false, 300000),
      {
        initialProps: { action: first },
      },
    );
    // These 400 s in the foreground must not count: 600 s pass since mounting, but only 200 s
    // since the background report, which is below 300 s.
    wait(400_000);
    go('background');
    wait(200_000);
    go('active');
    expect(first).not.toHaveBeenCalled();

    rerender({ action: latest });
    go('background');
    wait(301_000);
    // 'inactive' leaves the background time alone, so the next 'active' measures 301 s and runs
    // the action. That return clears the time, and the second 'active' finds nothing to measure.
    go('inactive');
    go('active');
    go('active');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the caller leaves', () => {
    const useOnForegrounded = loadWithAppState();
    const { unmount } = renderHook(() => useOnForegrounded(jest.fn(), false, 300000));
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
