import { useGlobalSearchParams } from 'expo-router';
import { useIsFocused } from 'expo-router/react-navigation';
import { useState } from 'react';

type Params = ReturnType<typeof useGlobalSearchParams>;

/**
 * The route parameters as they were when the calling screen last had focus: while another page
 * lies on top (another user's lists, say), the screen below keeps reading its own.
 */
export function useCurrentlySelectedSearchParams(): Params {
  const params = useGlobalSearchParams();
  const focused = useIsFocused();
  const key = JSON.stringify(params);
  const [kept, setKept] = useState({ key, params });
  if (focused && kept.key !== key) {
    setKept({ key, params });
    return params;
  }
  return kept.params;
}
