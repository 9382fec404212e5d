import { RangeSlider, Slider as OneHandleSlider } from '@react-native-assets/slider';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';

/** The filters' tint for the selected stretch of a track: the accent at 30 %. */
export const SELECTED_TRACK_TINT = 'rgba(0,150,136,0.3)';

/** One handle's value, or the two handles' values of a range, lowest first. */
export type SliderValue = number | [number, number];

export type SliderProps<V extends SliderValue> = {
  value: V;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /** While a handle moves. */
  onValueChange?: (value: V) => void;
  /** Once, when the handle is let go. */
  onSlidingComplete?: (value: V) => void;
  /** The track's length; the whole width when absent. */
  length?: number;
  disabled?: boolean;
  thumbSize?: number;
  thumbColor?: string;
  trackHeight?: number;
  /** The stretch below one handle, or between two. */
  selectedTrackColor?: string;
  unselectedTrackColor?: string;
  /** Drawn in place of each plain handle. */
  CustomThumb?: (props: { value: number; thumb?: 'min' | 'max' }) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A slider with one handle, or two that cannot pass each other. */
function SliderInner<V extends SliderValue>({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  onSlidingComplete,
  length,
  disabled = false,
  thumbSize = 24,
  thumbColor = Colors.success,
  trackHeight = 8,
  selectedTrackColor = Colors.success,
  unselectedTrackColor = Colors.sliderUnselected,
  CustomThumb,
  style,
  testID,
}: SliderProps<V>) {
  const common = {
    testID,
    minimumValue,
    maximumValue,
    step,
    enabled: !disabled,
    thumbSize,
    thumbTintColor: thumbColor,
    trackHeight,
    thumbStyle: { borderRadius: thumbSize / 2 },
    trackStyle: styles.track,
    CustomThumb,
    style: [length === undefined ? styles.full : { width: length }, style],
  };
  if (Array.isArray(value)) {
    const report = onValueChange as ((range: [number, number]) => void) | undefined;
    const complete = onSlidingComplete as ((range: [number, number]) => void) | undefined;
    return (
      <RangeSlider
        {...common}
        range={value}
        inboundColor={selectedTrackColor}
        outboundColor={unselectedTrackColor}
        onValueChange={report}
        onSlidingComplete={complete}
      />
    );
  }
  const report = onValueChange as ((next: number) => void) | undefined;
  const complete = onSlidingComplete as ((next: number) => void) | undefined;
  return (
    <OneHandleSlider
      {...common}
      value={value as number}
      minimumTrackTintColor={selectedTrackColor}
      maximumTrackTintColor={unselectedTrackColor}
      onValueChange={report}
      onSlidingComplete={complete}
    />
  );
}

export const Slider = memo(SliderInner) as typeof SliderInner;

/** A plain round handle, for custom thumbs that add a label to it. */
export function SliderThumb({
  size = 24,
  color = Colors.success,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  track: { borderRadius: 12 },
});
