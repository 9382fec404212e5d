import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { raiseToastBottom } from './toastOffset';

/**
 * Keeps the toasts `gap` above a control floating over the bottom of the screen while `shown`
 * and its screen is in front, so a toast never lies over the control and takes its taps. The
 * control's distance from the window's bottom is measured, since a tab bar may or may not be
 * below it: give `holder` to the control's view and call `measure` on its layout.
 */
export function useToastsAbove(shown: boolean, gap: number) {
  const holder = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [top, setTop] = useState<number>();
  const measure = useCallback(() => {
    holder.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  const raise = shown && top !== undefined ? windowHeight - top + gap : undefined;
  useFocusEffect(
    useCallback(() => (raise === undefined ? undefined : raiseToastBottom(raise)), [raise]),
  );
  return { holder, measure };
}
