/*
 * Lays out a header bar from render functions for its title, sides and background. The background
 * fills a layer behind the bar; the bar itself is a spacer as high as the status bar followed by a
 * row of left, title and right. Drawing takes two passes: the first has no title limit, then
 * `onLayout` stores the measured width and the next render limits the title by it. The tint colour
 * is handed to the title and side functions, which decide how to use it.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackground } from './HeaderBackground';
import { headerBarHeight, headerTitleMargin, headerTitleMaxWidth } from './headerMetrics';
import { HeaderTitle } from './HeaderTitle';

export type HeaderTitleRenderProps = {
  children?: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
};

export type HeaderProps = {
  title?: string;
  /**
   * This function and the others below are called as plain functions during Header's render, not
   * mounted as components, so a hook inside one would count as Header's own.
   */
  headerTitle?: (props: HeaderTitleRenderProps) => ReactNode;
  headerLeft?: (props: { tintColor?: string }) => ReactNode;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
  headerBackground?: (props: { style: StyleProp<ViewStyle> }) => ReactNode;
  /**
   * Lifts the header out of the flow to the top of its parent, so content can lie beneath it, and
   * leaves out the default background.
   */
  headerTransparent?: boolean;
  headerTintColor?: string;
  headerTitleAlign?: 'center' | 'left';
  headerStatusBarHeight?: number;
  /**
   * Only an explicit false removes the bottom border; leaving it undefined keeps it.
   */
  headerShadowVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
  headerBackgroundContainerStyle?: StyleProp<ViewStyle>;
  headerBackgroundStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLevel?: number;
};

const defaultHeaderTitle = ({ children, tintColor, style }: HeaderTitleRenderProps) => (
  <HeaderTitle tintColor={tintColor} style={style}>
    {children}
  </HeaderTitle>
);

/** The header bar of a screen that draws its own header, e.g. over a cover photo. */
export function Header({
  title,
  headerTitle = defaultHeaderTitle,
  headerLeft,
  headerRight,
  headerBackground,
  headerTransparent,
  headerTintColor,
  headerTitleAlign = 'center',
  headerStatusBarHeight,
  headerShadowVisible,
  style,
  headerStyle,
  headerTitleStyle,
  headerTitleContainerStyle,
  headerLeftContainerStyle,
  headerRightContainerStyle,
  headerBackgroundContainerStyle,
  headerBackgroundStyle,
  accessibilityRole,
  accessibilityLevel,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  // `??` keeps an explicit 0, which a screen can pass to have no inset; `||` would replace it with
  // the safe-area inset.
  const statusBarHeight = headerStatusBarHeight ?? insets.top;
  // 0 means not measured yet.
  const [barWidth, setBarWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  // The border override comes after the caller's background style, so hiding the shadow wins. The
  // whole list goes to a custom `headerBackground` too, which has to apply it for either to show.
  const backgroundStyle: StyleProp<ViewStyle> = [
    headerBackgroundStyle,
    headerShadowVisible === false && styles.noShadow,
  ];
  // A given background is drawn even in a transparent header; `headerTransparent` only suppresses
  // the default one.
  const background = headerBackground ? (
    headerBackground({ style: backgroundStyle })
  ) : headerTransparent ? null : (
    <HeaderBackground style={backgroundStyle} />
  );

  const left = headerLeft?.({ tintColor: headerTintColor });
  const right = headerRight?.({ tintColor: headerTintColor });
  const titleElement = headerTitle({
    children: title,
    tintColor: headerTintColor,
    style: headerTitleStyle,
  });
  // The limit below depends on whether a side function was passed, not on what it returns: one
  // that returns null still reserves the space. For a bar 375 wide that is 375 - 2 * 48 = 279,
  // against 375 - 2 * 8 = 359 with no side function.
  const centred = headerTitleAlign === 'center';
  // No limit before the first layout: a bar of width 0 would give a negative one.
  const maxWidth =
    barWidth > 0 ? headerTitleMaxWidth(barWidth, Boolean(headerLeft || headerRight)) : undefined;

  // aria-level is read by the web build; native ignores it.
  const barAccessibility = {
    accessibilityRole,
    'aria-level': accessibilityLevel,
  } as ViewProps;

  // The background and the status-bar spacer take no touches, and the 'box-none' containers take
  // none themselves but let their children have them. Touches on the empty parts of the bar can
  // therefore reach what lies under a transparent header.
  return (
    <View style={[headerTransparent && styles.transparent, style]}>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backgroundLayer, headerBackgroundContainerStyle]}
      >
        {background}
      </View>
      <View
        {...barAccessibility}
        pointerEvents="box-none"
        onLayout={onLayout}
        style={[{ height: headerBarHeight + statusBarHeight }, headerStyle]}
      >
        <View pointerEvents="none" style={{ height: statusBarHeight }} />
        <View pointerEvents="box-none" style={styles.row}>
          <View
            pointerEvents="box-none"
            style={[styles.left, centred && styles.grow, headerLeftContainerStyle]}
          >
            {left}
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.title, { maxWidth }, headerTitleContainerStyle]}
          >
            {titleElement}
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.right, styles.grow, headerRightContainerStyle]}
          >
            {right}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * With `grow` on both sides and a basis of 0, the left and right containers share the leftover
 * width equally, which centres the title. For a left-aligned title only the right one grows, so
 * the left shrinks to its content and the title sits next to it.
 */
const styles = StyleSheet.create({
  transparent: { position: 'absolute', top: 0, left: 0, right: 0 },
  backgroundLayer: { zIndex: 0 },
  noShadow: { borderBottomWidth: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  grow: { flexGrow: 1, flexBasis: 0 },
  title: { marginHorizontal: headerTitleMargin, justifyContent: 'center' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
});
