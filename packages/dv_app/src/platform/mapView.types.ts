import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in decimal degrees. */
export type MapCoordinate = { latitude: number; longitude: number };

/** The visible area: its centre and its spans, in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

/** What a map offers its owner through its `ref`. */
export type MapViewHandle = {
  /** The area the map shows now, as the user left it. */
  getRegion(): MapRegion;
  /**
   * Moves the centre to `centre` over `durationMs`, the spans left as they are; resolves once it
   * is there (also when another move took over).
   */
  animateCentre(centre: MapCoordinate, durationMs: number): Promise<void>;
};

export type MapViewProps = {
  /** The area shown at first; read once, when the map is created. */
  initialRegion: MapRegion;
  /** Each change of the visible area made by the user (a pan or a zoom), once it has settled. */
  onUserRegionChange?: (region: MapRegion) => void;
  /** Marks the device's position (where the user allowed it to be read). */
  showsUserLocation?: boolean;
  showsScale?: boolean;
  /** The colour of the indicator shown while the map's own content loads. */
  loadingIndicatorColor?: string;
  /** The names of the zoom buttons, where the map draws its own (the browser map). */
  zoomTitles?: { zoomIn: string; zoomOut: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The `MapMarker`s. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
};

export type MapMarkerProps = {
  /** Tells the markers apart (the restaurant id, for instance). */
  identifier: string;
  coordinate: MapCoordinate;
  onPress?: () => void;
  /** The size of the drawing in `children`, in points. */
  size: { width: number; height: number };
  /** The point of the drawing that sits on `coordinate`, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Drawn above the other markers. */
  raised?: boolean;
  /** The marker's name for assistive technology (and the keyboard, on the web). */
  accessibilityLabel?: string;
  /** The marker's drawing. */
  children: ReactNode;
};

/** A map with drawn markers: the phone's native map, Leaflet in the browser. */
export type MapViewApi = {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
};
