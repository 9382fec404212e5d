/*
 * Shows tabs under a header in one shared scroll, and tells the shown tab's content when that
 * scroll nears its end. Scenes register their "load more" by tab position through a context;
 * scrolling, resizing, registering and changing tabs each run the same end check against the
 * latest measurements. Those measurements, the handlers and the selected position live in refs, so
 * scrolling renders nothing here. The caller owns `index`: a tab press only asks for a change
 * through `onIndexChange`.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { TouchableOpacity } from '../touchables/throttled';

export type CollapsibleTab = {
  key: string;
  title: string;
  /** The number drawn above the title. */
  count?: number | null;
};

type EndReachedRegistry = {
  register: (index: number, onEndReached: () => void) => () => void;
};

/**
 * Null outside a tab view, where `useTabListEndReached` then registers nothing.
 */
const TabListContext = createContext<{ index: number; registry: EndReachedRegistry } | null>(null);

/**
 * Registers the tab's "load more" with the tab view around it: called when the shared scroll
 * comes within half its visible height of the end while this tab is shown.
 */
export function useTabListEndReached(onEndReached: () => void) {
  const context = useContext(TabListContext);
  // Holds the newest callback, so a caller passing a new function on each render does not register
  // again; registering runs the end check and could call "load more" each time.
  const latest = useRef(onEndReached);
  useEffect(() => {
    latest.current = onEndReached;
  }, [onEndReached]);
  // The provider's value is a new object on each render, so the effect below depends on these two
  // parts, which stay the same, and not on the context itself.
  const index = context?.index;
  const register = context?.registry.register;
  useEffect(() => {
    if (index === undefined || !register) return undefined;
    return register(index, () => latest.current());
  }, [index, register]);
}

export type CollapsibleTabViewProps = {
  /** Scrolls away above the tab bar. */
  header: ReactNode;
  tabs: readonly CollapsibleTab[];
  index: number;
  /**
   * Called on a press of the tab already shown as well.
   */
  onIndexChange: (index: number) => void;
  /** A tab's content, mounted when the tab is first shown and kept while the view lives. */
  renderScene: (key: string, index: number) => ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
};

/**
 * A scroll header above a tab bar that stays pinned at the top once the header has scrolled
 * away; one scroll carries the header and the shown tab, so it works alike on phones and the web.
 */
export function CollapsibleTabView({
  header,
  tabs,
  index,
  onIndexChange,
  renderScene,
  refreshing = false,
  onRefresh,
  testID,
}: CollapsibleTabViewProps) {
  // Positions of the tabs shown so far. A position is added and never taken out, so a scene keeps
  // its state while hidden.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again at once, before children, so a newly
  // chosen tab's scene is there in the first commit. The `has` test ends the loop.
  if (!mounted.has(index)) setMounted(new Set([...mounted, index]));

  const endHandlers = useRef(new Map<number, () => void>());
  const selected = useRef(index);
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });
  // A tab shorter than the window never scrolls: its end counts as reached once it is measured.
  const checkEnd = useCallback(() => {
    // The end is near when what lies below the window is at most half the window. With content
    // 1800, offset 600 and visible 800, 400 remain and half is 400, so the handler is called; at
    // offset 599 it is not. Nothing remembers an earlier call, so a handler must bear being called
    // repeatedly while the scroll stays near the end.
    const { offset, content, visible } = metrics.current;
    // Until the first layout the height is 0, and empty content would pass for a reached end.
    if (visible === 0) return;
    if (content - (offset + visible) <= visible / 2) endHandlers.current.get(selected.current)?.();
  }, []);
  const registry = useMemo<EndReachedRegistry>(
    () => ({
      register: (at, handler) => {
        endHandlers.current.set(at, handler);
        checkEnd();
        return () => {
          // A later registration for the same position may have replaced this one; the cleanup
          // must not remove its handler.
          if (endHandlers.current.get(at) === handler) endHandlers.current.delete(at);
        };
      },
    }),
    [checkEnd],
  );
  // Child effects run before this one, so a scene mounted by this change has already registered
  // when the check looks up its position.
  useEffect(() => {
    selected.current = index;
    checkEnd();
  }, [index, checkEnd]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        visible: layoutMeasurement.height,
      };
      checkEnd();
    },
    [checkEnd],
  );
  // Content that grew is checked again, so a page too short to fill the window leads to the next
  // call without any scrolling.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
      checkEnd();
    },
    [checkEnd],
  );

  // `stickyHeaderIndices` counts the scroll view's direct children: 1 is the tab bar, so it has to
  // stay the second child, after the header.
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      stickyHeaderIndices={[1]}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      scrollEventThrottle={100}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      <View>{header}</View>
      <TabBar tabs={tabs} index={index} onIndexChange={onIndexChange} />
      <View style={styles.scenes}>
        {tabs.map((tab, at) =>
          mounted.has(at) ? (
            <View key={tab.key} style={at === index ? styles.scene : styles.hidden}>
              <TabListContext.Provider value={{ index: at, registry }}>
                {renderScene(tab.key, at)}
              </TabListContext.Provider>
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The memo spares a render only if the caller keeps `tabs` and `onIndexChange` the same between
 * renders.
 */
const TabBar = memo(function TabBar({
  tabs,
  index,
  onIndexChange,
}: {
  tabs: readonly CollapsibleTab[];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab, at) => (
        <TouchableOpacity
          key={tab.key}
          testID={`tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: at === index }}
          onPressMinInterval={0}
          style={styles.tab}
          onPress={() => onIndexChange(at)}
        >
          <Text style={styles.count}>{tab.count ?? 0}</Text>
          <Text style={styles.title}>{tab.title}</Text>
          {at === index ? <View style={styles.indicator} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  tabBar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,.16)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 14, fontWeight: '600', color: Colors.black },
  title: { fontSize: 10, color: Colors.black },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.primary,
  },
  scenes: { minHeight: 400 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
