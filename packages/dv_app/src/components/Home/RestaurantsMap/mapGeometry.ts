import type { MapCoordinate, MapRegion } from '@dv/platform/mapView.types';

/** The earth's diameter that distances on the map are measured with, in km. */
const EARTH_DIAMETER_KM = 12742.142;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in km. */
export function haversineDistance(from: MapCoordinate, to: MapCoordinate): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const deltaLambda = radians(to.longitude - from.longitude);
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** `value` rounded half up to `decimals` places. */
export function roundFloat(value: number, decimals = 1): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** The km from the centre of `region` to its north-east corner, to one decimal. */
export function radiusKmBasedWindowSize(region: MapRegion): number {
  return roundFloat(
    haversineDistance(region, {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    }),
  );
}

/** The space before the first card of the carousel and after its last. */
export const CAROUSEL_SIDE_MARGIN = 40;
/** How long the map's own moves of its centre take. */
export const CENTRE_ANIMATION_MS = 300;
const LATITUDE_SPAN = 0.0672;

export type MapLayout = {
  windowWidth: number;
  /** The width of one carousel slot, and its snapping step. */
  cardWidth: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The carousel and first-region sizes for a window. */
export function mapLayout(windowWidth: number, windowHeight: number): MapLayout {
  return {
    windowWidth,
    cardWidth: windowWidth - 2 * CAROUSEL_SIDE_MARGIN,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: (LATITUDE_SPAN * windowWidth) / windowHeight,
  };
}

const NO_OFFSET: MapCoordinate = { latitude: 0, longitude: 0 };

/** `point` moved by minus `offset`. */
export function shifted(point: MapCoordinate, offset: MapCoordinate | null | undefined) {
  const by = offset ?? NO_OFFSET;
  return { latitude: point.latitude - by.latitude, longitude: point.longitude - by.longitude };
}

/**
 * The slot whose card sits nearest the middle of the window when the carousel rests at `x`;
 * `sideMargin` is the space before the first card.
 */
export function restingSlot(
  x: number,
  { windowWidth, cardWidth }: Pick<MapLayout, 'windowWidth' | 'cardWidth'>,
  sideMargin: number = CAROUSEL_SIDE_MARGIN,
): number {
  return Math.floor((x + windowWidth / 2 - sideMargin) / cardWidth);
}
