import { createContext, useContext, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Where the page's anchored blocks lie in its scroll view, by name. */
export type AnchorRegistry = {
  /** A block named `name` was laid out `y` points from the top of the scrolled content. */
  setAnchor: (name: string, y: number) => void;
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
  const onLayout = registry
    ? (event: LayoutChangeEvent) => registry.setAnchor(name, event.nativeEvent.layout.y)
    : undefined;
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
