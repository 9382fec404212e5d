/*
 * Mounts the lazy top screen three times in a row inside an error boundary while a mocked loader
 * first rejects and then resolves. The mounts share whatever the module under test keeps between
 * them, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { LazyHomeTopScreen } from '../LazyHomeTopScreen';
import { loadHomeTopScreen } from '../loadHomeTopScreen';

jest.mock('../loadHomeTopScreen', () => ({ loadHomeTopScreen: jest.fn() }));
const load = jest.mocked(loadHomeTopScreen);

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error screen</Text> : this.props.children;
  }
}

const screenModule = {
  HomeTopScreen: ({ route }: { route?: { keyword?: string } }) => <Text>home {route?.keyword}</Text>,
} as unknown as Awaited<ReturnType<typeof loadHomeTopScreen>>;

async function mount() {
  const view = render(
    <Boundary>
      <LazyHomeTopScreen route={{ keyword: 'すし' }} />
    </Boundary>,
  );
  // The mocked load settles in a promise callback, so the resulting render has to be awaited
  // inside act.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

it('loads the screen again after a failed load, and only once after a good one', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // From the second call on the mock resolves, so a needless third load would still draw correctly
  // and only the call count reveals it.
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screenModule);
  const first = await mount();
  expect(screen.getByText('error screen')).toBeTruthy();
  first.unmount();

  const second = await mount();
  expect(screen.getByText('home すし')).toBeTruthy();
  second.unmount();

  await mount();
  expect(screen.getByText('home すし')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
