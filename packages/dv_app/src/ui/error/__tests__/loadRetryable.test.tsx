/*
 * Checks how code loaded through `loadRetryable` behaves once it is wrapped in `React.lazy` and
 * drawn by routes. The loaders are mocks that reject first and then resolve, so the number of
 * their calls tells which drawing or press caused a load. Failures are expected on the app's error
 * screen, and its retry button is the way to the next load. As the clock is faked, `settle` must
 * follow each step before the screen is read.
 */
import { router, type ErrorBoundaryProps } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { reportException } from '@dv/platform/errorReporting';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '../../stack/Stack';
import { loadRetryable } from '../loadRetryable';

jest.mock('@dv/platform/errorReporting', () => ({
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
}));

/** A module as `React.lazy` takes it. */
type Code = { default: ComponentType; ErrorBoundary?: ComponentType<ErrorBoundaryProps> };

/**
 * Builds a new error per call: a mounted ErrorBoundary reports the same object just once, so
 * sharing one could hide the second failure.
 */
const offline = () => new Error('Loading module /sheet.js failed.');

/** Draws the lazily loaded `Code` on two routes, as a route's code is drawn by every visit. */
function renderTwoPlaces(Code: ComponentType) {
  // A lazy component suspends until its promise settles, so both routes need a fallback around it.
  const place = () => (
    <Suspense fallback={<Text>loading</Text>}>
      <Code />
    </Suspense>
  );
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: place,
      again: place,
    },
    { initialUrl: '/', wrapper: AppTestProviders },
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(reportException).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadRetryable', () => {
  it('shows the error screen for code that did not load, loads it on "再読み込み", then draws it everywhere', async () => {
    // The first drawing uses up the first rejection and the first press the second; the second
    // press, and any load after it, gets the module.
    const load = jest
      .fn<Promise<Code>, []>()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ default: () => <Text>the sheet</Text> });
    // `React.lazy` calls its function once and keeps the outcome, so the later loads counted here
    // are made by `loadRetryable`, not by `lazy`.
    renderTwoPlaces(lazy(() => loadRetryable(load)));
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();

    // Still offline: the screen stays, with the new failure reported.
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    // One report for the first failure and one for the failed retry.
    expect(reportException).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('the sheet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    // Another place drawing the same code finds it loaded.
    act(() => router.push('/again'));
    await settle();
    expect(screen.getByText('the sheet')).toBeTruthy();
    // Still three: drawing the code on a second route starts no further load.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads on one "再読み込み" every code that failed, the screen inside a failed layout too', async () => {
    const screenLoad = jest
      .fn<Promise<Code>, []>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ default: () => <Text>the screen</Text> });
    // Asked for at once, as the router asks for every layout's code as it starts.
    const screenCode = loadRetryable(screenLoad);
    // Hands `lazy` a promise that is already under way instead of starting the load on first
    // drawing.
    const Screen = lazy(() => screenCode);
    const layoutLoad = jest
      .fn<Promise<Code>, []>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({
        // The screen sits inside the layout's code, so it cannot be drawn before the layout has
        // loaded.
        default: () => (
          <>
            <Text>the layout</Text>
            <Screen />
          </>
        ),
      });
    const Layout = lazy(() => loadRetryable(layoutLoad));
    renderTwoPlaces(Layout);
    await settle();
    // The screen's load has run and failed although nothing has drawn it yet, since the layout
    // around it failed too.
    expect(screenLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('サーバーエラー')).toBeTruthy();

    // The layout's retry: the screen inside it draws at once, not its own error screen.
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('the layout')).toBeTruthy();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByText('サーバーエラー')).toBeNull();
    expect(layoutLoad).toHaveBeenCalledTimes(2);
    // Two calls for each loader, the failed one and one more, from a single press on the layout's
    // error screen.
    expect(screenLoad).toHaveBeenCalledTimes(2);
  });

  it('puts the loaded code inside its own error screen', async () => {
    function Broken(): never {
      throw new Error('cannot draw');
    }
    function OwnErrorScreen({ error }: ErrorBoundaryProps) {
      return <Text>own screen: {error.message}</Text>;
    }
    // The first load has to fail so that the module arrives through the retry; its own
    // `ErrorBoundary` must then catch what its component throws.
    const load = jest
      .fn<Promise<Code>, []>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue({ default: Broken, ErrorBoundary: OwnErrorScreen });
    renderTwoPlaces(lazy(() => loadRetryable(load)));
    await settle();
    fireEvent.press(screen.getByText('再読み込み'));
    await settle();
    expect(screen.getByText('own screen: cannot draw')).toBeTruthy();
  });

  it('hands on code that loads without a stand-in', async () => {
    const module = { default: () => <Text>at once</Text> };
    // `toBe` compares identity: code that loads the first time comes back as the very same module
    // object, not a wrapped copy.
    await expect(loadRetryable(async () => module)).resolves.toBe(module);
  });
});
