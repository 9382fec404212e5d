/*
 * Compares a user id with the store's.
 */
import { useSelector } from 'react-redux';

import { selectAuthId } from '@dv/store/selectors';

/** Whether `userId` is the signed-in user. */
export function useIsMe(userId: number | null | undefined): boolean {
  const authId = useSelector(selectAuthId);
  // The null checks matter: as strings, two missing ids would be equal.
  return authId !== null && authId !== undefined && String(authId) === String(userId);
}
