/*
 * Looks up one record in the store's user entities by the auth id through a memoized selector, and
 * a hook subscribes components to it.
 */
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import type { CurrentUserRecord } from '@dv/api/users';
import type { RootState } from '@dv/store';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { selectEntityUsers } from '@dv/store/selectors/entitySelectors';

/**
 * The table is read with string keys, so id 7 reads users['7']; a null or undefined id yields
 * undefined.
 */
const selectCurrentUserEntity = createSelector([selectEntityUsers, selectAuthId], (users, id) =>
  id === null || id === undefined
    ? undefined
    : (users?.[String(id)] as Partial<CurrentUserRecord> | undefined),
);

/** The signed-in user's record in the entity tables, as the last answer merged it. */
export function useCurrentUserEntity(): Partial<CurrentUserRecord> | undefined {
  return useSelector((state: RootState) => selectCurrentUserEntity(state));
}
