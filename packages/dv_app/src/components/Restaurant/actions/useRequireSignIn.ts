import { usePathname } from 'expo-router';
import { useCallback, useInsertionEffect, useRef } from 'react';

import { useRouter } from '@dv/ui/router/RouterProvider';

/**
 * The routine that sends a signed-out user to sign in, with the current address to come back to.
 * It stays the same while the router does.
 */
export function useRequireSignIn(): () => void {
  const router = useRouter();
  const pathname = usePathname();
  const current = useRef(pathname);
  useInsertionEffect(() => {
    current.current = pathname;
  });
  return useCallback(() => {
    router.push(
      { pathname: '/sign_in_or_sign_up', params: { redirect_to: current.current } },
      { nativeBehavior: 'none' },
    );
  }, [router]);
}

/** The same routine under the name sign-up prompts use. */
export const useRequireSignUp = useRequireSignIn;
