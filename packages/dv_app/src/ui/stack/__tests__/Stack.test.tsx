/*
 * Renders small in-memory routers around the native stack and checks how `defaultScreenOptions`
 * makes headers look and go back, and how `useLeave` takes a screen off the stack. Time is faked
 * throughout: a test presses, moves the clock with `advance`, then reads the path the router
 * reports. The header's back control acts after a 50 ms wait, while the function from `useLeave`
 * acts within the call itself, so the tests of the first step the clock and those of the second
 * check the path without doing so.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { AppTestProviders } from '@dv/testing/render';
import { Colors } from '../../colors/Colors';
import { useLeave } from '../HeaderLeft';
import { defaultScreenOptions, Stack } from '../Stack';

function renderStack() {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={defaultScreenOptions} />,
      index: () => <Text>home</Text>,
      first: () => <Text>first</Text>,
      second: () => <Text>second</Text>,
    },
    { initialUrl: '/', wrapper: AppTestProviders },
  );
  return result;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function push(path: string) {
  act(() => router.push(path));
  // Moving the clock by 0 ms flushes promises and timers already due, yet uses up none of the back
  // control's 50 ms, so the timings in the tests stay exact.
  await advance(0);
}

// Every screen of the stack stays mounted; the focused one's back button is the last drawn.
function pressBack() {
  const buttons = screen.getAllByRole('button');
  fireEvent.press(buttons[buttons.length - 1]);
}

// The native header takes its title as a property of the header's configuration.
function headerTitles(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Stack with defaultScreenOptions', () => {
  it('gives a screen with nothing behind it a back control that leads home', async () => {
    const { getPathname } = renderRouter(
      {
        _layout: () => <Stack screenOptions={defaultScreenOptions} />,
        index: () => <Text>home</Text>,
        first: () => <Text>first</Text>,
      },
      { initialUrl: '/first', wrapper: AppTestProviders },
    );
    expect(screen.getByLabelText('戻る')).toBeTruthy();
    pressBack();
    await advance(50);
    expect(getPathname()).toBe('/');
  });

  it('pops one screen for two taps 20 ms apart, 50 ms after the second', async () => {
    const { getPathname } = renderStack();
    await push('/first');
    await push('/second');

    pressBack();
    await advance(20);
    pressBack();
    // The first tap falls at 0 ms and the second at 20 ms. This step reaches 69 ms: a wait counted
    // from the first tap would have popped at 50 ms, so the path shows that the second tap
    // restarted it. The pop comes at 70 ms.
    await advance(49);
    expect(getPathname()).toBe('/second');
    await advance(1);
    expect(getPathname()).toBe('/first');
    // Leaves ample time for a second pop, which would have landed on `/`.
    await advance(200);
    expect(getPathname()).toBe('/first');
  });

  it('drops a pending pop when the screen lost focus before it fired', async () => {
    const { getPathname } = renderStack();
    await push('/first');
    pressBack();
    await push('/second');
    // Well past the 50 ms wait, so a pop that was still pending would have fired by now and taken
    // `/second` away.
    await advance(100);
    expect(getPathname()).toBe('/second');
  });

  it('shows no route name in the header of a screen that has not set its title', async () => {
    function Titled() {
      return (
        <>
          <Stack.Screen options={{ title: 'リスト' }} />
          <Text>titled</Text>
        </>
      );
    }
    renderRouter(
      {
        _layout: () => <Stack screenOptions={defaultScreenOptions} />,
        index: () => <Text>home</Text>,
        'lists/[listId]/index': () => <Text>untitled</Text>,
        'lists/[listId]/titled': Titled,
      },
      { initialUrl: '/', wrapper: AppTestProviders },
    );
    await push('/lists/7');
    expect(screen.getByText('untitled')).toBeOnTheScreen();
    // One title for each mounted screen, bottom first: home and the list, neither of which sets
    // its own.
    expect(headerTitles()).toEqual(['', '']);

    await push('/lists/7/titled');
    expect(headerTitles()).toEqual(['', '', 'リスト']);
  });

  it('sets the header look of the app', () => {
    expect(defaultScreenOptions).toMatchObject({
      headerStyle: { backgroundColor: 'white' },
      headerTintColor: Colors.primary,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'center',
      contentStyle: { backgroundColor: 'white' },
      headerTitleStyle: { color: Colors.primary, fontSize: 15 },
    });
  });
});

describe('useLeave', () => {
  // A screen whose own control leaves it at once, as a save does once it has gone through.
  let leaveEditor: () => void = () => {};
  function Editor() {
    // Each render hands the newest function out to the test, which can then call it without going
    // through a press.
    leaveEditor = useLeave('/parent');
    return (
      <Pressable onPress={() => leaveEditor()}>
        <Text>editor</Text>
      </Pressable>
    );
  }
  const render = (initialUrl: string) =>
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>home</Text>,
        parent: () => <Text>parent</Text>,
        other: () => <Text>other</Text>,
        editor: Editor,
      },
      { initialUrl, wrapper: AppTestProviders },
    );

  it.each([
    ['pops to the screen below it', '/other', '/other'],
    ['opens its parent in its place when a link opened it', undefined, '/parent'],
  ])('%s, at once', async (_case, below, landed) => {
    // With no screen below, the router starts on `/editor` itself, as a link would open it;
    // otherwise it starts on `/other` and pushes the editor on top.
    const { getPathname } = render(below ?? '/editor');
    if (below) await push('/editor');
    act(() => leaveEditor());
    expect(getPathname()).toBe(landed);
  });

  it('does nothing once another screen is in front: the editor stays below it', async () => {
    const { getPathname } = render('/other');
    await push('/editor');
    // Keeps the function from before the push, as a save still running would; a later render of
    // the editor could put another in `leaveEditor`.
    const leaveLater = leaveEditor;
    await push('/parent');
    act(() => leaveLater());
    expect(getPathname()).toBe('/parent');
    // The unchanged path alone would not show that the editor survived underneath; going back to
    // it does.
    act(() => router.back());
    await advance(0);
    expect(getPathname()).toBe('/editor');
  });
});
