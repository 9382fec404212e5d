import { createElement, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { defaultHitSlop } from '../defaultHitSlop';
import type { PressableProps } from '../PressableProps';
import { useOnPress } from '../useOnPress';

export type GuardedProps<P> = Omit<P, 'onPress'> & {
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** How long a handler that returns no promise blocks further presses, in ms. */
  onPressMinInterval?: number;
};

/** Wraps one of the framework's touchables in the busy guard of `useOnPress`. */
export function createTouchable<P extends PressableProps>(Touchable: ComponentType<P>) {
  // React 19 hands `ref` over as an ordinary property, so it reaches the wrapped touchable.
  function Guarded(props: GuardedProps<P>) {
    const { onPress, onPressMinInterval = 600, disabled, hitSlop, ...rest } = props;
    const [handlePress, isDisabled] = useOnPress(onPress, {
      disabled,
      throttleInterval: onPressMinInterval,
    });
    return createElement(Touchable, {
      ...rest,
      onPress: handlePress,
      disabled: isDisabled,
      hitSlop: hitSlop ?? defaultHitSlop,
    } as unknown as P);
  }
  Guarded.displayName = `Guarded(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Guarded;
}
