import { NavigationContext } from 'expo-router/react-navigation';
import { createElement, useCallback, useContext, useEffect, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useThrottleStateCallback } from '../../hooks/useThrottleStateCallback';
import { defaultHitSlop } from '../defaultHitSlop';
import type { PressableProps } from '../PressableProps';
import { isPromiseLike, reportPressFailure } from '../reportPressFailure';

export type ThrottledProps<P> = Omit<P, 'onPress'> & {
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** How long presses are dropped after an accepted one, in ms; 0 accepts every press. */
  onPressMinInterval?: number;
};

const baseStyle = Object.freeze({});

/** Wraps one of the framework's touchables so that it drops presses for a while after one. */
export function createTouchable<P extends PressableProps>(Touchable: ComponentType<P>) {
  // React 19 hands `ref` over as an ordinary property, so it reaches the wrapped touchable.
  function Throttled(props: ThrottledProps<P>) {
    const { onPress, onPressMinInterval = 600, disabled, hitSlop, ...rest } = props;
    const style = (props as { style?: unknown }).style;

    const callback = useCallback(
      (event: GestureResponderEvent) => {
        if (!onPress) return;
        // The handler's result is not waited for; a failure is reported rather than lost.
        try {
          const result = onPress(event);
          if (isPromiseLike(result)) Promise.resolve(result).catch(reportPressFailure);
        } catch (error) {
          reportPressFailure(error);
        }
      },
      [onPress],
    );
    const { throttledCallback, enable, reopen } = useThrottleStateCallback(
      callback,
      onPressMinInterval,
    );
    // A press once the screen is back in front (from another tab or a screen over it) is a new
    // one, never the double of a press made before it left.
    const navigation = useContext(NavigationContext);
    useEffect(() => navigation?.addListener('focus', reopen), [navigation, reopen]);

    return createElement(Touchable, {
      ...rest,
      style: [baseStyle, style],
      onPress: throttledCallback,
      disabled: disabled ?? !enable,
      hitSlop: hitSlop ?? defaultHitSlop,
    } as unknown as P);
  }
  Throttled.displayName = `Throttled(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Throttled;
}
