import { useNavigation } from 'expo-router';
import type { NavigationProp } from 'expo-router/react-navigation';
import { useCallback } from 'react';

/** Route parameters to change: a text sets one, none takes it away. */
export type ParamChanges = Record<string, string | undefined>;

/**
 * Changes the open screen's route parameters in place, merged into the current ones: no new
 * history entry. Changes made one right after another all hold.
 */
export function useSetParams(): (changes: ParamChanges) => void {
  const navigation = useNavigation<NavigationProp<Record<string, ParamChanges>>>();
  return useCallback((changes: ParamChanges) => navigation.setParams(changes), [navigation]);
}
