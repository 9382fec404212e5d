import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MapMarker } from '@dv/platform/mapView';

export type PinProps = {
  identifier: string;
  latitude: number;
  longitude: number;
  color: string;
  onPress?: () => void;
  /** The pin's name (the restaurant's). */
  accessibilityLabel?: string;
  /** The drawing's scale; the sizes below are at 1. */
  scale?: number;
};

// The point of both pins is the middle of their bottom edge.
const TIP = { x: 0.5, y: 1 };

type Drawing = { width: number; height: number; testID: string; raised?: boolean };

/** A marker whose drawing is `children`, made at `width` × `height` and drawn at `scale`. */
function DrawnPin({
  identifier,
  latitude,
  longitude,
  onPress,
  accessibilityLabel,
  scale,
  drawing: { width, height, testID, raised = false },
  children,
}: Omit<PinProps, 'color' | 'scale'> & { scale: number; drawing: Drawing; children: ReactNode }) {
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const size = { width: width * scale, height: height * scale };
  return (
    <MapMarker
      identifier={identifier}
      coordinate={coordinate}
      onPress={onPress}
      size={size}
      anchor={TIP}
      raised={raised}
      accessibilityLabel={accessibilityLabel}
    >
      <View testID={testID} style={size}>
        <Svg width={size.width} height={size.height} viewBox={`0 0 ${width} ${height}`}>
          {children}
        </Svg>
      </View>
    </MapMarker>
  );
}

const PIN: Drawing = { width: 21, height: 27, testID: 'restaurantsMapPin' };
const PIN_PATH = 'M10.5 26C10.5 26 1 16.6 1 10.5a9.5 9.5 0 0 1 19 0c0 6.1-9.5 15.5-9.5 15.5z';

/** A restaurant's pin: a teardrop in its colour with a white dot in its head. */
export const Marker = memo(function Marker({ color, scale = 1, ...pin }: PinProps) {
  return (
    <DrawnPin {...pin} scale={scale} drawing={PIN}>
      <Path d={PIN_PATH} fill={color} stroke="#ffffff" strokeWidth={1.5} />
      <Circle cx={10.5} cy={10.5} r={4.54} fill="#ffffff" />
    </DrawnPin>
  );
});

const GOAL: Drawing = { width: 39, height: 48, testID: 'restaurantsMapGoalPin', raised: true };
const GOAL_PATH = 'M19.5 45.5S3 29.6 3 19.5a16.5 16.5 0 0 1 33 0c0 10.1-16.5 26-16.5 26z';
const CHECK_PATH = 'M12.5 19.8l4.8 4.8 9.2-9.6';

/** The selected restaurant's pin: larger, with a check mark on a white disc. */
export const GoalMarker = memo(function GoalMarker({ color, scale = 0.75, ...pin }: PinProps) {
  return (
    <DrawnPin {...pin} scale={scale} drawing={GOAL}>
      <Path d={GOAL_PATH} fill={color} stroke={color} strokeWidth={4} strokeLinejoin="round" />
      <Circle cx={19.5} cy={19.5} r={15} fill="#ffffff" />
      <Path
        d={CHECK_PATH}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawnPin>
  );
});
