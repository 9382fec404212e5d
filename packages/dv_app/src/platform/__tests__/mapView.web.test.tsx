import { act, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';

import { RetryingErrorScreen } from '@dv/testing/RetryingErrorScreen';
import { settleInAct } from '@dv/testing/settleInAct';

import { MapMarker, MapView } from '../mapView.web';
import type { MapViewHandle, MapViewProps } from '../mapView.types';
import { wantTier } from '../routeChunks.web';

// The browser map's code (Leaflet with it) loads once the first screen has been shown; offline,
// its download fails. The loaded map stands in for Leaflet's, which needs a browser page.
let mockOffline = false;
const mockDrawn: MapViewProps[] = [];
const mockHandle = { getRegion: jest.fn(), animateCentre: jest.fn() };
jest.mock('../leafletMapView.web', () => {
  if (mockOffline) throw new Error('offline');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: ({ ref, children, testID, ...props }: MapViewProps) => {
      mockDrawn.push({ ...props, testID });
      useImperativeHandle(ref, () => mockHandle);
      return (
        <RN.View testID={`${testID}-leaflet`}>
          <RN.Text>Leaflet</RN.Text>
          {children}
        </RN.View>
      );
    },
    MapMarker: ({ identifier }: { identifier: string }) => (
      <RN.Text>{`marker ${identifier}`}</RN.Text>
    ),
  };
});

const REGION = { latitude: 35, longitude: 139, latitudeDelta: 0.06, longitudeDelta: 0.03 };
const POINT = { latitude: 35, longitude: 139 };

function Map({ handle }: { handle?: RefObject<MapViewHandle | null> }) {
  return (
    <RetryingErrorScreen>
      <MapView ref={handle} testID="map" initialRegion={REGION} showsScale>
        <MapMarker identifier="1" coordinate={POINT} size={{ width: 21, height: 27 }}>
          <Text>pin</Text>
        </MapMarker>
      </MapView>
    </RetryingErrorScreen>
  );
}

// One test: the map's code, once in, stays for the rest of the page's life.
it('shows its ground until the first screen is shown, fails its screen offline, then draws the map where it was moved', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const handle = createRef<MapViewHandle>();
  render(<Map handle={handle} />);
  await settleInAct();
  // Only the ground: nothing of the map is asked for while the first screen draws.
  expect(screen.getByTestId('map')).toBeOnTheScreen();
  expect(screen.queryByText('Leaflet')).toBeNull();

  expect(handle.current?.getRegion()).toEqual(REGION);

  mockOffline = true;
  act(() => wantTier(2));
  await settleInAct();
  expect(screen.getByText('エラー offline')).toBeOnTheScreen();

  // The retry asks for the code again; the owner's moves meanwhile are where the map starts.
  mockOffline = false;
  act(() => screen.getByText('エラー offline').props.onPress());
  const moved = { ...REGION, latitude: 36, longitude: 140 };
  const arrived = handle.current!.animateCentre({ latitude: 36, longitude: 140 }, 300);
  expect(handle.current?.getRegion()).toEqual(moved);
  expect(screen.queryByText('Leaflet')).toBeNull();
  await expect(arrived).resolves.toBeUndefined();
  await settleInAct();
  expect(screen.getByText('Leaflet')).toBeOnTheScreen();
  expect(screen.getByText('marker 1')).toBeOnTheScreen();
  expect(mockDrawn.at(-1)).toMatchObject({ testID: 'map', showsScale: true, initialRegion: moved });

  screen.unmount();
  mockDrawn.length = 0;
  // Loaded once, a map draws at once, and the owner's handle is the loaded map's.
  render(<Map handle={handle} />);
  expect(screen.getByText('marker 1')).toBeOnTheScreen();
  expect(handle.current).toBe(mockHandle);
});
