import { View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The widest the content of a screen designed for a phone grows: on a wider window it stands in
 * a centred column, so rows, texts and buttons keep a phone's proportions instead of spanning
 * the window.
 */
export const READABLE_CONTENT_MAX_WIDTH = 720;

/** The width the column takes in a window (or a parent) `available` wide. */
export function readableWidth(available: number): number {
  return Math.min(available, READABLE_CONTENT_MAX_WIDTH);
}

/**
 * The column's style, for the box that holds a screen's content or for a list's content
 * container (where the list itself, and its scroll bar, keep the window's width).
 */
export const readableColumnStyle: Readonly<ViewStyle> = Object.freeze({
  width: '100%',
  maxWidth: READABLE_CONTENT_MAX_WIDTH,
  alignSelf: 'center',
});

/** A view whose children stand in the readable column; the caller's style is applied after. */
export function ReadableColumn({ style, ...props }: ViewProps) {
  return <View {...props} style={[readableColumnStyle, style]} />;
}
