import { useNavigation } from 'expo-router';
import { useEffect, useMemo, useRef, type RefObject } from 'react';

import { appState } from '@dv/platform/appState';

/** How often the tab reads its cards and counts again. */
export const RESERVATIONS_REFRESH_INTERVAL = 5000;

/**
 * Data-cache options that refresh a read every `interval` ms only while the calling screen is
 * focused and the app is in the foreground; `readAgain` (the read's reload, set once the read
 * exists) runs at once when the screen regains focus. Paused reads make no request at all, focus
 * revalidation included. Focus is followed through the navigator's events, which still arrive
 * while a tab's screens are frozen.
 */
export function useFocusedPolling(
  interval: number,
  readAgain: RefObject<(() => unknown) | undefined>,
) {
  const navigation = useNavigation();
  const active = useRef(navigation.isFocused() && appState.currentState() !== 'background');

  useEffect(() => {
    let focused = navigation.isFocused();
    let foreground = appState.currentState() !== 'background';
    const update = () => {
      const next = focused && foreground;
      const regained = next && !active.current;
      active.current = next;
      if (regained) void readAgain.current?.();
    };
    const unsubscribe = [
      navigation.addListener('focus', () => {
        focused = true;
        update();
      }),
      navigation.addListener('blur', () => {
        focused = false;
        update();
      }),
      appState.addChangeListener((state) => {
        foreground = state !== 'background';
        update();
      }),
    ];
    update();
    return () => unsubscribe.forEach((off) => off());
  }, [navigation, readAgain]);

  return useMemo(
    () => ({ refreshInterval: interval, isPaused: () => !active.current }),
    [interval],
  );
}
