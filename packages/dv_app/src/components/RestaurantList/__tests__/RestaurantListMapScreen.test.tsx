/*
 * Mounts the map screen of a saved list against a recorded server and checks the requests it sends
 * and the props it gives its map. The map is a mock that draws nothing, so a test plays the user
 * by calling the callbacks in the latest props. `serve` has to come before the render, because
 * reads start on mount, and `flush` follows an action so that its answer has arrived before
 * anything is compared.
 */
import { act, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { initLocale } from '@dv/i18n/locale';
import { renderSignedIn } from '@dv/testing/listEditorDoubles';
import { listRecord } from '@dv/testing/listPageDoubles';
import { setUpRecordingAdapter, type SentRequest } from '@dv/testing/recordingAdapter';

import type { RestaurantsMapProps } from '../../Home/RestaurantsMap';
import { RestaurantListMapScreen } from '../RestaurantListMapScreen';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@dv/api/location/useUserLocation', () => ({
  useUserLocation: () => ({ latitude: 35.6, longitude: 139.7, isAppLocationAccurate: true }),
}));
// The header drawn in place: its title and its right part.
jest.mock('@dv/ui/stack/Stack', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches React and Text itself
  // instead of using imported names.
  const { createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Stack: {
      Screen: ({ options }: { options?: { title?: string; headerRight?: () => ReactNode } }) =>
        createElement(
          Fragment,
          null,
          createElement(Text, { testID: 'headerTitle' }, options?.title),
          options?.headerRight?.() ?? null,
        ),
    },
  };
});
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The factory wraps it in
 * an arrow, so it is read when the map is drawn, after this line has run.
 */
const mockMap = jest.fn((_props: RestaurantsMapProps) => null);
jest.mock('../../Home/RestaurantsMap', () => ({
  RestaurantsMap: (props: RestaurantsMapProps) => mockMap(props),
}));

const api = setUpRecordingAdapter('tok', { withQuery: true });
const LIST_ID = 301;
const FOR_MAP = '/saved_restaurants/for_map';

/**
 * The position is derived from the id, so each entry has its own: id 1 lies at 35.001, 139.001.
 */
const entry = (id: number) => ({
  restaurant: { id, latitude: 35 + id / 1000, longitude: 139 + id / 1000, name_i18n: `店${id}` },
});

/** The server holds `total` saved restaurants; `hold` keeps every answer back. */
function serve(total: number, { hold = false } = {}) {
  api.answer((request: SentRequest) => {
    // Answered before `hold` is looked at, so the list's title arrives even while the map's pages
    // are held back.
    if (request.path === `/restaurant_lists/${LIST_ID}`) return { data: listRecord() };
    if (request.path !== FOR_MAP) return undefined;
    if (hold) return new Promise(() => undefined);
    const query = new URLSearchParams(request.query);
    const page = Number(query.get('page'));
    const perPage = Number(query.get('per_page'));
    // With 120 in total and 50 a page, page 3 is slice(100, 150), the ids 101 to 120, and page 4
    // would be empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(
      (page - 1) * perPage,
      page * perPage,
    );
    return { data: ids.map(entry) };
  });
}

const mapReads = () =>
  api.sent
    .filter((request) => request.path === FOR_MAP)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
/**
 * Throws when the map has not been drawn since the last `mockClear`, so render first.
 */
const lastMap = () => mockMap.mock.calls[mockMap.mock.calls.length - 1][0];

