import {
  TopTabs as RouterTopTabs,
  type MaterialTopTabNavigationOptions,
} from 'expo-router/js-top-tabs';
import { useMemo, type ComponentProps } from 'react';

import { Colors } from '../colors/Colors';

export type TopTabsScreenOptions = MaterialTopTabNavigationOptions;

type RouterTopTabsProps = ComponentProps<typeof RouterTopTabs>;
type ScreenOptions = NonNullable<RouterTopTabsProps['screenOptions']>;
type ScreenOptionsArgs = Parameters<Extract<ScreenOptions, (...args: never[]) => unknown>>[0];

/** The kit's look of a top tab bar; the layout's own options win. */
export const topTabsDefaultOptions: TopTabsScreenOptions = {
  tabBarStyle: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarActiveTintColor: Colors.black,
  tabBarInactiveTintColor: Colors.black60,
  tabBarPressColor: 'transparent',
};

function withDefaults(screenOptions: ScreenOptions | undefined): ScreenOptions {
  if (typeof screenOptions === 'function')
    return (args: ScreenOptionsArgs) => ({ ...topTabsDefaultOptions, ...screenOptions(args) });
  return { ...topTabsDefaultOptions, ...screenOptions };
}

function TopTabsNavigator({ screenOptions, ...props }: RouterTopTabsProps) {
  const options = useMemo(() => withDefaults(screenOptions), [screenOptions]);
  return <RouterTopTabs {...props} screenOptions={options} />;
}

/**
 * Top tabs bound to the file router: the pages are the route files of the layout's folder, in the
 * order of the declared `TopTabs.Screen`s.
 */
export const TopTabs = Object.assign(TopTabsNavigator, {
  Screen: RouterTopTabs.Screen,
  Protected: RouterTopTabs.Protected,
});
