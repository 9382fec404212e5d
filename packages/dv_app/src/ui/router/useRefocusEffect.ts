import { useFocusEffect } from 'expo-router';
import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * Runs `effect` each time the screen comes back into focus (a screen pushed over it has closed),
 * never on its first focus. Screens reload what the screens above them may have changed.
 */
export function useRefocusEffect(effect: () => unknown): void {
  const focusedBefore = useRef(false);
  const latest = useRef(effect);
  useInsertionEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latest.current();
      focusedBefore.current = true;
    }, []),
  );
}
