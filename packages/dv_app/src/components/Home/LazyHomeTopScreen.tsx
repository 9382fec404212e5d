import { lazy, Suspense } from 'react';

import type { HomeRouteParams } from './searchParameters/searchParametersFromRoute';

// Two routes show the home screen; a module both import statically is loaded with the app's
// first scripts on the web, so the screen, its map and its sheet come in a load of their own.
const HomeTopScreen = lazy(() =>
  import('./HomeTopScreen').then((module) => ({ default: module.HomeTopScreen })),
);

/** The home screen, loaded when first shown. */
export function LazyHomeTopScreen({ route }: { route: HomeRouteParams }) {
  return (
    <Suspense fallback={null}>
      <HomeTopScreen route={route} />
    </Suspense>
  );
}
