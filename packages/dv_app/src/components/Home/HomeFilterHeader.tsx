import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors } from '@dv/ui/colors/Colors';

import { SavedRestaurantsFilterBar } from './FilterBar/FilterBar';
import { partySizeAndDatePickerHeight } from './PartySizeAndDatePicker/PartySizeAndDatePicker';
import {
  FULL_SCREEN_INDEX,
  HEADER_SLIDE_MS,
  headerBlockShift,
  headerPickerHasShadow,
  headerPickerPlacement,
  listPickerPlacement,
  slidingHeaderStep,
} from './homeHeaderMotion';

/** The list scroll that slides the header away and back, and the header's measured height. */
export function useSlidingHeader() {
  const showFilters = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const headerHeight = useSharedValue(0);
  // The map starts below the header; the animations read the shared copy.
  const [height, setHeight] = useState(0);
  const onHeaderLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      headerHeight.set(nativeEvent.layout.height);
      setHeight(nativeEvent.layout.height);
    },
    [headerHeight],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const step = slidingHeaderStep(
        {
          offset: nativeEvent.contentOffset.y,
          contentHeight: nativeEvent.contentSize.height,
          visibleHeight: nativeEvent.layoutMeasurement.height,
        },
        scrollOffset.get(),
        showFilters.get(),
      );
      if (!step.store) return;
      scrollOffset.set(nativeEvent.contentOffset.y);
      if (step.target !== undefined) {
        showFilters.set(
          withTiming(step.target, { duration: HEADER_SLIDE_MS, easing: Easing.in(Easing.ease) }),
        );
      }
    },
    [scrollOffset, showFilters],
  );
  return useMemo(
    () => ({ showFilters, scrollOffset, headerHeight, height, onHeaderLayout, onScroll }),
    [showFilters, scrollOffset, headerHeight, height, onHeaderLayout, onScroll],
  );
}

export type SlidingHeader = ReturnType<typeof useSlidingHeader>;

type HeaderProps = {
  motion: SlidingHeader;
  animatedIndex: SharedValue<number>;
  /** The resting index: the header's bar copy takes touches only at full screen. */
  sheetIndex: number;
  /** The party-size and date bar's header copy. */
  picker?: ReactNode;
};

/** The filter bar with the header copy of the party-size bar, over the map and the sheet. */
export const HomeFilterHeader = memo(function HomeFilterHeader({
  motion: { showFilters, scrollOffset, headerHeight, onHeaderLayout },
  animatedIndex,
  sheetIndex,
  picker,
}: HeaderProps) {
  const blockStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: headerBlockShift(
          animatedIndex.value,
          scrollOffset.value,
          showFilters.value,
          headerHeight.value,
        ),
      },
    ],
    shadowOpacity: animatedIndex.value < FULL_SCREEN_INDEX ? 0.16 : 0,
  }));
  const pickerStyle = useAnimatedStyle(() => {
    const { opacity, translateY } = headerPickerPlacement(animatedIndex.value);
    const shadow = headerPickerHasShadow(
      animatedIndex.value,
      scrollOffset.value,
      showFilters.value,
    );
    return { opacity, transform: [{ translateY }], shadowOpacity: shadow ? 0.16 : 0 };
  });

  return (
    <Animated.View
      testID="homeFilterHeader"
      onLayout={onHeaderLayout}
      style={[styles.block, blockStyle]}
    >
      <SavedRestaurantsFilterBar style={styles.bar} />
      <Animated.View
        testID="homeHeaderPicker"
        style={[
          styles.picker,
          { pointerEvents: sheetIndex >= FULL_SCREEN_INDEX ? 'auto' : 'none' },
          pickerStyle,
        ]}
      >
        {picker ?? <View style={styles.pickerSlot} />}
      </Animated.View>
    </Animated.View>
  );
});

type ListPickerProps = {
  motion: SlidingHeader;
  animatedIndex: SharedValue<number>;
  /** The party-size and date bar's list copy. */
  picker?: ReactNode;
};

/** The list header's copy of the party-size bar; at full screen it leaves room for the header. */
export const ListHeaderPicker = memo(function ListHeaderPicker({
  motion: { headerHeight },
  animatedIndex,
  picker,
}: ListPickerProps) {
  const style = useAnimatedStyle(() =>
    listPickerPlacement(animatedIndex.value, headerHeight.value),
  );
  return (
    <Animated.View testID="listHeaderPicker" style={[styles.listPicker, style]}>
      {picker ?? <View style={styles.pickerSlot} />}
    </Animated.View>
  );
});

const shadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  shadowOpacity: 0,
};

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, ...shadow },
  bar: { paddingVertical: 12 },
  picker: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    paddingBottom: 14,
    paddingHorizontal: 16,
    ...shadow,
  },
  // Without a bar its place keeps the bar's height.
  pickerSlot: { height: partySizeAndDatePickerHeight },
  listPicker: { paddingHorizontal: 16 },
});
