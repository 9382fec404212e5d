/*
 * Shows a restaurant's table menus as tabs over one visible panel, or a notice when there are
 * none. The query result picks between notice, spinner and tabs. From there three pieces of state
 * steer the view: the selected tab, the measured height of its content and whether the block is
 * open. All panels stay mounted, but only the selected one is displayed and reports its height,
 * which decides whether the fade and the button appear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useRestaurantTableMenus, type TableMenuRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { websiteUrl } from '@dv/lib/url/siteUrls';
import { Chip } from '@dv/ui/chip/Chip';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Wrap } from '@dv/ui/layout/Wrap';
import { Loading } from '@dv/ui/loading/Loading';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useScrollToAnchor } from '../Screen/AnchorScroller';
import { TabPanel } from './TabPanel';

const TAB_GAP = 8;
const FADE_HEIGHT = 120;
const FADE_COLORS = ['rgba(255,255,255,0)', Colors.white] as const;

/** What the menu block reads of the restaurant. */
export type TableMenusRestaurant = {
  id: number;
  table_menu_available?: boolean | null;
  price_unit?: string | null;
  hp_url?: string | null;
};

type OpenInBrowser = (url: string) => unknown;

/** The notice for a restaurant without table menus, linking to its own site when it has one. */
export const NoMenus = memo(function NoMenus({
  restaurant,
  openInBrowser,
}: {
  restaurant: Pick<TableMenusRestaurant, 'hp_url'>;
  openInBrowser?: OpenInBrowser;
}) {
  // An undefined result means the address gives no usable link, and the notice is then plain text
  // that cannot be pressed.
  const site = websiteUrl(restaurant.hp_url);
  if (site === undefined) {
    return (
      <View style={styles.noMenus}>
        <FontAwesome5ProIcon name="clipboard" size={16} color={Colors.gray} />
        <Text style={styles.noMenusText}>{t('現在メニューは登録されていません')}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="link"
      style={styles.noMenus}
      onPress={() => openInBrowser?.(site)}
    >
      <FontAwesome5ProIcon name="external-link-alt" size={16} color={Colors.primary} />
      <Text style={[styles.noMenusText, styles.link]}>{t('店舗ウェブサイトでメニューをみる')}</Text>
    </TouchableOpacity>
  );
});

/**
 * Hands its own index to onSelect, so one callback can serve all the tabs. As that callback stays
 * the same between renders, memo lets a switch redraw just the tabs whose selected flag changed.
 */
export const TabItem = memo(function TabItem({
  index,
  label,
  selected,
  onSelect,
}: {
  index: number;
  label: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      testID={`tableMenuTab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
    >
      <Chip variant="outline" selected={selected}>
        {label}
      </Chip>
    </TouchableOpacity>
  );
});

export function TabList({
  tableMenus,
  selected,
  onSelect,
}: {
  tableMenus: TableMenuRecord[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { width, md } = useResponsive();
  const tabs = tableMenus.map((menu, index) => (
    <TabItem
      key={menu.id}
      index={index}
      label={menu.name}
      selected={index === selected}
      onSelect={onSelect}
    />
  ));
  // From md up the tabs wrap onto further rows; below it they keep to one row that scrolls
  // sideways.
  if (width >= md) {
    return (
      <Wrap horizontalGap={TAB_GAP} verticalGap={TAB_GAP}>
        {tabs}
      </Wrap>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabRow}
    >
      {tabs}
    </ScrollView>
  );
}

/** The restaurant's table menus, one tab each, clipped behind "もっと見る" when tall. */
export function TableMenus({
  restaurant,
  openInBrowser,
}: {
  restaurant: TableMenusRestaurant;
  openInBrowser?: OpenInBrowser;
}) {
  const { width, md } = useResponsive();
  const limit = width >= md ? 1200 : 800;
  // Only a literal true counts, so null and undefined are treated like false. The hook has to run
  // on every render, which is why an unavailable restaurant is passed as a null id instead of
  // skipping the call.
  const available = restaurant.table_menu_available === true;
  const { data: tableMenus } = useRestaurantTableMenus(available ? restaurant.id : null);
  const [selected, setSelected] = useState(0);
  // Height of the selected panel's full content, where 0 means not measured yet.
  const [height, setHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const scrollToAnchor = useScrollToAnchor();

  const onSelect = useCallback((index: number) => {
    setSelected(index);
    // The stored height belongs to the panel being left, so it goes back to unmeasured until the
    // new one is laid out. The expanded flag is left alone: a block opened on one tab stays open
    // on the next.
    setHeight(0);
  }, []);
  // Attached to the view inside the clipped box. The box itself never grows past the limit while
  // closed, so its height could not tell that the content is taller.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  const onPressMore = useCallback(() => {
    // Closing can shorten the page by a lot and leave the reader far below the menus, so the
    // scroll returns to their anchor. Opening leaves the position as it is.
    if (expanded) scrollToAnchor('restaurantMenus');
    setExpanded(!expanded);
  }, [expanded, scrollToAnchor]);

  if (!available) return <NoMenus restaurant={restaurant} openInBrowser={openInBrowser} />;
  // Missing data means the answer is still awaited; an empty list is an answer and gets the notice
  // instead.
  if (!tableMenus) return <Loading style={styles.loading} />;
  if (tableMenus.length === 0) {
    return <NoMenus restaurant={restaurant} openInBrowser={openInBrowser} />;
  }

  // The comparison is strict: with a limit of 800, a height of 800 has no button and 801 has one.
  // An unmeasured panel counts as tall, so the button is there from the first render and goes once
  // a short height comes in.
  const more = height > limit || height === 0;
  const priceUnit = restaurant.price_unit ?? '';
  return (
    <View testID="tableMenus">
      <TabList tableMenus={tableMenus} selected={selected} onSelect={onSelect} />
      <View>
        {tableMenus.map((menu, index) => {
          const isSelected = index === selected;
          // Open, no panel has a maximum height, so the unselected ones rely on the hidden style
          // to take up no room. Closed, the selected panel is clipped at the limit and the others
          // at 0.
          const maxHeight = expanded ? undefined : isSelected ? limit : 0;
          return (
            <View
              key={menu.id}
              testID={isSelected ? 'tableMenuPanel' : undefined}
              style={[styles.panelBox, { maxHeight }, !isSelected && styles.hidden]}
            >
              <View onLayout={isSelected ? onLayout : undefined}>
                <TabPanel priceUnit={priceUnit} tableMenu={menu} />
              </View>
            </View>
          );
        })}
        {more && !expanded ? (
          <LinearGradient
            testID="tableMenuFade"
            pointerEvents="none"
            colors={FADE_COLORS}
            style={styles.fade}
          />
        ) : null}
      </View>
      {more ? (
        <TouchableOpacity
          testID="tableMenuMore"
          accessibilityRole="button"
          style={styles.moreButton}
          onPress={onPressMore}
        >
          <Text style={styles.moreText}>{expanded ? t('閉じる') : t('もっと見る')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24 },
  noMenus: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noMenusText: { fontSize: 14 },
  link: { color: Colors.primary },
  tabRow: { gap: TAB_GAP },
  panelBox: { overflow: 'hidden' },
  hidden: { display: 'none' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  moreButton: { alignSelf: 'center', marginTop: 24, padding: 4 },
  moreText: { color: Colors.primary, fontWeight: '600' },
});