/**
 * The zero timeout lets queued promise callbacks run inside `act`. It needs real timers.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => initLocale('ja'));
beforeEach(() => mockMap.mockClear());

describe('the reads', () => {
  it('asks for the list ranked, 50 a page, and loads 50, 50, 20 with no fourth page', async () => {
    serve(120);
    renderSignedIn(<RestaurantListMapScreen restaurantListId={LIST_ID} />);
    await flush();
    expect(mapReads()).toEqual(
      expect.arrayContaining([
        { restaurant_list_id: String(LIST_ID), sort_by: 'ranking', per_page: '50', page: '1' },
        // The header's own read of the list's first page.
        { restaurant_list_id: String(LIST_ID), per_page: '50', page: '1' },
      ]),
    );
    expect(lastMap().restaurants).toHaveLength(50);
    // Two further pages exist but the end is reported four times; the last two reports must send
    // nothing.
    for (let i = 0; i < 4; i += 1) {
      act(() => lastMap().onEndReached?.());
      await flush();
    }
    // Leaves out the header's read, which has no `sort_by` and would add a second '1'.
    const ranked = mapReads().filter((query) => query.sort_by === 'ranking');
    expect(ranked.map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(lastMap().restaurants).toHaveLength(120);
    expect(lastMap().restaurants.slice(-1)[0].id).toBe(120);
  });

  it('narrows to the visible area with a radius that only shrinks: 25, 3, 20 km give 10, 3, 3', async () => {
    serve(3);
    renderSignedIn(<RestaurantListMapScreen restaurantListId={LIST_ID} />);
    await flush();
    // The expected radius is the smallest so far, with 10 as the ceiling: 25 gives 10, 3 gives 3,
    // and 20 stays at 3. The latitude moves on every round, so the two reads with '3' are for
    // different areas.
    for (const [i, radius] of [25, 3, 20].entries()) {
      act(() =>
        lastMap().onPressSearchAgainButton?.({
          latitude: 35.7 + i / 10,
          longitude: 139.8,
          latitudeDelta: 0.1,
          longitudeDelta: 0.1,
          radiusKmBasedWindowSize: radius,
        }),
      );
      await flush();
    }
    const withArea = mapReads().filter((query) => query.max_distance !== undefined);
    expect(withArea.map((query) => query.max_distance)).toEqual(['10', '3', '3']);
    expect(withArea[0]).toMatchObject({ latitude: '35.7', longitude: '139.8', page: '1' });
  });
});

describe('the header and the first drawing', () => {
  it('is titled with the list, with a spinner while its first page loads', async () => {
    serve(3, { hold: true });
    renderSignedIn(<RestaurantListMapScreen restaurantListId={LIST_ID} />);
    await flush();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent(listRecord().title);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });

  it('without a list is titled "保存済み", has no spinner and reads all saved restaurants', async () => {
    serve(3, { hold: true });
    renderSignedIn(<RestaurantListMapScreen />);
    await flush();
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('保存済み');
    expect(screen.queryByTestId('loading')).toBeNull();
    // An exact match: without a list there is one read, with no `restaurant_list_id`, and no
    // header read beside it.
    expect(mapReads()).toEqual([{ sort_by: 'ranking', per_page: '50', page: '1' }]);
    expect(api.sent.some((request) => request.path.startsWith('/restaurant_lists'))).toBe(false);
  });

  it('starts at the user position first, and on the first restaurant, selected, when opened again', async () => {
    serve(3);
    let setOpen: (open: boolean) => void = () => undefined;
    // Closes and reopens the screen within one rendered tree, so what was read the first time can
    // outlive the screen.
    function Host() {
      const [open, set] = useState(true);
      setOpen = set;
      return open ? <RestaurantListMapScreen restaurantListId={LIST_ID} /> : null;
    }
    renderSignedIn(<Host />);
    await flush();
    expect(mockMap.mock.calls[0][0].initialValue).toEqual({
      region: { latitude: 35.6, longitude: 139.7, isAppLocationAccurate: true },
    });
    act(() => setOpen(false));
    // Makes `calls[0]` the first drawing after reopening. Nothing is flushed before the
    // comparison, so restaurant 1 has to come from data already held, not from a new answer.
    mockMap.mockClear();
    act(() => setOpen(true));
    expect(mockMap.mock.calls[0][0].initialValue).toEqual({
      region: entry(1).restaurant,
      selectedRestaurantId: 1,
    });
    await flush();
  });
});
