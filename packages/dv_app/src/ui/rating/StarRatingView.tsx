import { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThrottleFn } from '../hooks/useThrottleFn';
import { Star } from './Star';
import {
  roundedValue,
  starFills,
  starMode,
  validBounds,
  valueAtPosition,
  type StarMode,
} from './starValue';

export type StarRatingViewProps = {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** A disabled row ignores touches. */
  disabled?: boolean;
  /** Follow the finger while it moves; otherwise only the release sets the value. */
  continuous?: boolean;
  halfStarEnabled?: boolean;
  accurateHalfStars?: boolean;
  /** Decimals of a reported accurate value, on the rounding row only. */
  fixedValue?: number;
  selectedStar?: (value: number) => void;
  /** Style of each star: `width` and `height` give its size, `marginRight` the spacing. */
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  emptyStarColor?: string;
  fullStarColor?: string;
  testID?: string;
};

type RowState = { max: number; min: number; value: number };

const SET_INTERVAL = 50;

function StarRow({
  value = 0,
  minimumValue = 0,
  maximumValue = 5,
  disabled = true,
  continuous = false,
  halfStarEnabled = false,
  accurateHalfStars = false,
  fixedValue = 1,
  selectedStar,
  buttonStyle,
  containerStyle,
  emptyStarColor,
  fullStarColor,
  testID,
  roundReported,
}: StarRatingViewProps & { roundReported: boolean }) {
  const bounds = validBounds(minimumValue, maximumValue);
  const [state, setState] = useState<RowState>(() => ({
    max: bounds.max,
    min: bounds.min,
    value: Math.min(bounds.max, Math.max(bounds.min, value)),
  }));
  // New properties replace the state as given; only the first drawing clamps the value.
  const [given, setGiven] = useState({ maximumValue, minimumValue, value });
  if (
    given.maximumValue !== maximumValue ||
    given.minimumValue !== minimumValue ||
    given.value !== value
  ) {
    setGiven({ maximumValue, minimumValue, value });
    setState({ max: maximumValue, min: minimumValue, value });
  }

  const applyValue = useCallback(
    (next: number) => {
      if (next < bounds.min || next > bounds.max) return;
      setState((current) => (current.value === next ? current : { ...current, value: next }));
    },
    [bounds.min, bounds.max],
  );
  const setValue = useThrottleFn(applyValue, SET_INTERVAL);

  const star = StyleSheet.flatten(buttonStyle) ?? {};
  const starWidth = typeof star.width === 'number' && star.width !== 0 ? star.width : 16;
  const starHeight = typeof star.height === 'number' && star.height !== 0 ? star.height : 16;
  const spacing =
    typeof star.marginRight === 'number' && star.marginRight !== 0 ? star.marginRight : 10;
  const mode: StarMode = starMode(halfStarEnabled, accurateHalfStars);

  const gesture = useRef({ left: 0, last: 0 });
  // A row that does not follow the finger settles, and reports, only on release.
  const choose = (pageX: number, take: boolean) => {
    gesture.current.last = pageX;
    if (!take) return;
    const chosen = valueAtPosition(
      pageX - gesture.current.left,
      { count: state.max, starWidth, spacing },
      mode,
    );
    setValue(chosen);
    selectedStar?.(roundReported ? roundedValue(chosen, mode, fixedValue) : chosen);
  };

  const responder = disabled
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => continuous,
        onStartShouldSetResponderCapture: () => false,
        onMoveShouldSetResponderCapture: () => false,
        onResponderTerminationRequest: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          const { pageX, locationX } = event.nativeEvent;
          gesture.current.left = pageX - locationX;
          choose(pageX, continuous);
          // Keeps native controls from taking the touch.
          return true;
        },
        onResponderMove: (event: GestureResponderEvent) =>
          choose(event.nativeEvent.pageX, continuous),
        onResponderRelease: (event: GestureResponderEvent) => choose(event.nativeEvent.pageX, true),
        onResponderTerminate: () => choose(gesture.current.last, true),
      };

  const fills = starFills(bounds.max, state.value, mode);
  return (
    <View testID={testID} style={[styles.row, containerStyle]} {...responder}>
      {fills.map((fill, index) => (
        <Star
          key={index}
          progress={fill}
          emptyStarColor={emptyStarColor}
          fullStarColor={fullStarColor}
          style={[buttonStyle, { width: starWidth, height: starHeight, marginRight: spacing }]}
        />
      ))}
    </View>
  );
}

/** A row of stars that shows a value and, unless disabled, turns a finger's position into one. */
export default function StarRatingView(props: StarRatingViewProps) {
  return <StarRow {...props} roundReported={false} />;
}

/** The same row, reporting accurate values rounded to `fixedValue` decimals. */
export function RoundedStarRatingView(props: StarRatingViewProps) {
  return <StarRow {...props} roundReported />;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
