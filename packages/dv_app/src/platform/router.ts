import { router, type Href } from 'expo-router';

import { reportException } from './errorReporting';

/**
 * How an opened screen sits in the tabs: "fullScreen" covers the whole window (no tab bar),
 * "none" is the normal screen with the tab bar. Absent counts as "none".
 */
export type NativeBehavior = 'fullScreen' | 'none';

export type NavigationOptions = { nativeBehavior?: NativeBehavior };

/** The route parameter that carries the behaviour to the tabs layout. */
export const NATIVE_BEHAVIOR_PARAM = '__nativeBehavior';

type RouteParams = Record<string, string | number | boolean | (string | number)[] | undefined>;

/** A path as text (a query may follow), or a path with its parameters. */
export type RouteTarget = string | { pathname: string; params?: RouteParams };

/**
 * The target with the behaviour as its route parameter. "none" is what an absent parameter
 * means already, so it adds nothing and the address stays clean.
 */
export function withNativeBehavior(target: RouteTarget, options?: NavigationOptions): Href {
  const behavior = options?.nativeBehavior;
  if (!behavior || behavior === 'none') return target as Href;
  if (typeof target === 'string') {
    const separator = target.includes('?') ? '&' : '?';
    return `${target}${separator}${NATIVE_BEHAVIOR_PARAM}=${behavior}` as Href;
  }
  return {
    pathname: target.pathname,
    params: { ...target.params, [NATIVE_BEHAVIOR_PARAM]: behavior },
  } as Href;
}

/**
 * Replaces the current screen with the screen of `path`, from anywhere (effect workers included).
 * Before the root layout has mounted the router cannot move; that is reported, never thrown, so a
 * worker always finishes what it was doing.
 */
export function replace(path: RouteTarget, options?: NavigationOptions): void {
  try {
    router.replace(withNativeBehavior(path, options));
  } catch (error) {
    reportException(error, { path: typeof path === 'string' ? path : path.pathname });
  }
}
