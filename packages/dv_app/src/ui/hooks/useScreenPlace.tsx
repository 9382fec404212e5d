import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

// The router draws the root layout as a route of its own, so the app's frame (the providers and
// the sheets above every screen) sits under a route too: what is drawn in a screen is told from
// what is drawn in the frame by the route around it.
const FrameRouteKey = createContext<string | undefined>(undefined);

/** Marks what it holds as the app's frame: above every screen, without an error screen. */
export function AppFrame({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  return <FrameRouteKey.Provider value={route?.key}>{children}</FrameRouteKey.Provider>;
}

export type ScreenPlace = {
  /** Drawn inside a screen, whose error screen catches what it throws. */
  inScreen: boolean;
  /**
   * Notes a request made now: the function it returns tells whether the screen has stayed in
   * front since. The frame is always in front.
   */
  watchFront: () => () => boolean;
};

/** Where the caller is drawn: inside a screen or in the frame, and whether it is in front. */
export function useScreenPlace(): ScreenPlace {
  const route = useContext(NavigationRouteContext);
  const frameKey = useContext(FrameRouteKey);
  const navigation = useContext(NavigationContext);
  const inScreen = route !== undefined && route.key !== frameKey;
  // Counts the times the screen went from the front (another tab, a screen pushed over it).
  const leaves = useRef(0);
  const screenNavigation = inScreen ? navigation : undefined;
  useEffect(
    () =>
      screenNavigation?.addListener('blur', () => {
        leaves.current += 1;
      }),
    [screenNavigation],
  );
  return useMemo(
    () => ({
      inScreen,
      watchFront: () => {
        const at = leaves.current;
        return () => at === leaves.current && (screenNavigation?.isFocused() ?? true);
      },
    }),
    [inScreen, screenNavigation],
  );
}
