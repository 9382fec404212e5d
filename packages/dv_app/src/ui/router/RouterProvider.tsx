import { useRouter as useFileRouter } from 'expo-router';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { withNativeBehavior, type NavigationOptions, type RouteTarget } from '@dv/platform/router';

export type { NativeBehavior, NavigationOptions, RouteTarget } from '@dv/platform/router';

type FileRouter = ReturnType<typeof useFileRouter>;

/** The router screens use: push, replace and navigate take the tab-bar behaviour. */
export type AppRouter = {
  push(target: RouteTarget, options?: NavigationOptions): void;
  replace(target: RouteTarget, options?: NavigationOptions): void;
  navigate(target: RouteTarget, options?: NavigationOptions): void;
  back(): void;
  /** Pops `count` screens (1 when absent) off the current stack. */
  dismiss(count?: number): void;
  canGoBack(): boolean;
};

function wrap(router: FileRouter): AppRouter {
  return {
    push: (target, options) => router.push(withNativeBehavior(target, options)),
    replace: (target, options) => router.replace(withNativeBehavior(target, options)),
    navigate: (target, options) => router.navigate(withNativeBehavior(target, options)),
    back: () => router.back(),
    dismiss: (count) => router.dismiss(count),
    canGoBack: () => router.canGoBack(),
  };
}

const UseRouterContext = createContext<() => FileRouter>(useFileRouter);
const RouterContext = createContext<AppRouter | undefined>(undefined);

/** Chooses the file router the app's router wraps (tests hand in their own). */
export function UseRouterProvider({
  useRouter = useFileRouter,
  children,
}: {
  useRouter?: () => FileRouter;
  children: ReactNode;
}) {
  return <UseRouterContext.Provider value={useRouter}>{children}</UseRouterContext.Provider>;
}

/** Gives every screen below the app's router. */
export function RouterProvider({ children }: { children: ReactNode }) {
  const useBaseRouter = useContext(UseRouterContext);
  const base = useBaseRouter();
  const router = useMemo(() => wrap(base), [base]);
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app's router; outside the providers, the file router wrapped the same way. */
export function useRouter(): AppRouter {
  const provided = useContext(RouterContext);
  const base = useFileRouter();
  return useMemo(() => provided ?? wrap(base), [provided, base]);
}
