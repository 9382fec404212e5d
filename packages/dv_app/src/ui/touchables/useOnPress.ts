import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isPromiseLike, reportPressFailure } from './reportPressFailure';

export type PressHandler = (event: GestureResponderEvent) => unknown;

export type UseOnPressOptions = {
  disabled?: boolean | null;
  /** How long a handler that returns no promise keeps the control busy, in ms. */
  throttleInterval?: number;
  /** False leaves presses of a handler that returns no promise unguarded. */
  guardsWithoutPromise?: boolean;
};

/**
 * Guards a press handler: after an accepted press the control is busy until the handler's promise
 * settles, or for `throttleInterval` ms when it returns none. A failing handler is reported and
 * leaves the control free again. The third item is whether a handler's promise is running, for
 * controls that show their work.
 */
export function useOnPress(
  handler: PressHandler | null | undefined,
  { disabled, throttleInterval = 600, guardsWithoutPromise = true }: UseOnPressOptions = {},
): [((event: GestureResponderEvent) => Promise<void>) | undefined, boolean, boolean] {
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState(false);
  // The ref sees a second press that arrives before the busy state has been drawn.
  const busyRef = useRef(false);
  const disabledRef = useRef(disabled === true);
  useEffect(() => {
    disabledRef.current = disabled === true;
  }, [disabled]);

  const handlePress = useCallback(
    async (event: GestureResponderEvent) => {
      if (disabledRef.current || busyRef.current || !handler) return;
      const setBusyBoth = (value: boolean) => {
        busyRef.current = value;
        setBusy(value);
      };
      let result: unknown;
      try {
        result = handler(event);
      } catch (error) {
        // Thrown at once: the control never became busy.
        reportPressFailure(error);
        return;
      }
      if (!isPromiseLike(result) && !guardsWithoutPromise) return;
      setBusyBoth(true);
      try {
        if (isPromiseLike(result)) {
          setPending(true);
          await result;
        } else {
          await new Promise<void>((resolve) => setTimeout(resolve, throttleInterval));
        }
      } catch (error) {
        reportPressFailure(error);
      } finally {
        setBusyBoth(false);
        setPending(false);
      }
    },
    [handler, throttleInterval, guardsWithoutPromise],
  );

  return [handler ? handlePress : undefined, disabled === true || busy, pending];
}
