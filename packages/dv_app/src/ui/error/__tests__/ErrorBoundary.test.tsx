/*
 * Runs the error screen inside a real in-memory router, so that throwing routes, going back and
 * retrying work as they do in navigation. Most tests follow one path: a route throws, `settle`
 * lets the router draw the boundary, a button is pressed, and the screen or path after another
 * `settle` is checked. Reporting is tested apart, with a host component that feeds errors to the
 * boundary directly, and the last group measures the buttons at two window widths. The clock is
 * faked throughout, which `settle` relies on.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import useSWR, { SWRConfig } from 'swr';
import type { ReactTestInstance } from 'react-test-renderer';

import { forgetFailedReads } from '@dv/api/cache/forgetFailedReads';
import { reportException } from '@dv/platform/errorReporting';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '../../stack/Stack';
import ErrorBoundary from '../ErrorBoundary';
import { setRouteRetryPreparation } from '../routeRetryPreparation';

// Jest moves this call above the imports, so the boundary gets the fake too, and reports can be
// counted without being sent.
jest.mock('@dv/platform/errorReporting', () => ({
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
}));

const failure = new Error('render failed');

/**
 * Throws on every drawing, so its route never gets past the error screen.
 */
function Broken(): never {
  throw failure;
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: { default: Broken, ErrorBoundary },
      home: () => <Text>home</Text>,
      broken: { default: Broken, ErrorBoundary },
      'account/send_feedback': () => <Text>feedback form</Text>,
    },
    { initialUrl, wrapper: AppTestProviders },
  );
}

