/*
 * Presses the guarded and throttled touchables under a fake clock and counts which presses reach
 * the handler. The guarded ones stay blocked until the handler's promise settles or, if it returns
 * none, for the interval; the throttled ones count the interval alone, whatever the promise does.
 * Both report a failing handler to the mocked reportException. The last block runs the same checks
 * of hit area and ref on both families.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TouchableWithoutFeedback as RNTouchableWithoutFeedback, View } from 'react-native';

import { reportException } from '@dv/platform/errorReporting';
import { renderWithProviders } from '@dv/testing/render';
import { testScreen } from '@dv/testing/testScreen';
import * as Guarded from '../guarded';
import * as Throttled from '../throttled';

jest.mock('@dv/platform/errorReporting', () => ({ reportException: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls of the test before, since the mock is made once for the whole file and one
  // test compares the full list.
  jest.mocked(reportException).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Its timer is the faked one, so a handler returning this stays pending until advance moves the
 * clock.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function press() {
  fireEvent.press(screen.getByTestId('target'));
}

/**
 * The async form lets promise callbacks run between timers, so a handler's settling and the state
 * change after it are both done on return.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function isDisabled() {
  return screen.getByTestId('target').props.accessibilityState?.disabled === true;
}

describe('guarded touchables', () => {
  // Blocked plus rest is the whole busy time: 2999 + 1 = 3000 ms for the promise, 599 + 1 = 600
  // ms, the default interval, for a handler that returns nothing.
  it.each([
    // name, handler, interval, time still blocked, time accepted again
    ['a 3 s promise', () => sleep(3000), undefined, 2999, 1],
    ['a synchronous handler', () => undefined, undefined, 599, 1],
    ['a synchronous handler with interval 0', () => undefined, 0, 0, 1],
  ])('%s blocks presses until it is done', async (_name, body, interval, blocked, rest) => {
    const onPress = jest.fn(body);
    renderWithProviders(
      <Guarded.TouchableOpacity testID="target" onPress={onPress} onPressMinInterval={interval}>
        <Text>go</Text>
      </Guarded.TouchableOpacity>,
    );
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // With interval 0 there is no time to stop short of the end; the second press above was still
    // dropped, and 1 ms frees the control.
    if (blocked > 0) {
      await advance(blocked);
      press();
      expect(isDisabled()).toBe(true);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(rest);
    expect(isDisabled()).toBe(false);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a handler that %s is reported and does not leave the control busy', async (_name, body) => {
    const onPress = jest.fn(body);
    renderWithProviders(
      <Guarded.TouchableOpacity testID="target" onPress={onPress}>
        <Text>go</Text>
      </Guarded.TouchableOpacity>,
    );
    // The test does not move the clock here: awaiting act lets the rejection settle, and the
    // control must be free again without the 600 ms interval.
    await act(async () => press());
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      expect.anything(),
    );
    expect(isDisabled()).toBe(false);
    await act(async () => press());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without onPress it has no press handler and follows disabled alone', () => {
    const { rerender } = renderWithProviders(
      <Guarded.TouchableWithoutFeedback testID="target">
        <View />
      </Guarded.TouchableWithoutFeedback>,
    );
    // Read from the wrapped component itself, as pressing could not tell a missing handler from
    // one that does nothing.
    expect(screen.UNSAFE_getByType(RNTouchableWithoutFeedback).props.onPress).toBeUndefined();
    expect(isDisabled()).toBe(false);
    rerender(
      <Guarded.TouchableWithoutFeedback testID="target" disabled>
        <View />
      </Guarded.TouchableWithoutFeedback>,
    );
    expect(isDisabled()).toBe(true);
  });

  it('guards each control on its own', async () => {
    const onPress = jest.fn(() => sleep(1000));
    renderWithProviders(
      <>
        <Guarded.TouchableOpacity testID="target" onPress={onPress}>
          <Text>a</Text>
        </Guarded.TouchableOpacity>
        <Guarded.TouchableOpacity testID="other" onPress={onPress}>
          <Text>b</Text>
        </Guarded.TouchableOpacity>
      </>,
    );
    press();
    // Pressed while the first control is still busy; a guard shared between them would leave the
    // count at 1.
    fireEvent.press(screen.getByTestId('other'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Lets both promises end before the real timers return.
    await advance(1000);
  });
});

describe('throttled touchables', () => {
  it('accepts a press 600 ms later even while the handler promise still runs', async () => {
    // Runs far past the interval, so a control freed at 600 ms owes nothing to the promise.
    const onPress = jest.fn(() => sleep(5000));
    renderWithProviders(
      <Throttled.TouchableOpacity testID="target" onPress={onPress}>
        <Text>go</Text>
      </Throttled.TouchableOpacity>,
    );
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(true);
    await advance(599);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(1);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('with disabled false is never disabled, yet drops presses within the interval', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Throttled.TouchableOpacity testID="target" disabled={false} onPress={onPress}>
        <Text>go</Text>
      </Throttled.TouchableOpacity>,
    );
    press();
    expect(isDisabled()).toBe(false);
    // The control looks enabled, so this press is not stopped by the disabled state but dropped by
    // the throttle itself.
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(600);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without onPress still takes presses and is disabled for the interval', async () => {
    renderWithProviders(
      <Throttled.TouchableHighlight testID="target">
        <View />
      </Throttled.TouchableHighlight>,
    );
    press();
    expect(isDisabled()).toBe(true);
    await advance(600);
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['takes', 'came back to the front', true, 2],
    ['drops', 'left the front and is still away', false, 1],
  ])('%s a press within the interval once its screen %s', (_verb, _name, cameBack, presses) => {
    const page = testScreen();
    const onPress = jest.fn();
    renderWithProviders(
      <page.Screen>
        <Throttled.TouchableOpacity testID="target" disabled={false} onPress={onPress}>
          <Text>go</Text>
        </Throttled.TouchableOpacity>
      </page.Screen>,
    );
    // The clock stands still from here on, so only the screen's return can let the second press
    // through.
    press();
    page.leave();
    if (cameBack) page.comeBack();
    press();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('with onPressMinInterval 0 accepts every press', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Throttled.TouchableOpacity testID="target" onPressMinInterval={0} onPress={onPress}>
        <Text>go</Text>
      </Throttled.TouchableOpacity>,
    );
    // Three presses at the same fake time: an interval of 0 turns throttling off here, whereas the
    // guarded family still drops the second.
    press();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(isDisabled()).toBe(false);
  });

  it('reports a handler that throws or rejects and frees the control after the interval', async () => {
    const onPress = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('sync');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('async')));
    renderWithProviders(
      <Throttled.TouchableOpacity testID="target" onPress={onPress}>
        <Text>go</Text>
      </Throttled.TouchableOpacity>,
    );
    press();
    // Waits out the interval so that the second press is accepted and reaches the rejecting
    // handler.
    await advance(600);
    press();
    await advance(600);
    expect(
      jest.mocked(reportException).mock.calls.map(([error]) => (error as Error).message),
    ).toEqual(['sync', 'async']);
    expect(isDisabled()).toBe(false);
  });
});

describe.each([
  ['guarded', Guarded],
  ['throttled', Throttled],
])('%s family', (_family, family) => {
  it.each([
    ['TouchableOpacity', family.TouchableOpacity],
    ['TouchableHighlight', family.TouchableHighlight],
    ['TouchableWithoutFeedback', family.TouchableWithoutFeedback],
  ] as const)(
    '%s widens the hit area by 10 unless hitSlop is given, which replaces it whole',
    (_name, Touchable) => {
      const { rerender } = renderWithProviders(
        <Touchable testID="target" onPress={() => undefined}>
          <View />
        </Touchable>,
      );
      expect(screen.getByTestId('target').props.hitSlop).toEqual({
        top: 10,
        left: 10,
        right: 10,
        bottom: 10,
      });
      // A merge with the default would leave top, left and right at 10; only bottom may remain.
      rerender(
        <Touchable testID="target" hitSlop={{ bottom: 34 }} onPress={() => undefined}>
          <View />
        </Touchable>,
      );
      expect(screen.getByTestId('target').props.hitSlop).toEqual({ bottom: 34 });
    },
  );

  it('passes a ref through to the wrapped touchable', () => {
    const ref = createRef<View>();
    renderWithProviders(
      <family.TouchableOpacity ref={ref} testID="target">
        <Text>go</Text>
      </family.TouchableOpacity>,
    );
    // Would stay null if the wrapper kept the ref to itself or dropped it.
    expect(ref.current).not.toBeNull();
  });
});
