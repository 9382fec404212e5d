/*
 * Drives useDocumentTitle through a real router with three screens and reads the title last handed
 * to the mocked documentTitle. One screen has no title, one takes it from its stack options, and
 * one sets it late through useScreenTitle. Fake timers separate the moment a screen opens from the
 * moment its title arrives.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppTestProviders } from '@dv/testing/render';
import { defaultScreenOptions, Stack } from '@dv/ui/stack/Stack';
import { useScreenTitle } from '@dv/ui/stack/useScreenTitle';

import { useDocumentTitle } from '../useDocumentTitle';

jest.mock('@dv/platform/documentTitle', () => ({ documentTitle: { set: jest.fn() } }));
const { documentTitle } = jest.requireMock<{ documentTitle: { set: jest.Mock } }>(
  '@dv/platform/documentTitle',
);
/**
 * The newest title set, or undefined when none has been set yet.
 */
const pageTitle = () => documentTitle.set.mock.calls.at(-1)?.[0];

function Layout() {
  useDocumentTitle();
  return (
    <Stack screenOptions={defaultScreenOptions}>
      <Stack.Screen name="reservations" options={{ title: '予約一覧' }} />
      <Stack.Screen name="restaurant" options={{ headerShown: false }} />
    </Stack>
  );
}

/** A screen with a header of its own, whose title arrives with its data. */
function Restaurant() {
  const [name, setName] = useState<string>();
  useEffect(() => {
    // The 100 ms delay stands in for a data request, leaving a gap in which the screen has no
    // title.
    const arrives = setTimeout(() => setName('鮨 たかみ'), 100);
    return () => clearTimeout(arrives);
  }, []);
  useScreenTitle(name);
  return <Text>restaurant</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms flushes pending work after the push without reaching the restaurant's 100 ms
 * timer.
 */
async function open(path: string) {
  act(() => router.push(path));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the page title', () => {
  it('follows the screen in front: its title, then the service', async () => {
    renderRouter(
      {
        _layout: Layout,
        index: () => <Text>home</Text>,
        reservations: () => <Text>reservations</Text>,
        restaurant: Restaurant,
      },
      { initialUrl: '/', wrapper: AppTestProviders },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // A screen without a title: the service's name alone, never the route's file name.
    expect(pageTitle()).toBe('Dinevo');

    await open('/reservations');
    expect(pageTitle()).toBe('予約一覧 | Dinevo');

    // A screen drawing its own header names itself.
    await open('/restaurant');
    expect(screen.getByText('restaurant')).toBeOnTheScreen();
    // The name is still undefined here, so the previous screen's title must not linger.
    expect(pageTitle()).toBe('Dinevo');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(pageTitle()).toBe('鮨 たかみ | Dinevo');

    act(() => router.back());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Going back sets the earlier screen's title again, though that screen's own options have not
    // changed.
    expect(pageTitle()).toBe('予約一覧 | Dinevo');
  });
});
