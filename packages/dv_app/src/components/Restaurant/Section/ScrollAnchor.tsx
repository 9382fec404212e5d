import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Where the page's anchored blocks lie in its scroll view, by name. */
export type AnchorRegistry = {
  /**
   * A block named `name` was laid out `y` points from the top of its parent; `view` lets the
   * scroller measure it against the scrolled content, where the block sits inside other views.
   */
  setAnchor: (name: string, y: number, view?: View | null) => void;
  /** The block named `name` went away. */
  removeAnchor?: (name: string, view?: View | null) => void;
};

const AnchorContext = createContext<AnchorRegistry | undefined>(undefined);

/** Given by the page that scrolls to its anchors; without it anchors register nowhere. */
export const AnchorRegistryProvider = AnchorContext.Provider;

export type ScrollAnchorProps = {
  name: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A block that tells the enclosing anchor scroller where it lies. */
export function ScrollAnchor({ name, style, children, testID }: ScrollAnchorProps) {
  const registry = useContext(AnchorContext);
  const view = useRef<View>(null);
  useEffect(() => {
    if (!registry?.removeAnchor) return;
    const node = view.current;
    return () => registry.removeAnchor?.(name, node);
  }, [registry, name]);
  const onLayout = registry
    ? (event: LayoutChangeEvent) =>
        registry.setAnchor(name, event.nativeEvent.layout.y, view.current)
    : undefined;
  return (
    <View ref={view} testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
