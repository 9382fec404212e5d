/*
 * Drives the browser map through a mocked Leaflet and hand-fired layout events. The mock records
 * each map and zoom control it creates, and the tests read those records back to see what was
 * built, replaced and removed. No layout runs in the test renderer, so no map would appear until a
 * test calls the box's onLayout itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { MapView } from '../leafletMapView.web';

// Leaflet itself needs a browser page; the stand-in refuses a container twice, as Leaflet does.
jest.mock('leaflet', () => {
  // Containers that hold a map now. The map's remove() takes its container out again, so a
  // container may be used a second time only after a proper clean-up.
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
    default: {
      map,
      // Bounds are kept as a plain pair of corners, since nothing here computes with them.
      latLngBounds: (a: unknown, b: unknown) => [a, b],
      latLng,
      tileLayer: jest.fn(),
      control: {
        zoom: jest.fn(() => {
          // The control is named before it is returned so that addTo can hand back the same
          // object, which keeps chained calls working.
          const control: { addTo: jest.Mock; remove: jest.Mock } = {
            addTo: jest.fn(() => control),
            remove: jest.fn(),
          };
          return control;
        }),
      },
    },
  };
});
jest.mock('../leafletCss', () => ({ installLeafletCss: jest.fn() }));

/**
 * requireMock returns the same mocked module the map imports, so calls made by the component show
 * up on these mocks.
 */
const L = jest.requireMock('leaflet').default as { map: jest.Mock; control: { zoom: jest.Mock } };

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

const region = { latitude: 35, longitude: 139, latitudeDelta: 0.06, longitudeDelta: 0.03 };

describe('the browser map', () => {
  // Clears recorded calls and results but keeps the implementations. Without it, calls[0] and
  // results[0] would still point at the previous test's map.
  beforeEach(() => {
    L.map.mockClear();
    L.control.zoom.mockClear();
  });

  // The first child of the element with the test ID is the box that listens for its size; act lets
  // the state change and its effects finish before the assertions.
  const drawIn = (width: number, height: number) => {
    const box = screen.getByTestId('map').children[0] as unknown as {
      props: { onLayout(event: LayoutChangeEvent): void };
    };
    act(() => box.props.onLayout(layout(width, height)));
  };

  it('draws its zoom buttons with the names it is given, again when they change', () => {
    const titles = (zoomIn: string, zoomOut: string) => ({ zoomIn, zoomOut });
    const { rerender } = render(
      <MapView initialRegion={region} testID="map" zoomTitles={titles('拡大', '縮小')} />,
    );
    drawIn(320, 480);
    // Leaflet's own control, named in English, is left out.
    expect(L.map.mock.calls[0][1]).toMatchObject({ zoomControl: false });
    // Exactly one control is expected, with the given names passed on as Leaflet's zoomInTitle and
    // zoomOutTitle options.
    expect(L.control.zoom.mock.calls).toEqual([[{ zoomInTitle: '拡大', zoomOutTitle: '縮小' }]]);
    const map = L.map.mock.results[0].value;
    const first = L.control.zoom.mock.results[0].value;
    expect(first.addTo).toHaveBeenCalledWith(map);

    rerender(
      <MapView initialRegion={region} testID="map" zoomTitles={titles('Zoom in', 'Zoom out')} />,
    );
    // The old control must be taken off the map before or after the new one is made, or the map
    // would show two pairs of buttons.
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(L.control.zoom).toHaveBeenLastCalledWith({
      zoomInTitle: 'Zoom in',
      zoomOutTitle: 'Zoom out',
    });
  });

  it('is created once, though its box reports two sizes before the map is drawn', () => {
    const { unmount } = render(<MapView initialRegion={region} testID="map" />);
    const box = screen.getByTestId('map').children[0] as unknown as {
      props: { onLayout(event: LayoutChangeEvent): void };
    };
    // The handler is read once and reused, so all three reports go through the same closure, as
    // they would when no render falls between them.
    const onLayout = box.props.onLayout;
    // All reports share one act, so React has no finished render between them. A second map on the
    // same container would throw in the mock, which is what not.toThrow guards against.
    expect(() =>
      act(() => {
        onLayout(layout(0, 0));
        onLayout(layout(320, 480));
        onLayout(layout(320, 500));
      }),
    ).not.toThrow();
    expect(L.map).toHaveBeenCalledTimes(1);
    const map = L.map.mock.results[0].value;
    // Three reports, 0x0, 320x480 and 320x500, must add up to one created map and one size
    // refresh.
    expect(map.invalidateSize).toHaveBeenCalledTimes(1);

    unmount();
    expect(map.remove).toHaveBeenCalledTimes(1);
  });
});
