import { useIsFocused } from 'expo-router/react-navigation';
import { usePathname } from 'expo-router';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { normaliseHomePath } from './homePath';

const HomePathContext = createContext<string | null>(null);

/** Follows the route's path while the screen has focus, as the home state reads it. */
export function HomePathProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const isFocused = useIsFocused();
  const [path, setPath] = useState('/');
  // Another screen's path is not read while this one is covered.
  const next = isFocused ? normaliseHomePath(pathname) : path;
  if (next !== path) setPath(next);
  return <HomePathContext.Provider value={path}>{children}</HomePathContext.Provider>;
}

/** The home path; "/" until the route's path is first read. */
export function useHomePath(): string {
  const path = useContext(HomePathContext);
  if (path === null) throw new Error('useHomePath must be used within a UseHomePathProvider');
  return path;
}
