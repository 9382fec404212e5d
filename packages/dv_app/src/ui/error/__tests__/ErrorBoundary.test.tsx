import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { reportException } from '@dv/platform/errorReporting';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '../../stack/Stack';
import ErrorBoundary from '../ErrorBoundary';

jest.mock('@dv/platform/errorReporting', () => ({
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reportMessage: jest.fn(),
}));

const failure = new Error('render failed');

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

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(reportException).mockClear();
  // React logs every error a boundary catches; these are the ones the tests throw.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ErrorBoundary in a stack', () => {
  it('shows the error panel with the contact button alone on the first screen', async () => {
    renderApp('/');
    await settle();
    expect(screen.getByText('サーバーエラー')).toBeTruthy();
    expect(
      screen.getByText('何らかのエラーが発生しました。時間を置いて再度アクセスしてください。'),
    ).toBeTruthy();
    expect(screen.getByText('お問い合わせ')).toBeTruthy();
    expect(screen.queryByText('戻る')).toBeNull();
    expect(reportException).toHaveBeenCalledWith(failure);
  });

  it('offers contact and back on a pushed screen; back returns to the screen before', async () => {
    const { getPathname } = renderApp('/home');
    await settle();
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
  const controls = { show: (_error: Error) => {}, redraw: () => {} };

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
    expect(jest.mocked(reportException).mock.calls).toEqual([[failure], [second]]);
  });
});

describe('ServerError buttons', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: initial }));
  });

  function buttonBox(label: string): ReactTestInstance {
    let node: ReactTestInstance | null = screen.getByText(label);
    while (node && node.props.accessibilityRole !== 'button') node = node.parent;
    if (!node) throw new Error(`no button around ${label}`);
    return node;
  }

  it.each([
    [768, { width: 200, alignSelf: 'center', height: 44 }],
    [767, { marginHorizontal: 16, height: 44 }],
  ])('in a window %p wide draws the buttons as %p', async (width, expected) => {
    const window = { width, height: 1000, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window, screen: window }));
    renderApp('/');
    await settle();
    const style = StyleSheet.flatten(buttonBox('お問い合わせ').props.style);
    expect(style).toMatchObject({ ...expected, marginTop: 32 });
    if (width < 768) expect(style.width).toBeUndefined();
  });
});
