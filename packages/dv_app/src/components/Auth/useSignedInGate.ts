import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { selectToken } from '@dv/store/selectors/authSelectors';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { useAuthRestored } from '../DeepLink/useAuthRestored';

/**
 * The rule in front of every screen that needs a sign-in: without a token, once the stored
 * sign-in has been read back and the first draw is on screen, the user goes to the welcome
 * screen; a token that arrives with the restore keeps the user where they are. Gives whether the
 * screen may draw.
 */
export function useSignedInGate(): boolean {
  const token = useSelector(selectToken);
  const restored = useAuthRestored();
  const router = useRouter();
  // Effects run only once the draw is on screen, so the first draw is never replaced.
  useEffect(() => {
    if (restored && !token) router.replace('/welcome');
  }, [restored, token, router]);
  return Boolean(token);
}
