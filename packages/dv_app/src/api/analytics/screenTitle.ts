import { useLocalSearchParams, usePathname } from 'expo-router';
import { useMemo } from 'react';

/** The screen a path stands for in analytics: home with search parameters counts as "/search". */
export function screenTitleOf(pathname: string, params: Record<string, unknown>): string {
  if (pathname === '/') return Object.keys(params).length > 0 ? '/search' : '/';
  if (pathname === '' || pathname === '/(home)' || pathname === '/(tabs)') return '/';
  return pathname;
}

/** The calling screen's title, from the current path and the screen's own route parameters. */
export function useScreenTitle(): string {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return useMemo(() => screenTitleOf(pathname, params), [pathname, params]);
}
