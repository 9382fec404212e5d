/*
 * Draws one restaurant as a map marker and passes its id to the parent when pressed. The selected
 * flag from the parent sets the pin's size and whether the marker is raised. The marker's box and
 * anchor are worked out from that size, so a pin points at the same coordinate in both states.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MapMarker } from '@dv/platform/mapView';
import { ULTRA_DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';

export type VisitPinProps = {
  id: number;
  name?: string | null;
  latitude: number;
  longitude: number;
  selected: boolean;
  onSelect: (id: number) => void;
};

const PIN = 30;
const LABEL_WIDTH = 140;
const LABEL_HEIGHT = 18;
const UNSELECTED_SCALE = 0.8;
const PIN_PATH = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z';

/** A visited restaurant's pin with its name below; pins other than the selected are smaller. */
export const VisitPin = memo(function VisitPin({
  id,
  name,
  latitude,
  longitude,
  selected,
  onSelect,
}: VisitPinProps) {
  // Keeps the same object while the position is unchanged, so selecting a pin does not hand the
  // marker a new coordinate.
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const onPress = useCallback(() => onSelect(id), [onSelect, id]);
  // Selected, the box is 30 + 18 = 48 high and the tip is at 30 * 22 / 24 = 27.5, an anchor of
  // about 0.57. Unselected, the pin is 24, the box 42 and the tip at 22, about 0.52.
  const pin = selected ? PIN : PIN * UNSELECTED_SCALE;
  const size = { width: LABEL_WIDTH, height: pin + LABEL_HEIGHT };
  // The pin's tip, near the bottom of its drawing, sits on the restaurant.
  const anchor = { x: 0.5, y: (pin * (22 / 24)) / size.height };
  return (
    <MapMarker
      identifier={String(id)}
      coordinate={coordinate}
      onPress={onPress}
      size={size}
      anchor={anchor}
      raised={selected}
    >
      <View style={[styles.marker, size]} testID={selected ? 'visitPinSelected' : 'visitPin'}>
        <Svg width={pin} height={pin} viewBox="0 0 24 24">
          <Path d={PIN_PATH} fill={Colors.primary} fillOpacity={0.9} />
          <Circle cx={12} cy={10} r={3} fill="#ffffff" />
        </Svg>
        <Text style={styles.label} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </MapMarker>
  );
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  label: {
    fontSize: 12,
    fontWeight: '600',
    color: ULTRA_DARK_GRAY_COLOR,
    textShadowColor: '#ffffff',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
