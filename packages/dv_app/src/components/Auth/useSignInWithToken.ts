import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { onError } from '@dv/api';
import { fetchCurrentUser } from '@dv/api/users';
import type { RootState } from '@dv/store';
import { SIGN_IN_WITH_TOKEN } from '@dv/store/actionTypes/auth';

import { useAfterLoginAction, type AfterLoginOptions } from './useAfterLoginAction';

/** Resolves to whether the user of `token` is now stored; a failure has been shown. */
export type SignInWithToken = (token: string) => Promise<boolean>;

export type SignInWithTokenOptions = AfterLoginOptions & {
  /** Runs once the user has been read, before the after-login routine (the screen closes here). */
  onUserFetched?: () => void;
};

/**
 * Hands a fresh sign-in token over: the store takes it so that the user read carries it, the
 * user is read, and the after-login routine completes the sign-in. When the read fails the token
 * held before comes back, so the store never pairs the new token with another account's id.
 */
export function useSignInWithToken({
  onUserFetched,
  ...afterLoginOptions
}: SignInWithTokenOptions = {}): SignInWithToken {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const afterLogin = useAfterLoginAction(afterLoginOptions);

  return useCallback(
    async (token: string) => {
      const previous = store.getState().auth.token;
      dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token } });
      const { response, error } = await fetchCurrentUser();
      if (!response) {
        dispatch({ type: SIGN_IN_WITH_TOKEN, payload: { token: previous, heldBefore: true } });
        onError(error);
        return false;
      }
      onUserFetched?.();
      afterLogin({ data: { ...response.data, token } });
      return true;
    },
    [afterLogin, dispatch, onUserFetched, store],
  );
}
