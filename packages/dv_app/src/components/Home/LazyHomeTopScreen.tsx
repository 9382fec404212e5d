import { useEffect, useState, type ComponentType } from 'react';

import { loadHomeTopScreen } from './loadHomeTopScreen';
import type { HomeRouteParams } from './searchParameters/searchParametersFromRoute';

type Screen = ComponentType<{ route?: HomeRouteParams }>;

// Once loaded, later screens draw at once. A load that failed (the web build fetches the code)
// is tried again by the next screen that mounts.
let loaded: Screen | undefined;
let loading: Promise<Screen> | undefined;
function load(): Promise<Screen> {
  loading ??= loadHomeTopScreen().then(
    (module) => {
      loaded = module.HomeTopScreen;
      return module.HomeTopScreen;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Loaded = { screen?: Screen; error?: unknown };

/**
 * The home screen, its code loaded when it is first shown. Until then it draws nothing, and its
 * code arriving is a plain update: React would hold back for a moment a screen that replaces a
 * suspended drawing's empty one. A failed load goes to the route's error screen.
 */
export function LazyHomeTopScreen({ route }: { route: HomeRouteParams }) {
  const [{ screen: HomeTopScreen, error }, setLoaded] = useState<Loaded>(() => ({
    screen: loaded,
  }));
  const waiting = HomeTopScreen === undefined && error === undefined;
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    load().then(
      (screen) => mounted && setLoaded({ screen }),
      (failure: unknown) => mounted && setLoaded({ error: failure ?? new Error('Not loaded') }),
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);
  if (error !== undefined) throw error;
  return HomeTopScreen ? <HomeTopScreen route={route} /> : null;
}
