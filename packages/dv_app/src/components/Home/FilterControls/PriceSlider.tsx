/*
 * Shows a price range as text above a two-handled slider and writes it into the search only when a
 * handle is released. The pair on screen comes from the parameters until the first drag, then from
 * local state, and the text and the track both read that one pair. A release stores the pair,
 * hands the edit to the setter and then calls `onUpdate`, in that order.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useComponentSize } from '@dv/ui/hooks/useComponentSize';
import { SELECTED_TRACK_TINT, Slider } from '@dv/ui/slider/Slider';

import { getPriceRangeText, getShownPrices, type FilterPriceRange } from '../filterOptions';
import type { SearchParametersUpdate } from '../../Shared/SearchParametersContext';
import { writePrices } from './filterEdits';
import type { FilterControlProps } from './useFilterControl';

type Range = [number, number];

export type PriceSliderProps = FilterControlProps & {
  /**
   * Stored as text, as in the search record; undefined means that bound is not set.
   */
  initialValues: { minPrice?: string; maxPrice?: string };
  updateFilterState: (next: SearchParametersUpdate) => void;
  minPriceLimit: number;
  maxPriceLimit: number;
  stepSize: number;
};

/** The price filter: two handles over the country's range, written when one is let go. */
export const PriceSlider = memo(function PriceSlider({
  initialValues: { minPrice, maxPrice },
  updateFilterState,
  minPriceLimit,
  maxPriceLimit,
  stepSize,
  onUpdate,
  isLoading = false,
}: PriceSliderProps) {
  const range: FilterPriceRange = { currency: '', minPriceLimit, maxPriceLimit, stepSize };
  const shown = getShownPrices({ min_price: minPrice, max_price: maxPrice }, range);
  // The parameters decide until the user moves a handle; from then on the user's pair does.
  const [moved, setMoved] = useState<Range | undefined>();
  const pair: Range = moved ?? [shown.min, shown.max];
  // The track needs a length in pixels, so the slider is left out until the first layout reports a
  // width above 0.
  const { layout, layoutProps } = useComponentSize();

  // Dragging touches local state only, so other readers of the search do not redraw at each step.
  const onValueChange = useCallback((next: Range) => setMoved(next), []);
  const onSlidingComplete = useCallback(
    (next: Range) => {
      setMoved(next);
      // Both bounds are written even if one handle moved: [1000, 5000] gives min_price "1000" and
      // max_price "5000". It must come before `onUpdate`, which may publish the search.
      updateFilterState(writePrices(next));
      onUpdate?.();
    },
    [updateFilterState, onUpdate],
  );

  // Built from the shown pair, not the parameters, so the label follows the handle during a drag.
  const text = getPriceRangeText({ min_price: String(pair[0]), max_price: String(pair[1]) }, range);
  return (
    <View {...layoutProps} testID="priceSlider" style={[styles.box, isLoading && styles.loading]}>
      <Text testID="priceSliderText" style={styles.text}>
        {text}
      </Text>
      {layout.width > 0 ? (
        <Slider
          testID="priceSliderTrack"
          value={pair}
          minimumValue={minPriceLimit}
          maximumValue={maxPriceLimit}
          step={stepSize}
          length={layout.width}
          disabled={isLoading}
          selectedTrackColor={SELECTED_TRACK_TINT}
          unselectedTrackColor={Colors.sliderUnselected}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 12 },
  loading: { opacity: 0.4, pointerEvents: 'none' },
  text: { fontSize: 12, fontWeight: '600', color: Colors.black },
});
