/*
 * Builds a wheel out of a plain scroll view, where a scroll offset divided by the row height is a
 * position. The caller owns the selection: a settled scroll or a tapped row reports a position,
 * and a changed selectedItem scrolls the wheel to that row. Padding above and below the rows lets
 * the first and last ones reach the middle, under the indicator.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WheelPickerProps = {
  data: readonly string[];
  /** The selected position; −1 for none. */
  selectedItem: number;
  /** The position the wheel settles on, or the row tapped. */
  onItemSelected: (position: number) => void;
  indicatorColor?: string;
  selectedItemTextColor?: string;
  itemTextColor?: string;
  selectedItemTextFontFamily?: string;
  itemTextFontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Row height, snap step and the offset maths share this number, so row n rests in the middle at
 * offset n * 40.
 */
export const WHEEL_ROW_HEIGHT = 40;

/** A wheel of labels that snaps to one row in its middle. */
export function WheelPicker({
  data,
  selectedItem,
  onItemSelected,
  indicatorColor = '#f4f4f4',
  selectedItemTextColor = '#4A4A4A',
  itemTextColor = '#9B9B9B',
  selectedItemTextFontFamily,
  itemTextFontFamily,
  style,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(200);
  // At height 200 this is 80, which leaves exactly one row between the paddings; a wheel lower
  // than a row gets 0.
  const inset = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);

  // Height is a dependency because a new inset moves the rows. Position -1 rests at the first row,
  // though no row is highlighted.
  useEffect(() => {
    scroll.current?.scrollTo({ y: Math.max(0, selectedItem) * WHEEL_ROW_HEIGHT, animated: false });
  }, [selectedItem, height]);

  const settle = (offsetY: number) => {
    if (data.length === 0) return;
    // Clamping covers overscroll and short lists: with three rows, offset 82 gives 2, -30 gives 0
    // and 400 gives 2.
    const position = Math.min(data.length - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW_HEIGHT)));
    // Settling on the row already selected, as after a scroll to the caller's own value, reports
    // nothing.
    if (position !== selectedItem) onItemSelected(position);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);
  // A drag released without a fling has no momentum phase.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A missing velocity counts as 0, so the drag's end settles the wheel. A faster release is
    // left to the momentum handler, which sees the final offset.
    const velocity = (event.nativeEvent as { velocity?: { y: number } }).velocity?.y ?? 0;
    if (Math.abs(velocity) < 0.05) settle(event.nativeEvent.contentOffset.y);
  };

  return (
    <View
      testID={testID}
      style={[styles.container, style]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <View
        pointerEvents="none"
        style={[styles.indicator, { top: inset, backgroundColor: indicatorColor }]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: inset }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onScrollEndDrag}
      >
        {data.map((label, position) => {
          const selected = position === selectedItem;
          const fontFamily =
            (selected ? selectedItemTextFontFamily : itemTextFontFamily) || undefined;
          return (
            <Pressable
              key={position}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.row}
              onPress={() => {
                scroll.current?.scrollTo({ y: position * WHEEL_ROW_HEIGHT });
                // A tap reports at once, without waiting for the scroll to end; tapping the
                // selected row only scrolls it back to the middle.
                if (!selected) onItemSelected(position);
              }}
            >
              <Text
                style={[
                  styles.label,
                  { color: selected ? selectedItemTextColor : itemTextColor, fontFamily },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18 },
});
