import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors } from '@dv/ui/colors/Colors';

import { PartySizeAndDatePicker } from './PartySizeAndDatePicker';

// The home screen draws the bar twice: at the head of the result sheet, and in the screen's
// header once the sheet is (nearly) at full screen, so the bar seems to move from one to the
// other.

/** From this sheet index on the header's copy shows and the sheet's copy gives way. */
export const PICKER_IN_HEADER_FROM_INDEX = 1.8;
/** How far the header's copy stands above its place while hidden. */
const HIDDEN_HEADER_SHIFT = 65;
/** The sheet's handle, above the list. */
const SHEET_HANDLE_HEIGHT = 24;

type CopyProps = {
  /** The result sheet's continuous index (0 to 2). */
  animatedIndex: SharedValue<number>;
  isMultipleRequestEnabled: boolean;
};

/** The header's copy, laid under the filter bar of the header block. */
export const HeaderPartySizeAndDatePicker = memo(function HeaderPartySizeAndDatePicker({
  animatedIndex,
  isMultipleRequestEnabled,
}: CopyProps) {
  // A hidden copy must not take the taps meant for the map under it.
  const [isShown, setIsShown] = useState(false);
  useAnimatedReaction(
    () => animatedIndex.value >= PICKER_IN_HEADER_FROM_INDEX,
    (shown, before) => {
      if (shown !== before) scheduleOnRN(setIsShown, shown);
    },
  );
  const style = useAnimatedStyle(() => {
    const shown = animatedIndex.value >= PICKER_IN_HEADER_FROM_INDEX;
    return {
      opacity: shown ? 1 : 0,
      transform: [{ translateY: shown ? 0 : -HIDDEN_HEADER_SHIFT }],
    };
  });
  return (
    <Animated.View
      testID="headerPartySizeAndDatePicker"
      style={[styles.header, { pointerEvents: isShown ? 'auto' : 'none' }, style]}
    >
      <PartySizeAndDatePicker isMultipleRequestEnabled={isMultipleRequestEnabled} />
    </Animated.View>
  );
});

/**
 * The sheet's copy, heading the result list. While the header's copy shows, it stays unseen
 * right under it, so that the list starts below the fixed header.
 */
export const ListHeaderPartySizeAndDatePicker = memo(function ListHeaderPartySizeAndDatePicker({
  animatedIndex,
  isMultipleRequestEnabled,
  headerOverlap = 0,
}: CopyProps & {
  /** How far the header block above the header's copy lies over the sheet's top (0: none). */
  headerOverlap?: number;
}) {
  const style = useAnimatedStyle(() => {
    const inHeader = animatedIndex.value >= PICKER_IN_HEADER_FROM_INDEX;
    return {
      opacity: inHeader ? 0 : 1,
      marginTop: inHeader ? headerOverlap - SHEET_HANDLE_HEIGHT : 0,
    };
  }, [headerOverlap]);
  return (
    <Animated.View testID="listHeaderPartySizeAndDatePicker" style={[styles.list, style]}>
      <PartySizeAndDatePicker isMultipleRequestEnabled={isMultipleRequestEnabled} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: Colors.white,
  },
  list: { paddingHorizontal: 16, backgroundColor: Colors.white },
});