/**
 * Advancing the fake clock by 0 ms runs what is already due and lets waiting promises continue;
 * `act` has the resulting updates drawn before the next expectation.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the whole file, so its calls are cleared to let each test count from
  // zero.
  jest.mocked(reportException).mockClear();
  // React logs every error a boundary catches; these are the ones the tests throw.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The installed preparation does not belong to a rendered tree and would outlast its test; a
  // no-op takes its place so the next retry does not run it.
  setRouteRetryPreparation(() => {});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ErrorBoundary in a stack', () => {
  it('offers "再読み込み" and contact on the first screen, where there is no way back', async () => {
    renderApp('/');
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(
      screen.getByText('何らかのエラーが発生しました。時間を置いて再度アクセスしてください。'),
    ).toBeTruthy();
    expect(screen.getByText('再読み込み')).toBeTruthy();
    expect(screen.getByText('お問い合わせ')).toBeTruthy();
    expect(screen.queryByText('戻る')).toBeNull();
    expect(reportException).toHaveBeenCalledWith(failure);
  });

  it('draws the route again from "再読み込み", after the installed preparation', async () => {
    // Both steps write to one list, so its final content proves their order as well as their
    // number. A drawing that throws adds nothing, because the push comes after the throw.
    const order: string[] = [];
    setRouteRetryPreparation(() => order.push('prepared'));
    let broken = true;
    function Flaky() {
      if (broken) throw failure;
      order.push('drawn');
      return <Text>back again</Text>;
    }
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: { default: Flaky, ErrorBoundary },
      },
      { initialUrl: '/', wrapper: AppTestProviders },
    );
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // Changing the flag draws nothing by itself; the route recovers because the press makes it
    // draw again.
    broken = false;
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('back again')).toBeTruthy();
    expect(order).toEqual(['prepared', 'drawn']);
  });

  it('asks again for a read that failed, once the app lets failed reads go', async () => {
    // One map serves both sides: SWR keeps its entries in it, and the preparation clears failed
    // ones from it. With two maps, the screen would still find the old error and throw it again.
    const cache = new Map();
    setRouteRetryPreparation(() => forgetFailedReads(cache));
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValue('the record');
    // A screen that cannot draw without its read, as the review form without its restaurant.
    function NeedsItsRead() {
      // SWR's own timed retry is off, so the second read counted below must come from the press.
      const { data, error } = useSWR('/record', read, { shouldRetryOnError: false });
      // Throws only while there is nothing to show; data from an earlier read would still be drawn
      // beside a newer error.
      if (error !== undefined && data === undefined) throw error;
      return <Text>{data ?? 'loading'}</Text>;
    }
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: { default: NeedsItsRead, ErrorBoundary },
      },
      {
        initialUrl: '/',
        // The SWR config sits inside the app's providers because the innermost one decides which
        // cache `useSWR` uses.
        wrapper: ({ children }) => (
          <AppTestProviders>
            <SWRConfig value={{ provider: () => cache }}>{children}</SWRConfig>
          </AppTestProviders>
        ),
      },
    );
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('the record')).toBeTruthy();
    // One read that failed and one after the press.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('offers contact and back on a pushed screen; back returns to the screen before', async () => {
    const { getPathname } = renderApp('/home');
    await settle();
    // Pushing on top of `/home` gives the router a screen to return to, which is what makes the
    // boundary show "戻る".
    act(() => router.push('/broken'));
    await settle();
    expect(screen.getByText('お問い合わせ')).toBeTruthy();
    fireEvent.press(screen.getByText('戻る'));
    await settle();
    expect(getPathname()).toBe('/home');
  });

  it('opens the feedback form without parameters from the contact button', async () => {
    const { getPathname, getSearchParams } = renderApp('/');
    await settle();
    fireEvent.press(screen.getByText('お問い合わせ'));
    await settle();
    expect(getPathname()).toBe('/account/send_feedback');
    expect(getSearchParams()).toEqual({});
    expect(screen.getByText('feedback form')).toBeTruthy();
  });
});

describe('ErrorBoundary reporting', () => {
  // Lets the test drive Host from outside. The functions here do nothing until Host's effect
  // replaces them, so they must not be used before the first `settle`.
  const controls = { show: (_error: Error) => {}, redraw: () => {} };

  // Takes the router's part: it passes the boundary an error from state. `show` swaps that error,
  // while `redraw` draws again with the same one.
  function Host() {
    const [error, setError] = useState(failure);
    const [, setTick] = useState(0);
    useEffect(() => {
      controls.show = setError;
      controls.redraw = () => setTick((tick) => tick + 1);
    }, []);
    return <ErrorBoundary error={error} retry={async () => {}} />;
  }

  it('reports each error object once, however often it is drawn', async () => {
    renderRouter(
      { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Host },
      { initialUrl: '/', wrapper: AppTestProviders },
    );
    await settle();
    act(() => controls.redraw());
    act(() => controls.redraw());
    expect(reportException).toHaveBeenCalledTimes(1);

    const second = new Error('second');
    act(() => controls.show(second));
    act(() => controls.redraw());
    // Three drawings with the first error and two with the second give two reports, in the order
    // the errors appeared.
    expect(jest.mocked(reportException).mock.calls).toEqual([[failure], [second]]);
  });
});

describe('ServerError buttons', () => {
  // Read before any test changes the window, and put back after each one so that a width does not
  // leak into the next.
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  // The style under test belongs to the button, not to its label, so this climbs from the text to
  // the nearest ancestor with the button role. It throws when the root is passed without finding
  // one.
  function buttonBox(label: string): ReactTestInstance {
    let node: ReactTestInstance | null = screen.getByText(label);
    while (node && node.props.accessibilityRole !== 'button') node = node.parent;
    if (!node) throw new Error(`no button around ${label}`);
    return node;
  }

  // The widths lie on either side of the `width < md` switch: 768 is not below it and gets the
  // fixed 200, centred; 767 is, and gets side margins of 16.
  it.each([
    [768, { width: 200, alignSelf: 'center', height: 44 }],
    [767, { marginHorizontal: 16, height: 44 }],
  ])('in a window %p wide draws the buttons as %p', async (width, expected) => {
    const window = { width, height: 1000, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    renderApp('/');
    await settle();
    // The retry first, 32 below the text; contact 16 below it.
    const retry = StyleSheet.flatten(buttonBox('再読み込み').props.style);
    const contact = StyleSheet.flatten(buttonBox('お問い合わせ').props.style);
    expect(retry).toMatchObject({ ...expected, marginTop: 32 });
    expect(contact).toMatchObject({ ...expected, marginTop: 16 });
    // `toMatchObject` ignores extra keys, so a fixed width left on the narrow buttons has to be
    // ruled out separately.
    if (width < 768) expect([retry.width, contact.width]).toEqual([undefined, undefined]);
  });
});
