import { useSelector } from 'react-redux';

import { selectAuthId } from '@dv/store/selectors';

/** Whether `userId` is the signed-in user's id; never while nobody is signed in. */
export function useIsSignedInUser(userId: number | null | undefined): boolean {
  const authId = useSelector(selectAuthId);
  return (
    authId !== null &&
    authId !== undefined &&
    userId !== null &&
    userId !== undefined &&
    String(authId) === String(userId)
  );
}
