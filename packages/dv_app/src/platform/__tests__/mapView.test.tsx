import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { createRef } from 'react';
import { Text } from 'react-native';

import { LEAFLET_CSS } from '../leafletCss';
import { mapView } from '../mapView';
import type { MapRegion, MapViewHandle } from '../mapView.types';

// The native map is the setup's stand-in (test/setup.ts), which keeps the animated region.
type AnimatedNumber = { __getValue(): number };
type RegionValue = Record<keyof MapRegion, AnimatedNumber>;

const initialRegion: MapRegion = {
  latitude: 35,
  longitude: 139,
  latitudeDelta: 0.06,
  longitudeDelta: 0.03,
};

/**
 * Renders one map with one marker and returns ways to look at it; the callback is a fresh mock
 * unless the test gives its own.
 */
function renderMap(onUserRegionChange = jest.fn()) {
  const ref = createRef<MapViewHandle>();
  render(
    <mapView.MapView ref={ref} initialRegion={initialRegion} onUserRegionChange={onUserRegionChange}>
      <mapView.MapMarker identifier="7" coordinate={{ latitude: 35, longitude: 139 }} size={{ width: 21, height: 27 }}>
        <Text>pin</Text>
      </mapView.MapMarker>
    </mapView.MapView>,
  );
  // Looked up anew on each call, so the props read are those of the latest render.
  const native = () => screen.getByTestId('nativeMap');
  // Unwraps the animated values into a plain region. Keys that initialRegion lacks are dropped,
  // and values are rounded to six decimals so that floating-point leftovers of the animation don't
  // fail the comparison.
  const shown = () => {
    const region = native().props.region as RegionValue;
    return Object.fromEntries(
      Object.entries(region)
        .filter(([key]) => key in initialRegion)
        .map(([key, value]) => [key, Math.round(value.__getValue() * 1e6) / 1e6]),
    );
  };
  return { ref, native, shown, onUserRegionChange };
}

describe('the phone map', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves only its centre, over the time asked, and resolves once there', async () => {
    const { ref, shown } = renderMap();
    let arrived = false;
    act(() => {
      // Not awaited here: the animation runs on fake timers, so the promise can't settle until the
      // test advances them below.
      void ref.current?.animateCentre({ latitude: 36, longitude: 140 }, 300).then(() => {
        arrived = true;
      });
    });
    await act(async () => {
      // Half of the 300 ms. The async form also lets promise callbacks run, so an early arrival
      // would be seen.
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(arrived).toBe(false);
    await act(async () => {
      // 150 + 200 = 350 ms, a little past the 300 asked for, which leaves room for the last
      // animation frame.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(arrived).toBe(true);
    expect(shown()).toEqual({ ...initialRegion, latitude: 36, longitude: 140 });
    expect(ref.current?.getRegion()).toEqual({ ...initialRegion, latitude: 36, longitude: 140 });
  });

  // Only an explicit isGesture of false silences the report; a move without details counts as the
  // user's. The area itself is kept in all three cases.
  it.each([
    ['a gesture', 'reports', { isGesture: true }, 1],
    ['a move the map does not mark', 'reports', undefined, 1],
    ['its own move', 'does not report', { isGesture: false }, 0],
  ])('keeps the area after %s and %s it as the user’s', (_, _reports, details, reports) => {
    const { ref, native, shown, onUserRegionChange } = renderMap();
    const moved = { latitude: 34, longitude: 138, latitudeDelta: 0.2, longitudeDelta: 0.1 };
    act(() => native().props.onRegionChangeComplete(moved, details));
    expect(shown()).toEqual(moved);
    expect(ref.current?.getRegion()).toEqual(moved);
    expect(onUserRegionChange).toHaveBeenCalledTimes(reports);
  });

  it('draws a marker with its identifier, point and drawing', () => {
    renderMap();
    const marker = screen.getByTestId('nativeMarker-7');
    // The anchor of x 0.5 and y 1 puts the middle of the drawing's bottom edge on the coordinate.
    expect(marker.props).toMatchObject({
      identifier: '7',
      coordinate: { latitude: 35, longitude: 139 },
      anchor: { x: 0.5, y: 1 },
    });
    expect(screen.getByText('pin')).toBeTruthy();
  });
});

it('the browser map carries Leaflet’s own style sheet, as installed', () => {
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  // Line endings are evened out first, so only a real difference fails. A Leaflet upgrade that
  // changes its CSS fails here until LEAFLET_CSS is brought in line.
  expect(LEAFLET_CSS).toBe(installed.replace(/\r\n/g, '\n'));
});
