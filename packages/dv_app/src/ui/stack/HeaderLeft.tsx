import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { StackActions, useNavigation, useRoute } from 'expo-router/react-navigation';

import { debounce } from '@dv/lib/debounce';
import { Colors } from '../colors/Colors';
import { HeaderBackButton, HeaderCloseButton } from '../header/HeaderButtons';
import { useRouter, type RouteTarget } from '../router/RouterProvider';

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
      debounce((target: RouteTarget) => {
        if (!navigation.isFocused()) return;
        if (hasScreenBehind(navigation))
          navigation.dispatch({ ...StackActions.pop(), source: key });
        else router.replace(target);
      }, backPressDebounceMs),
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
      style={variant === 'back' ? styles.back : undefined}
      onPress={leave}
      testID={testID ?? (variant === 'close' ? 'headerCloseButton' : 'headerBackButton')}
    />
  );
}

const styles = StyleSheet.create({ back: { paddingLeft: 0 } });
