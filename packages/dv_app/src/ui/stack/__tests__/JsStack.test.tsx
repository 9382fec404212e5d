/*
 * Mounts the card stack over a two-route in-memory router and checks its header through the left
 * slot: the default button on a pushed screen, then a caller's own element in its place. Timers
 * are faked for each test, so a push or a press settles only once the pending timers have been
 * run.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { AppTestProviders } from '@dv/testing/render';
import { Stack, type StackScreenOptions } from '../js/Stack';

function renderStack(screenOptions?: StackScreenOptions) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={screenOptions} />,
      index: () => <Text>home</Text>,
      first: () => <Text>first</Text>,
    },
    { initialUrl: '/', wrapper: AppTestProviders },
  );
}

async function push(path: string) {
  await act(async () => {
    router.push(path);
    // Runs only the timers already queued, not those they queue in turn, so a timer that keeps
    // renewing itself cannot hang the test.
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card Stack', () => {
  it('gives pushed screens the kit back button, which goes back', async () => {
    const { getPathname } = renderStack();
    await push('/first');
    const buttons = screen.getAllByRole('button');
    const back = buttons[buttons.length - 1];
    // The kit's button, not the navigation library's own.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 40, paddingLeft: 16 });
    fireEvent.press(back);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(getPathname()).toBe('/');
  });

  it('lets a key the caller gives replace the default whole', async () => {
    renderStack({ headerLeft: () => <Text>mine</Text> });
    await push('/first');
    // `headerLeft` applies to each screen of the stack, and more than one can be mounted, so a
    // query for exactly one match could throw.
    expect(screen.getAllByText('mine').length).toBeGreaterThan(0);
  });
});
