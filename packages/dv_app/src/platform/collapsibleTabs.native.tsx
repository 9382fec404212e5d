/*
 * Builds the collapsing header and tabs on react-native-collapsible-tab-view, where each tab
 * scrolls its own list. The view keeps the shown index for the owner's tab bar and passes the
 * pull-to-refresh settings down through a context. A list must sit inside the view to pick those
 * settings up.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { RefreshControl, type FlatListProps } from 'react-native';
import { Tabs, type TabBarProps } from 'react-native-collapsible-tab-view';

import type {
  CollapsibleTabListProps,
  CollapsibleTabsApi,
  CollapsibleTabViewProps,
} from './collapsibleTabs.types';

type Refresh = { refreshing: boolean; onRefresh?: () => void; color?: string };

// Each tab's list draws the pull-to-refresh of the whole view.
const RefreshContext = createContext<Refresh>({ refreshing: false });

function CollapsibleTabView({
  tabKeys,
  renderHeader,
  renderTabBar,
  renderScene,
  onIndexChange,
  refreshing = false,
  onRefresh,
  refreshColor,
  testID,
}: CollapsibleTabViewProps) {
  const [index, setIndex] = useState(0);
  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  // Memoised so that a tab change, which redraws this view, does not also redraw every list that
  // reads the context.
  const refresh = useMemo(
    () => ({ refreshing, onRefresh, color: refreshColor }),
    [refreshing, onRefresh, refreshColor],
  );
  // The container selects tabs by name, the owner's bar by position: with the keys "a" and "b",
  // pressing 1 calls onTabPress("b").
  const tabBar = useCallback(
    ({ onTabPress }: TabBarProps<string>) =>
      renderTabBar({ index, onTabPress: (next) => onTabPress(tabKeys[next]) }),
    [renderTabBar, index, tabKeys],
  );
  return (
    <RefreshContext.Provider value={refresh}>
      <Tabs.Container
        renderHeader={renderHeader}
        renderTabBar={tabBar}
        onIndexChange={changeIndex}
        headerContainerStyle={{ shadowOpacity: 0, elevation: 0 }}
        lazy
        pagerProps={{ testID }}
      >
        {tabKeys.map((key, position) => (
          <Tabs.Tab key={key} name={key}>
            {renderScene(key, position)}
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    </RefreshContext.Provider>
  );
}

function CollapsibleTabList<T>({ data, ...props }: CollapsibleTabListProps<T>): ReactElement {
  const { refreshing, onRefresh, color } = useContext(RefreshContext);
  // The props are spread first so that data and refreshControl win. Null data becomes an empty
  // list, and without onRefresh no refresh control is drawn.
  const listProps = {
    ...props,
    data: data ?? [],
    refreshControl: onRefresh ? (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={color ? [color] : undefined}
        tintColor={color}
      />
    ) : undefined,
  } as unknown as FlatListProps<T>;
  return <Tabs.FlatList {...listProps} />;
}

export const collapsibleTabs = {
  CollapsibleTabView,
  CollapsibleTabList,
} satisfies CollapsibleTabsApi;
export { CollapsibleTabList, CollapsibleTabView };
