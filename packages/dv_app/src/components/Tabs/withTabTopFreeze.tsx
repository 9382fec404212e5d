import { useSegments } from 'expo-router';
import { useIsFocused } from 'expo-router/react-navigation';
import type { ComponentType } from 'react';

import { Freeze } from '@dv/platform/freeze';

export type TabGroupName = '(home)' | '(account)' | '(timeline)' | '(reservations)';

/**
 * Wraps a tab's top screen so that it stops redrawing while its tab group is not in the current
 * route. It stays mounted: data, scroll position and listeners live on. The screen in front is
 * never frozen: a link can open a tab's top inside another tab group (`/reservations` opens in
 * the first group), where the route names that other group.
 */
export function withTabTopFreeze<P extends object>(
  Component: ComponentType<P>,
  group: TabGroupName,
): ComponentType<P> {
  function WithTabTopFreeze(props: P) {
    const segments = useSegments() as string[];
    const isFocused = useIsFocused();
    return (
      <Freeze freeze={!isFocused && !segments.includes(group)}>
        <Component {...props} />
      </Freeze>
    );
  }
  WithTabTopFreeze.displayName = `withTabTopFreeze(${Component.displayName ?? Component.name})`;
  return WithTabTopFreeze;
}
