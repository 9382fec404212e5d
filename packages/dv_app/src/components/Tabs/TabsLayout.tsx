import { useGlobalSearchParams } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { NATIVE_BEHAVIOR_PARAM, type NativeBehavior } from '@dv/platform/router';
import { useBottomTabBarHeight } from '@dv/ui/tabbar/useBottomTabBarHeight';

import { TabBar } from './TabBar';
import { nativeBehaviorOf, TAB_ENTRIES } from './tabEntries';

const noTabBar = () => null;
// The bar lies over the bottom edge; the scenes keep room for it themselves.
const drawTabBar = () => (
  <View style={styles.bar}>
    <TabBar />
  </View>
);

/** The tab navigator over the tab groups, with the app's own bar unless the screen is full-screen. */
export const TabsLayout = memo(function TabsLayout({
  nativeBehavior,
}: {
  nativeBehavior: NativeBehavior;
}) {
  const tabBarHeight = useBottomTabBarHeight();
  const fullScreen = nativeBehavior === 'fullScreen';
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      sceneStyle: [styles.scene, { paddingBottom: fullScreen ? 0 : tabBarHeight }],
    }),
    [fullScreen, tabBarHeight],
  );

  return (
    <Tabs
      initialRouteName="(home)"
      screenOptions={screenOptions}
      tabBar={fullScreen ? noTabBar : drawTabBar}
    >
      {TAB_ENTRIES.map((entry) => (
        <Tabs.Screen
          key={entry.name}
          name={entry.name}
          options={{ title: t(entry.label), href: entry.href as never }}
        />
      ))}
      {/* Saved restaurants open only by navigation; the bar has no button for them. */}
      <Tabs.Screen name="(saved_restaurants)" options={{ href: null }} />
    </Tabs>
  );
});

/** Reads the focused route's behaviour, so a full-screen screen hides the bar. */
export function TabsLayoutWithNativeBehavior() {
  const params = useGlobalSearchParams();
  return <TabsLayout nativeBehavior={nativeBehaviorOf(params[NATIVE_BEHAVIOR_PARAM])} />;
}

const styles = StyleSheet.create({
  scene: { backgroundColor: 'white' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
