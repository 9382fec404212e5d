import { act, render, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { MapView } from '../mapView.web';

// Leaflet itself needs a browser page; the stand-in refuses a container twice, as Leaflet does.
jest.mock('leaflet', () => {
  const taken = new Set<unknown>();
  const latLng = (lat: number, lng: number) => ({ lat, lng });
  const map = jest.fn((container: unknown) => {
    if (taken.has(container)) throw new Error('Map container is already initialized.');
    taken.add(container);
    const created = {
      fitBounds: jest.fn(),
      invalidateSize: jest.fn(),
      on: jest.fn(),
      off: jest.fn(),
      remove: jest.fn(() => taken.delete(container)),
    };
    return created;
  });
  return {
    __esModule: true,
    default: { map, latLngBounds: (a: unknown, b: unknown) => [a, b], latLng, tileLayer: jest.fn() },
  };
});
jest.mock('../leafletCss', () => ({ installLeafletCss: jest.fn() }));

const L = jest.requireMock('leaflet').default as { map: jest.Mock };

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

const region = { latitude: 35, longitude: 139, latitudeDelta: 0.06, longitudeDelta: 0.03 };

describe('the browser map', () => {
  beforeEach(() => L.map.mockClear());

  it('is created once, though its box reports two sizes before the map is drawn', () => {
    const { unmount } = render(<MapView initialRegion={region} testID="map" />);
    const box = screen.getByTestId('map').children[0] as unknown as {
      props: { onLayout(event: LayoutChangeEvent): void };
    };
    const onLayout = box.props.onLayout;
    expect(() =>
      act(() => {
        onLayout(layout(0, 0));
        onLayout(layout(320, 480));
        onLayout(layout(320, 500));
      }),
    ).not.toThrow();
    expect(L.map).toHaveBeenCalledTimes(1);
    const map = L.map.mock.results[0].value;
    expect(map.invalidateSize).toHaveBeenCalledTimes(1);

    unmount();
    expect(map.remove).toHaveBeenCalledTimes(1);
  });
});
