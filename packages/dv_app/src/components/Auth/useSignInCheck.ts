import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@dv/store';

/**
 * Taken before a call: tells afterwards whether the sign-in the call was made under is still the
 * one held. An answer that comes back after a sign-out (or another account's sign-in) belongs to
 * nobody on this device and must not reach the store or the screen.
 */
export function useSignInCheck(): () => () => boolean {
  const store = useStore<RootState>();
  return useCallback(() => {
    const asked = store.getState().auth.token;
    return () => store.getState().auth.token === asked;
  }, [store]);
}
