import { useCallback, useEffect, useMemo } from 'react';
import { useNavigationContainerRef } from 'expo-router';
import { StackActions, useNavigation, useRoute } from 'expo-router/react-navigation';

import { debounce } from '@dv/lib/debounce';
import { Colors } from '../colors/Colors';
import { HeaderBackButton, HeaderCloseButton } from '../header/HeaderButtons';
import { useRouter, type AppRouter, type RouteTarget } from '../router/RouterProvider';
import { stackHeaderLeftStyle } from './stackHeaderLeftStyle';

/** Taps closer together than this pop one screen, not one each. */
export const backPressDebounceMs = 50;

/** Where a screen with nothing behind it goes when none better is named: home. */
export const HOME_TARGET = '/';

type StackState = { type: string; index: number } | undefined;

/**
 * Whether this screen's own stack holds a screen below it. A parent navigator that could go
 * back (another tab in the history) does not count: popping there is not handled.
 */
function hasScreenBehind(navigation: { getState(): StackState }): boolean {
  const state = navigation.getState();
  return state !== undefined && state.type === 'stack' && state.index > 0;
}

type Navigation = {
  isFocused(): boolean;
  getState(): StackState;
  dispatch(action: ReturnType<typeof StackActions.pop> & { source?: string }): void;
  getParent(): Navigation | undefined;
};

/**
 * The nearest stack above this screen's own that holds a screen below the branch this screen is
 * in: the root stack, when a screen of a tab was opened from a root screen over the tabs (the
 * booking flow's link to the payment methods opens a tab's screen over that flow).
 */
function outerStackWithScreenBehind(navigation: Navigation): Navigation | undefined {
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (hasScreenBehind(parent)) return parent;
  }
  return undefined;
}

/**
 * The one rule of leaving a screen: pop it when its own stack holds a screen below it, or the
 * branch it is in when a stack above holds one, else (a link or a reload opened it) replace it
 * with `target`. Nothing happens once the screen has lost
 * focus, so an answer that arrives after the user moved on leaves the screen in front alone.
 */
function leaveScreen(navigation: Navigation, router: AppRouter, key: string, target: RouteTarget) {
  if (!navigation.isFocused()) return;
  if (hasScreenBehind(navigation)) {
    navigation.dispatch({ ...StackActions.pop(), source: key });
    return;
  }
  const outer = outerStackWithScreenBehind(navigation);
  if (outer) outer.dispatch(StackActions.pop());
  else router.replace(target);
}

/**
 * Leaves the screen at once by that rule, towards `fallback` when nothing lies below it: for a
 * screen's own controls and for work that closes it when done and may open another screen next.
 */
export function useLeave(fallback: RouteTarget = HOME_TARGET): () => void {
  const navigation = useNavigation();
  const router = useRouter();
  const { key } = useRoute();
  return useCallback(
    () => leaveScreen(navigation, router, key, fallback),
    [navigation, router, key, fallback],
  );
}

/**
 * Leaves the screen for `target`: pops it and opens `target` over what lay below it, or replaces
 * it with `target` when nothing lies below. For a screen of the root stack over the tabs, whose
 * result belongs in the tab the user came from; a replace there would stack a second set of
 * tabs. Nothing happens once the screen has lost focus.
 */
export function useLeaveFor(): (target: RouteTarget) => void {
  const navigation = useNavigation();
  const container = useNavigationContainerRef();
  const router = useRouter();
  const { key } = useRoute();
  return useCallback(
    (target: RouteTarget) => {
      if (!navigation.isFocused()) return;
      if (!hasScreenBehind(navigation)) {
        router.replace(target);
        return;
      }
      // Two moves, the second only after the first was told to the browser's history (which hears
      // of a move a moment after it): the history then goes back over this screen's entry before
      // the target's is added, as if the target had replaced it.
      const stop = container.addListener('state', () => {
        stop();
        setTimeout(() => router.push(target), 0);
      });
      navigation.dispatch({ ...StackActions.pop(), source: key });
    },
    [navigation, container, router, key],
  );
}

/**
 * Leaves the screen as its header's back or close control does: a burst of calls pops exactly
 * this screen, a call that lands after the screen lost focus does nothing, and a screen opened by
 * a link or a reload (nothing below it) is replaced with `fallback`.
 */
export function useHeaderLeave(fallback: RouteTarget = HOME_TARGET): () => void {
  const navigation = useNavigation();
  const router = useRouter();
  const { key } = useRoute();
  // The target travels with each call, so a caller's new target record does not restart the wait.
  const leave = useMemo(
    () =>
      debounce(
        (target: RouteTarget) => leaveScreen(navigation, router, key, target),
        backPressDebounceMs,
      ),
    [navigation, router, key],
  );
  useEffect(() => () => leave.cancel(), [leave]);
  return useCallback(() => leave(fallback), [leave, fallback]);
}

export type HeaderLeftProps = {
  /** "close" draws a cross, for screens that slide up; "back" (default) the arrow. */
  variant?: 'back' | 'close';
  tintColor?: string;
  /** The screen's natural parent, opened in its place when nothing lies below it; home else. */
  fallback?: RouteTarget;
  testID?: string;
};

/** The back (or close) control of the app's headers. */
export function HeaderLeft({
  variant = 'back',
  tintColor = Colors.primary,
  fallback,
  testID,
}: HeaderLeftProps) {
  const leave = useHeaderLeave(fallback);
  const Control = variant === 'close' ? HeaderCloseButton : HeaderBackButton;
  return (
    <Control
      tintColor={tintColor}
      style={variant === 'back' ? stackHeaderLeftStyle : undefined}
      onPress={leave}
      testID={testID ?? (variant === 'close' ? 'headerCloseButton' : 'headerBackButton')}
    />
  );
}
