import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadHomeTopScreen } from './loadHomeTopScreen';
import type { HomeRouteParams } from './searchParameters/searchParametersFromRoute';

type Screen = ComponentType<{ route?: HomeRouteParams }>;

// Once loaded, later screens draw at once. A load that failed (the web build fetches the code)
// is tried again by the next screen that mounts.
let loaded: Screen | undefined;
let loading: Promise<{ default: Screen }> | undefined;
function load(): Promise<{ default: Screen }> {
  loading ??= loadHomeTopScreen().then(
    (module) => {
      loaded = module.HomeTopScreen;
      return { default: module.HomeTopScreen };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The home screen, its code loaded when it is first shown. */
export function LazyHomeTopScreen({ route }: { route: HomeRouteParams }) {
  const [HomeTopScreen] = useState<Screen>(() => loaded ?? lazy(load));
  return (
    <Suspense fallback={null}>
      <HomeTopScreen route={route} />
    </Suspense>
  );
}
