/*
 * Puts a horizontal `ScrollView` inside a `View`, with `style` going to the outer box and
 * `scrollViewProps` to the scroller itself.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type HorizontalScrollViewProps = {
  style?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  children?: ReactNode;
};

/** One horizontal scroller filling its box, without scroll indicator unless asked for. */
export function HorizontalScrollView({
  style,
  scrollViewProps,
  children,
}: HorizontalScrollViewProps) {
  // `scrollViewProps` is spread last, so a caller's value wins over both defaults, even over
  // `horizontal`.
  return (
    <View style={style}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scrollViewProps}>
        {children}
      </ScrollView>
    </View>
  );
}
