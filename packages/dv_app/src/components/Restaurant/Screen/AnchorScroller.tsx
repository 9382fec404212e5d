import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';
import Animated, {
  useAnimatedRef,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import { AnchorRegistryProvider, type AnchorRegistry } from '../Section/ScrollAnchor';
import { activeAnchorAt, type AnchorTop } from './scrollFrame';

type Entry = { view: View | null | undefined; y: number };

export type AnchorScroller = {
  /** The page's scroll view. */
  scrollRef: AnimatedRef<Animated.ScrollView>;
  /** The view around everything the scroll view holds: anchors are measured against it. */
  contentRef: RefObject<View | null>;
  /** Where an anchor comes to rest: this many points from the top of the scroll view. */
  landing: number;
  /** Brings the anchor's top to `landing` below the top of the scroll view. */
  scrollToAnchor: (name: string) => void;
  /** Measures every anchor again, after the content above some of them changed. */
  remeasure: () => void;
  /** The anchors' tops, for the scroll handler on the UI thread. */
  anchorTops: SharedValue<AnchorTop[]>;
  /** The anchors that can be reported active. */
  trackedNames: SharedValue<string[]>;
  /** The scroll offset as the UI thread last saw it. */
  scrollY: SharedValue<number>;
  /** The furthest the page scrolls (content height less the view's), as last seen. */
  scrollEndY: SharedValue<number>;
  /** The active anchor as the UI thread last saw it. */
  activeName: SharedValue<string | null>;
  /** Tells the page's readers which anchor is active now. */
  reportActive: (name: string | null) => void;
  subscribeActive: (listener: () => void) => () => void;
  getActive: () => string | null;
};

const AnchorScrollerContext = createContext<AnchorScroller | undefined>(undefined);

export function useAnchorScroller(): AnchorScroller {
  const scroller = useContext(AnchorScrollerContext);
  if (!scroller) throw new Error('useAnchorScroller must be used within an AnchorScrollerProvider');
  return scroller;
}

const noScroll = () => undefined;

/** Scrolls the page to a named anchor; does nothing outside a page with anchors. */
export function useScrollToAnchor(): (name: string) => void {
  return useContext(AnchorScrollerContext)?.scrollToAnchor ?? noScroll;
}

/** The anchor the page is reading now; redraws the caller only when it changes. */
export function useActiveAnchor(): string | null {
  const { subscribeActive, getActive } = useAnchorScroller();
  return useSyncExternalStore(subscribeActive, getActive, getActive);
}

/** The top of each name: the highest of the blocks registered under it. */
function topsOf(entries: Map<string, Entry[]>): AnchorTop[] {
  const tops: AnchorTop[] = [];
  for (const [name, list] of entries) {
    if (list.length > 0) tops.push({ name, y: Math.min(...list.map((entry) => entry.y)) });
  }
  return tops.sort((a, b) => a.y - b.y);
}

/**
 * A vertical scroller with named anchors: the blocks of the section kit below it register, a tab
 * scrolls to one with `offset` (negative: the block rests that far below the top), and the
 * scroll handler reports which one is being read.
 */
export function AnchorScrollerProvider({
  offset = -120,
  children,
}: {
  offset?: number;
  children: ReactNode;
}) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const contentRef = useRef<View>(null);
  const anchorTops = useSharedValue<AnchorTop[]>([]);
  const trackedNames = useSharedValue<string[]>([]);
  const activeName = useSharedValue<string | null>(null);
  const scrollY = useSharedValue(0);
  const scrollEndY = useSharedValue(Number.POSITIVE_INFINITY);
  const entries = useRef(new Map<string, Entry[]>()).current;
  const listeners = useRef(new Set<() => void>()).current;
  const active = useRef<string | null>(null);

  const reportActive = useCallback(
    (name: string | null) => {
      if (active.current === name) return;
      active.current = name;
      listeners.forEach((listener) => listener());
    },
    [listeners],
  );

  // New positions may change which block is being read without a scroll.
  const publish = useCallback(() => {
    const tops = topsOf(entries);
    anchorTops.set(tops);
    const name = activeAnchorAt(
      scrollY.get(),
      -offset,
      tops,
      trackedNames.get(),
      scrollEndY.get(),
    );
    activeName.set(name);
    reportActive(name);
  }, [anchorTops, entries, scrollY, scrollEndY, offset, trackedNames, activeName, reportActive]);

  // The block's own layout offset stands in until it has been measured against the content
  // (nested blocks lie deeper than their parent's top; the measurement may answer later).
  const measure = useCallback(
    (entry: Entry) => {
      const content = contentRef.current;
      if (!entry.view || !content || typeof entry.view.measureLayout !== 'function') return;
      entry.view.measureLayout(
        content,
        (_x, y) => {
          if (entry.y === y) return;
          entry.y = y;
          publish();
        },
        () => {},
      );
    },
    [publish],
  );

  const registry = useMemo<AnchorRegistry>(
    () => ({
      setAnchor(name, y, view) {
        const list = entries.get(name) ?? [];
        const entry = list.find((candidate) => candidate.view === view && view) ?? { view, y };
        entry.y = y;
        if (!list.includes(entry)) list.push(entry);
        entries.set(name, list);
        publish();
        measure(entry);
      },
      removeAnchor(name, view) {
        const list = entries.get(name);
        if (!list) return;
        const kept = list.filter((entry) => entry.view !== view);
        if (kept.length > 0) entries.set(name, kept);
        else entries.delete(name);
        publish();
      },
    }),
    [entries, publish, measure],
  );

  const remeasure = useCallback(() => {
    for (const list of entries.values()) list.forEach(measure);
  }, [entries, measure]);

  const scrollToAnchor = useCallback(
    (name: string) => {
      const list = entries.get(name);
      if (!list || list.length === 0) return;
      const top = Math.min(...list.map((entry) => entry.y));
      scrollRef.current?.scrollTo({ y: Math.max(0, top + offset), animated: true });
    },
    [entries, offset, scrollRef],
  );

  const subscribeActive = useCallback(
    (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );
  const getActive = useCallback(() => active.current, []);

  const scroller = useMemo<AnchorScroller>(
    () => ({
      scrollRef,
      contentRef,
      landing: -offset,
      scrollToAnchor,
      remeasure,
      anchorTops,
      trackedNames,
      scrollY,
      scrollEndY,
      activeName,
      reportActive,
      subscribeActive,
      getActive,
    }),
    [
      scrollRef,
      offset,
      scrollToAnchor,
      remeasure,
      anchorTops,
      trackedNames,
      scrollY,
      scrollEndY,
      activeName,
      reportActive,
      subscribeActive,
      getActive,
    ],
  );

  return (
    <AnchorScrollerContext.Provider value={scroller}>
      <AnchorRegistryProvider value={registry}>{children}</AnchorRegistryProvider>
    </AnchorScrollerContext.Provider>
  );
}
