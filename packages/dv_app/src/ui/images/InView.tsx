/*
 * Wraps its content in a view and lets the visibility hook, given that view's ref, the options and
 * the callback, decide between children and skeleton.
 */
import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useIntersectionObserver, type IntersectionOptions } from './useIntersectionObserver';

export type InViewProps = {
  children?: ReactNode;
  skeleton?: ReactNode;
  onIntersect?: () => void;
  options?: IntersectionOptions;
  style?: StyleProp<ViewStyle>;
};

/** Shows its children once the view is visible and `skeleton` until then. */
export function InView({ children, skeleton = null, onIntersect, options, style }: InViewProps) {
  const ref = useRef<View>(null);
  // The hook answers true from the first render, so the children mount immediately.
  const visible = useIntersectionObserver(ref, options, onIntersect);
  return (
    <View ref={ref} style={style}>
      {visible ? children : skeleton}
    </View>
  );
}
