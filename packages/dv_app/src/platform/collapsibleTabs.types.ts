import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a tab bar drawn by the owner gets: the tab shown and a way to show another. */
export type CollapsibleTabBarProps = {
  index: number;
  onTabPress: (index: number) => void;
};

export type CollapsibleTabViewProps = {
  /** The tabs' keys in order; a scene is first drawn when its tab is first shown. */
  tabKeys: readonly string[];
  /** The header that scrolls away above the tab bar. */
  renderHeader: () => ReactElement | null;
  /** The bar that sticks at the top once the header has scrolled away. */
  renderTabBar: (props: CollapsibleTabBarProps) => ReactElement;
  /** A tab's scene: a `CollapsibleTabList` for that tab. */
  renderScene: (key: string, index: number) => ReactElement;
  onIndexChange?: (index: number) => void;
  /** Pull-to-refresh of the whole view. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshColor?: string;
  testID?: string;
};

/** The list of one tab; scrolling it moves the shared header. */
export type CollapsibleTabListProps<T> = {
  data: readonly T[] | null | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Called when the list is scrolled near its end (`onEndReachedThreshold` screen lengths). */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A header that scrolls away above a sticky tab bar, one list per tab. */
export type CollapsibleTabsApi = {
  CollapsibleTabView: ComponentType<CollapsibleTabViewProps>;
  CollapsibleTabList: <T>(props: CollapsibleTabListProps<T>) => ReactElement;
};
