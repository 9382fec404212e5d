import L from 'leaflet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { settings } from '@dv/lib/settings';

import { installLeafletCss } from './leafletCss';
import type {
  MapCoordinate,
  MapMarkerProps,
  MapRegion,
  MapViewApi,
  MapViewProps,
} from './mapView.types';

// Leaflet drawn directly: the map, its tiles (only from the tile setting; none means a plain
// ground with the markers on it), the scale, and markers whose drawing React renders into the
// marker's own element.

installLeafletCss();

const MapContext = createContext<L.Map | null>(null);

function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Marks the browser's position while the page may read it; it never asks for the permission. */
function useUserPositionDot(map: L.Map | null, enabled: boolean) {
  useEffect(() => {
    if (!map || !enabled || typeof navigator === 'undefined' || !navigator.geolocation) return;
    let watch: number | undefined;
    let dot: L.CircleMarker | undefined;
    let stopped = false;
    const permissions = navigator.permissions?.query({ name: 'geolocation' });
    void permissions
      ?.then((status) => {
        if (stopped || status.state !== 'granted') return;
        watch = navigator.geolocation.watchPosition(({ coords }) => {
          const at = L.latLng(coords.latitude, coords.longitude);
          dot ??= L.circleMarker(at, {
            radius: 7,
            weight: 2,
            color: '#ffffff',
            fillColor: '#4285F4',
            fillOpacity: 1,
            interactive: false,
          }).addTo(map);
          dot.setLatLng(at);
        });
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [map, enabled]);
}

function MapView({
  initialRegion,
  onUserRegionChange,
  showsUserLocation = false,
  showsScale = false,
  loadingIndicatorColor,
  zoomTitles,
  style,
  testID,
  children,
  ref,
}: MapViewProps) {
  const element = useRef<View>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Layouts can come twice before the new map is rendered; Leaflet takes a container only once.
  const created = useRef<L.Map | null>(null);
  const initial = useRef(initialRegion);
  const onChange = useRef(onUserRegionChange);
  useEffect(() => {
    onChange.current = onUserRegionChange;
  });

  // The map is created once its box has a size, so the first area fits the box it is shown in.
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (created.current) {
      created.current.invalidateSize({ pan: false });
      return;
    }
    const container = element.current as unknown as HTMLElement | null;
    if (!container || layout.width === 0 || layout.height === 0) return;
    const next = L.map(container, {
      zoomSnap: 0,
      // Drawn below with the caller's names instead of Leaflet's English ones.
      zoomControl: false,
      attributionControl: settings.mapTileUrl !== '',
    });
    next.fitBounds(boundsOf(initial.current), { animate: false, padding: [0, 0] });
    if (settings.mapTileUrl !== '') {
      L.tileLayer(settings.mapTileUrl, { attribution: settings.mapTileAttribution }).addTo(next);
    }
    created.current = next;
    setMap(next);
  }, []);

  useEffect(
    () => () => {
      created.current?.remove();
      created.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!map || !showsScale) return;
    const scale = L.control.scale({ imperial: false }).addTo(map);
    return () => {
      scale.remove();
    };
  }, [map, showsScale]);

  // Only drags and zooms start with the user; the map's own pans report nothing.
  useEffect(() => {
    if (!map) return;
    let moving = false;
    const start = () => {
      moving = true;
    };
    const end = () => {
      if (!moving) return;
      moving = false;
      onChange.current?.(regionOf(map));
    };
    map.on('dragstart zoomstart', start);
    map.on('moveend', end);
    return () => {
      map.off('dragstart zoomstart', start);
      map.off('moveend', end);
    };
  }, [map]);

  useUserPositionDot(map, showsUserLocation);

  const zoomInTitle = zoomTitles?.zoomIn;
  const zoomOutTitle = zoomTitles?.zoomOut;
  useEffect(() => {
    if (!map) return;
    const control = L.control.zoom({ zoomInTitle, zoomOutTitle }).addTo(map);
    return () => {
      control.remove();
    };
  }, [map, zoomInTitle, zoomOutTitle]);

  useImperativeHandle(
    ref,
    () => ({
      getRegion: () => (map ? regionOf(map) : initial.current),
      animateCentre: ({ latitude, longitude }: MapCoordinate, durationMs: number) =>
        new Promise<void>((resolve) => {
          if (!map) {
            initial.current = { ...initial.current, latitude, longitude };
            resolve();
            return;
          }
          // A pan to where the map already is may end without an event of its own.
          const done = setTimeout(finish, durationMs + 250);
          function finish() {
            clearTimeout(done);
            map?.off('moveend', finish);
            resolve();
          }
          map.once('moveend', finish);
          map.panTo([latitude, longitude], {
            animate: durationMs > 0,
            duration: durationMs / 1000,
          });
        }),
    }),
    [map],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View ref={element} style={styles.map} onLayout={onLayout} />
      {map ? (
        <MapContext.Provider value={map}>{children}</MapContext.Provider>
      ) : loadingIndicatorColor ? (
        <ActivityIndicator style={styles.loading} color={loadingIndicatorColor} />
      ) : null}
    </View>
  );
}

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
  const map = useContext(MapContext);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  const { width, height } = size;
  useEffect(() => {
    if (!map) return;
    const icon = L.divIcon({
      className: 'dv-map-marker',
      html: '',
      iconSize: [width, height],
      iconAnchor: [anchor.x * width, anchor.y * height],
    });
    const created = L.marker([coordinate.latitude, coordinate.longitude], {
      icon,
      riseOnHover: false,
    })
      .on('click', () => press.current?.())
      .addTo(map);
    marker.current = created;
    const drawn = created.getElement() ?? null;
    drawn?.setAttribute('data-marker', identifier);
    setElement(drawn);
    return () => {
      created.remove();
      marker.current = null;
    };
    // The coordinate and the stacking follow below without a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, identifier, width, height, anchor.x, anchor.y]);

  useEffect(() => {
    marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);
  useEffect(() => {
    marker.current?.setZIndexOffset(raised ? 1000 : 0);
  }, [raised, element]);
  // Leaflet makes the marker a button in the tab order; its drawing gives it no name.
  useEffect(() => {
    if (!element) return;
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    else element.removeAttribute('aria-label');
  }, [accessibilityLabel, element]);

  return element ? createPortal(children, element) : null;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#E8E4DA' },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#E8E4DA' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export const mapView = { MapView, MapMarker } satisfies MapViewApi;
export { MapMarker, MapView };
