import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { AnchorRegistryProvider } from '../../Restaurant/Section/ScrollAnchor';

const ScrollToAnchorContext = createContext<(name: string) => void>(() => undefined);

/** Scrolls the enclosing `AnchorScrollView` to the anchor of that name, once it has been laid out. */
export const useScrollToAnchor = () => useContext(ScrollToAnchorContext);

/** A vertical scroll view whose blocks (`ScrollAnchor`s placed directly in it) can be scrolled to. */
export function AnchorScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scrollView = useRef<ScrollView>(null);
  const anchors = useRef(new Map<string, number>());
  const registry = useMemo(
    () => ({ setAnchor: (name: string, y: number) => anchors.current.set(name, y) }),
    [],
  );
  const scrollToAnchor = useCallback((name: string) => {
    const y = anchors.current.get(name);
    if (y !== undefined) scrollView.current?.scrollTo({ y, animated: true });
  }, []);
  return (
    <ScrollToAnchorContext.Provider value={scrollToAnchor}>
      <AnchorRegistryProvider value={registry}>
        <ScrollView
          ref={scrollView}
          testID={testID}
          style={style}
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      </AnchorRegistryProvider>
    </ScrollToAnchorContext.Provider>
  );
}
