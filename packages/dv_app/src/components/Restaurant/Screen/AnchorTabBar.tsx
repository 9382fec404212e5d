import { memo, useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { TabItem } from '../Images/TabBar';
import { useActiveAnchor, useAnchorScroller } from './AnchorScroller';

/** The page's tabs, in their order: the anchor each jumps to and its text. */
export const ANCHOR_TABS = [
  { name: 'restaurantSummary', label: 'トップ' },
  { name: 'restaurantRating', label: '評価' },
  { name: 'restaurantReviews', label: '口コミ' },
  { name: 'restaurantImages', label: '写真' },
  { name: 'restaurantMenus', label: 'メニュー' },
  { name: 'restaurantInformation', label: '基本情報' },
] as const;

/** The tabs shown: "写真" only for a restaurant with photos to show. */
export function shownAnchorTabs(hasPhotos: boolean) {
  return ANCHOR_TABS.filter((tab) => hasPhotos || tab.name !== 'restaurantImages');
}

/** A tab that scrolls the page to the anchor `name`, selected while that anchor is being read. */
export const LinkTabItem = memo(function LinkTabItem({
  name,
  children,
}: {
  name: string;
  children: string;
}) {
  const { scrollToAnchor } = useAnchorScroller();
  const selected = useActiveAnchor() === name;
  const onPress = useCallback(() => scrollToAnchor(name), [scrollToAnchor, name]);
  return (
    <TabItem onPress={onPress} selected={selected} style={styles.tab} testID={`anchorTab-${name}`}>
      {children}
    </TabItem>
  );
});

/**
 * The row of anchor tabs under the photos. It moves by `offset` on the UI thread, so it sticks
 * under the header without the page drawing again.
 */
export const AnchorTabBar = memo(function AnchorTabBar({
  hasPhotos,
  offset,
}: {
  hasPhotos: boolean;
  offset: SharedValue<number>;
}) {
  const { trackedNames } = useAnchorScroller();
  const tabs = useMemo(() => shownAnchorTabs(hasPhotos), [hasPhotos]);
  useEffect(() => {
    trackedNames.set(tabs.map((tab) => tab.name));
  }, [tabs, trackedNames]);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View style={[styles.bar, moved]} testID="anchorTabBar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {tabs.map((tab) => (
            <LinkTabItem key={tab.name} name={tab.name}>
              {t(tab.label)}
            </LinkTabItem>
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    zIndex: 2,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 24 },
});
