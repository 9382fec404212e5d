import { useSelector } from 'react-redux';

import type { RootState } from '@dv/store';

const selectTokenOrNull = (state: RootState) => state.auth.token || null;

/** The sign-in token, or null while nobody is signed in; redraws the caller when it changes. */
export function useToken(): string | null {
  return useSelector(selectTokenOrNull);
}
