import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '@dv/lib/loadOnce';

import type {
  MapCoordinate,
  MapMarkerProps,
  MapRegion,
  MapViewApi,
  MapViewProps,
} from './mapView.types';
import { whenTierWanted } from './routeChunks.web';

// The map library and the map drawn with it are a good part of the home's code but not what its
// user waits for, the first results: their code loads once the first screen has been shown, the
// map's area showing its plain ground until then and its markers from then on.

type LeafletMapView = typeof import('./leafletMapView.web');

const mapCode = loadOnce<LeafletMapView>(() => import('./leafletMapView.web'));

/**
 * The browser map: its ground, then, once its code is in, the Leaflet map starting where the
 * moves asked for meanwhile took it. Code that fails to download fails the map's screen, whose
 * error screen offers to try again.
 */
function MapView({ ref, initialRegion, style, testID, ...props }: MapViewProps) {
  // The loaded code, with the area the map starts at.
  const [loaded, setLoaded] = useState(() => {
    const code = mapCode.loaded();
    return code && { map: code.MapView, start: initialRegion };
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  const region = useRef<MapRegion>(initialRegion);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    whenTierWanted(2)
      .then(mapCode.load)
      .then(
        (module) => {
          if (live) setLoaded({ map: module.MapView, start: region.current });
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
    return () => {
      live = false;
    };
  }, [loaded]);

  // Until then the owner's handle answers here; the loaded map takes it over.
  useImperativeHandle(loaded ? undefined : ref, () => ({
    getRegion: () => region.current,
    animateCentre: ({ latitude, longitude }: MapCoordinate) => {
      region.current = { ...region.current, latitude, longitude };
      return Promise.resolve();
    },
  }));

  if (failure) throw failure.error;
  if (loaded) {
    const { map: LoadedMap, start } = loaded;
    return <LoadedMap {...props} ref={ref} initialRegion={start} style={style} testID={testID} />;
  }
  return <View style={[styles.ground, style]} testID={testID} />;
}

/** Drawn by the loaded map only, inside it. */
function MapMarker(props: MapMarkerProps) {
  const code = mapCode.loaded();
  return code ? <code.MapMarker {...props} /> : null;
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: '#E8E4DA' },
});

export const mapView = { MapView, MapMarker } satisfies MapViewApi;
export { MapMarker, MapView };
