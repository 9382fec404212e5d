import { useCallback } from 'react';

import { useRouter } from '@dv/ui/router/RouterProvider';

/** Back one screen; a screen opened by its address, with nothing below it, goes home instead. */
export function useGoBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
