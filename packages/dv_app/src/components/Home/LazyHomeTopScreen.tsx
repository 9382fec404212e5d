import { lazy, Suspense } from 'react';

import { loadHomeTopScreen } from './loadHomeTopScreen';
import type { HomeRouteParams } from './searchParameters/searchParametersFromRoute';

const HomeTopScreen = lazy(() =>
  loadHomeTopScreen().then((module) => ({ default: module.HomeTopScreen })),
);

/** The home screen, its code loaded when it is first shown. */
export function LazyHomeTopScreen({ route }: { route: HomeRouteParams }) {
  return (
    <Suspense fallback={null}>
      <HomeTopScreen route={route} />
    </Suspense>
  );
}
