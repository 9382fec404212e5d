import { useLocalSearchParams } from 'expo-router';
import { normalize } from 'normalizr';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { z } from 'zod';

import { t } from '@dv/i18n';
import { setReportUser } from '@dv/platform/errorReporting';
import { setEntities, syncUser } from '@dv/store/actions';
import { SIGN_IN_SUCCEEDED } from '@dv/store/actionTypes/auth';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

export type AfterLoginOptions = { skipRedirect?: boolean; isSilent?: boolean };

/** A sign-in's answer: the user's record as GET /users gives it, with the new token added. */
export type AfterLoginResult = {
  data: { id?: number | string | null; token?: string | null } & Record<string, unknown>;
};

const HOME = '/(auth)/(tabs)/(home)';

const fromParams = z.object({ from: z.string().optional() });

/** Where a fresh sign-in goes next, and whether it says so. */
export function afterLoginNavigation(from: string | undefined) {
  if (from === 'RequestReservation') return { action: 'back', announce: true } as const;
  if (from === 'UsersShow') return { action: 'home', announce: true } as const;
  return { action: 'home', announce: false } as const;
}

/** Completes a sign-in or sign-up by e-mail code: stores the user, refreshes it, moves on. */
export function useAfterLoginAction({
  skipRedirect = false,
  isSilent = false,
}: AfterLoginOptions = {}) {
  const router = useRouter();
  const dispatch = useDispatch();
  // A `from` that is not one text fails here, while the screen draws: its error screen shows.
  const { from } = fromParams.parse(useLocalSearchParams());

  return useCallback(
    (result: AfterLoginResult) => {
      const { data } = result;
      const { entities } = normalize(data, entitySchemas.user);
      dispatch(setEntities(entities as EntityTables));
      dispatch({ type: SIGN_IN_SUCCEEDED, payload: data });
      if (data.id !== undefined && data.id !== null) setReportUser(String(data.id));
      dispatch(syncUser());
      if (skipRedirect) return;
      const next = afterLoginNavigation(from);
      if (next.action === 'back') router.back();
      else router.replace(HOME, { nativeBehavior: 'none' });
      if (next.announce && !isSilent) displayToast(t('ログインしました'));
    },
    [dispatch, from, isSilent, router, skipRedirect],
  );
}
