import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import NativeMap, { AnimatedRegion, Marker, type Details, type Region } from 'react-native-maps';

import type { MapMarkerProps, MapRegion, MapViewApi, MapViewProps } from './mapView.types';

const AnimatedNativeMap = NativeMap.Animated;

type CentreTiming = Partial<Region> & { duration: number; useNativeDriver: boolean };

/**
 * The native map follows one animated region: the map's own moves animate its centre, and every
 * region the map reports (a pan or zoom by the user) is written back into it.
 */
function MapView({
  initialRegion,
  onUserRegionChange,
  showsUserLocation = false,
  showsScale = false,
  loadingIndicatorColor,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const [region] = useState(() => new AnimatedRegion(initialRegion));
  const visible = useRef<MapRegion>(initialRegion);

  useImperativeHandle(
    ref,
    () => ({
      getRegion: () => visible.current,
      animateCentre: ({ latitude, longitude }, durationMs) =>
        new Promise<void>((resolve) => {
          const timing: CentreTiming = {
            latitude,
            longitude,
            duration: durationMs,
            useNativeDriver: false,
          };
          region.timing(timing as Parameters<AnimatedRegion['timing']>[0]).start(() => {
            visible.current = { ...visible.current, latitude, longitude };
            resolve();
          });
        }),
    }),
    [region],
  );

  const onRegionChangeComplete = useCallback(
    (next: Region, details?: Details) => {
      visible.current = next;
      region.setValue(next);
      // Only Google's map tells moves of its own apart; a move it does not mark counts as the user's.
      if (details?.isGesture !== false) onUserRegionChange?.(next);
    },
    [region, onUserRegionChange],
  );

  return (
    <AnimatedNativeMap
      testID={testID}
      style={style}
      region={region}
      onRegionChangeComplete={onRegionChangeComplete}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsScale={showsScale}
      zoomEnabled
      scrollEnabled
      loadingEnabled={loadingIndicatorColor !== undefined}
      loadingIndicatorColor={loadingIndicatorColor}
    >
      {children}
    </AnimatedNativeMap>
  );
}

/**
 * A marker with drawn content. The drawing is snapshotted once it has laid out; a marker whose
 * drawing changes is given a new key by its owner.
 */
function MapMarker({
  identifier,
  coordinate,
  onPress,
  anchor = { x: 0.5, y: 1 },
  raised = false,
  accessibilityLabel,
  size,
  children,
}: MapMarkerProps) {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const onLayout = useCallback(() => setTracksViewChanges(false), []);
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      onPress={onPress}
      anchor={anchor}
      zIndex={raised ? 1 : 0}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={size} onLayout={onLayout}>
        {children}
      </View>
    </Marker>
  );
}

export const mapView = { MapView, MapMarker } satisfies MapViewApi;
export { MapMarker, MapView };
