/*
 * Lays out the header, tab bar and scenes in a single ScrollView and works out the end of the list
 * by hand, because the lists here are plain views that do not scroll. Each visited tab sits in a
 * Scene, which gives its list a slot to register an end handler under the tab's position.
 * Scrolling, layout, content size, tab changes and registration all lead to checkEnd, which calls
 * the shown tab's handler when little content is left. The handler map and viewport are changed in
 * place, so updating them redraws nothing.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type {
  CollapsibleTabListProps,
  CollapsibleTabsApi,
  CollapsibleTabViewProps,
} from './collapsibleTabs.types';

// In the browser one page scroll carries the header, the sticky tab bar and the shown tab's
// rows; the shown tab's list hears when that scroll nears its end.

type EndHandler = { onEndReached?: () => void; threshold: number };
type SceneSlot = { register: (handler: EndHandler | null) => void };

const SceneContext = createContext<SceneSlot | null>(null);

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
  // Positions visited so far. None is ever removed, so a hidden tab stays mounted and its scene
  // keeps its state.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [handlers] = useState(() => new Map<number, EndHandler>());
  // Lets checkEnd read the shown tab without depending on it, so the callbacks built on checkEnd
  // keep their identity.
  const indexRef = useRef(index);
  const viewport = useRef({ height: 0, offset: 0, content: 0 });

  const checkEnd = useCallback(() => {
    const { height, offset, content } = viewport.current;
    const handler = handlers.get(indexRef.current);
    // A height of 0 means nothing is measured yet; without this stop, 0 <= 0 would ask for more
    // rows before the first layout.
    if (!handler?.onEndReached || height === 0) return;
    // With height 800, offset 1000, content 2100 and threshold 0.5, 300 is left, which is within
    // 400, so the handler runs. Earlier calls are not remembered: it can run again on each check
    // near the end.
    if (content - (offset + height) <= height * handler.threshold) handler.onEndReached();
  }, [handlers]);

  const onTabPress = useCallback(
    (next: number) => {
      setIndex(next);
      // Gives back the same set for a visited tab, so React sees no change, and a copy otherwise,
      // as state must not be changed in place.
      setShown((before) => (before.has(next) ? before : new Set(before).add(next)));
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  // A newly shown list registers while indexRef still names the old tab. Child effects run first,
  // so this one then sets the new index and checks again.
  useEffect(() => {
    indexRef.current = index;
    checkEnd();
  }, [index, checkEnd]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = {
        height: nativeEvent.layoutMeasurement.height,
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
      };
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current.height = nativeEvent.layout.height;
      checkEnd();
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      viewport.current.content = height;
      checkEnd();
    },
    [checkEnd],
  );

  // The tab bar must stay the second child, since stickyHeaderIndices picks it by position.
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={refreshColor} />
        ) : undefined
      }
    >
      <View>{renderHeader()}</View>
      <View>{renderTabBar({ index, onTabPress })}</View>
      <View>
        {tabKeys.map((key, position) =>
          shown.has(position) ? (
            <View key={key} style={position === index ? null : styles.hidden}>
              <Scene position={position} handlers={handlers} onRegistered={checkEnd}>
                {renderScene(key, position)}
              </Scene>
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

function Scene({
  position,
  handlers,
  onRegistered,
  children,
}: {
  position: number;
  handlers: Map<number, EndHandler>;
  onRegistered: () => void;
  children: ReactElement;
}) {
  // Made once per scene, so the context value is stable and a redraw alone does not make the list
  // register again. It keeps the first position, so tabKeys must hold its order while mounted.
  const [slot] = useState<SceneSlot>(() => ({
    register: (handler) => {
      if (handler) handlers.set(position, handler);
      else handlers.delete(position);
      onRegistered();
    },
  }));
  return <SceneContext.Provider value={slot}>{children}</SceneContext.Provider>;
}

function CollapsibleTabList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  contentContainerStyle,
  testID,
}: CollapsibleTabListProps<T>): ReactElement {
  const slot = useContext(SceneContext);
  // Though unused inside, data is a dependency so that new rows lead to another end check even if
  // the content's height stays the same.
  useEffect(() => {
    slot?.register({ onEndReached, threshold: onEndReachedThreshold });
    return () => slot?.register(null);
  }, [slot, onEndReached, onEndReachedThreshold, data]);
  const items = data ?? [];
  return (
    <View testID={testID} style={contentContainerStyle}>
      {ListHeaderComponent}
      {items.length === 0
        ? ListEmptyComponent
        : items.map((item, index) => (
            <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
          ))}
      {ListFooterComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

export const collapsibleTabs = {
  CollapsibleTabView,
  CollapsibleTabList,
} satisfies CollapsibleTabsApi;
export { CollapsibleTabList, CollapsibleTabView };
