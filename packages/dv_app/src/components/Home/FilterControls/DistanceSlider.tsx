/*
 * Draws a one-handle slider for the search radius, with a label that travels above the handle. A
 * drag changes local state alone; letting go hands the edit to `updateFilterState` and then calls
 * `onUpdate`, in that order, so the callback follows the edit. The track length is derived from
 * the measured width, so the slider appears after the first layout.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useComponentSize } from '@dv/ui/hooks/useComponentSize';
import { SELECTED_TRACK_TINT, Slider, SliderThumb } from '@dv/ui/slider/Slider';

import { FILTER_DISTANCE_RANGE, getDistanceLabel, getShownDistance } from '../filterOptions';
import type { SearchParametersUpdate } from '../../Shared/SearchParametersContext';
import { writeDistance } from './filterEdits';
import type { FilterControlProps } from './useFilterControl';

/**
 * Used for the track's margin, its length and the label's limits, which must agree for the label
 * to stay within the row.
 */
const INSET = 12;
const THUMB = 24;
const LABEL_WIDTH = 100;

export type DistanceSliderProps = FilterControlProps & {
  initialValue?: string;
  updateFilterState: (next: SearchParametersUpdate) => void;
  disabled?: boolean;
};

/**
 * How far the label leaves the handle's centre: centred over it, moved inward near either end
 * of the track so it stays within the row.
 */
export function distanceLabelShift(km: number, trackLength: number): number {
  const { min, max } = FILTER_DISTANCE_RANGE;
  // The centre travels the track less one thumb, starting half a thumb in. The inner maximum keeps
  // that travel from going negative on a track shorter than the thumb.
  const handleCentre = ((km - min) / (max - min)) * Math.max(trackLength - THUMB, 0) + THUMB / 2;
  const left = handleCentre - LABEL_WIDTH / 2;
  // On a track of 296 the lowest distance puts the centre at 12 and the label's left edge at -38;
  // the limit of -12 gives a shift of 26. At the highest distance the edge is 234, the limit 208
  // and the shift -26.
  const inside = Math.min(Math.max(left, -INSET), trackLength + INSET - LABEL_WIDTH);
  return inside - left;
}

/** The distance filter: one handle with its radius above it, written when it is let go. */
export const DistanceSlider = memo(function DistanceSlider({
  initialValue,
  updateFilterState,
  disabled = false,
  isLoading = false,
  onUpdate,
}: DistanceSliderProps) {
  const [moved, setMoved] = useState<number | undefined>();
  // The parameter's value is shown until the first drag; from then on the local position takes
  // precedence while the component stays mounted.
  const km = moved ?? getShownDistance(initialValue);
  const { layout, layoutProps } = useComponentSize();
  // Zero before the first layout, which holds the slider back; a width of 320 gives a track of
  // 296.
  const trackLength = Math.max(layout.width - 2 * INSET, 0);
  const inert = disabled || isLoading;

  const onSlidingComplete = useCallback(
    (next: number) => {
      setMoved(next);
      updateFilterState(writeDistance(next));
      onUpdate?.();
    },
    [updateFilterState, onUpdate],
  );

  // A new function would be a new component type to React and remount the thumb, so it changes
  // with the track length alone and takes the moving distance as a prop.
  const Thumb = useCallback(
    ({ value }: { value: number }) => (
      <View style={styles.thumb}>
        <View
          style={[
            styles.label,
            { transform: [{ translateX: distanceLabelShift(value, trackLength) }] },
          ]}
        >
          <Text numberOfLines={1} style={styles.labelText}>
            {getDistanceLabel(value)}
          </Text>
        </View>
        <SliderThumb size={THUMB} />
      </View>
    ),
    [trackLength],
  );

  return (
    <View
      {...layoutProps}
      testID="distanceSlider"
      accessibilityLabel={getDistanceLabel(km)}
      accessibilityState={{ disabled: inert }}
      style={[styles.box, inert && styles.inert]}
    >
      {trackLength > 0 ? (
        <Slider
          testID="distanceSliderTrack"
          value={km}
          minimumValue={FILTER_DISTANCE_RANGE.min}
          maximumValue={FILTER_DISTANCE_RANGE.max}
          step={FILTER_DISTANCE_RANGE.step}
          length={trackLength}
          disabled={inert}
          selectedTrackColor={SELECTED_TRACK_TINT}
          unselectedTrackColor={Colors.black20}
          CustomThumb={Thumb}
          onValueChange={setMoved}
          onSlidingComplete={onSlidingComplete}
          style={styles.track}
        />
      ) : null}
    </View>
  );
});

/**
 * The label is wider than the thumb and centred on it by `alignItems`; `distanceLabelShift` counts
 * from that centred position, so changing the alignment would put the label off.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: 12, paddingTop: 16 },
  inert: { opacity: 0.4, pointerEvents: 'none' },
  track: { marginLeft: INSET },
  thumb: { width: THUMB, height: THUMB, alignItems: 'center' },
  label: {
    position: 'absolute',
    bottom: THUMB + 2,
    width: LABEL_WIDTH,
    height: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  labelText: { fontSize: 12, lineHeight: 12, fontWeight: '600', color: Colors.black },
});
