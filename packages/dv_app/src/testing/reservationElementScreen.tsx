/*
 * Mounts the reservation element route in an in-memory router and hands back the actions its store
 * recorded. The test sets up the API's answers, calls renderElementScreen, then awaits flush so
 * that replies reach the screen.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';
import { Stack } from '@dv/ui/stack/Stack';

import * as route from '../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservation_elements/[reservationElementId]/index';

// The element screen under the router, with a store that records every action.

export const RESTAURANT = {
  id: 501,
  slug: 'AbCdEfGhJkMnPqRsTuV1',
  name_i18n: '鮨 たかみ',
  address: '東京都中央区銀座5-5-5',
  phone_number: '+81312345678',
  international_phone_number_format: '+81 3-1234-5678',
  cover_url: null,
  time_zone: 'Asia/Tokyo',
  apple_maps_url: null,
  google_maps_url: 'https://maps.example/1',
  navermap_url: null,
  latitude: 35.67,
  longitude: 139.76,
};

/**
 * Id 8 is also the default id of renderElementScreen, and the nested restaurant shares id 501 with
 * RESTAURANT.
 */
export function element(fields: Record<string, unknown> = {}) {
  return {
    id: 8,
    position: 2,
    status: 'not_start',
    in_progress: false,
    reserved_at: '2030-06-01T10:00:00Z',
    restaurant: { id: 501, name_i18n: '鮨 たかみ' },
    reservation_list: {
      id: 5,
      status: 'progress',
      party_size: 3,
      name: '山田',
      phone_number: '090-1',
    },
    restaurant_seat: null,
    memo: '',
    reconfirm: false,
    use_smart_payment: false,
    restaurant_course: null,
    restaurant_course_question_answers: [],
    charge_items: [],
    default_cancel_policy: null,
    ...fields,
  };
}

export function renderElementScreen(id = '8') {
  const { store, actions } = createWorkerStore([]);
  // Passed as the router's wrapper, so the store and providers surround the header as well as the
  // screen.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppTestProviders>{children}</AppTestProviders>
    </Provider>
  );
  renderRouter(
    {
      // Only this layout and the one route are registered, so the URL /reservation_elements/8
      // gives the screen "8" as reservationElementId.
      _layout: () => <Stack screenOptions={{ headerShown: true }} />,
      'reservation_elements/[reservationElementId]/index': route,
    },
    { initialUrl: `/reservation_elements/${id}`, wrapper },
  );
  return { actions };
}

export const flush = () =>
  act(async () => {
    // Needs Jest's fake timers. Each round runs timers due now and lets pending promises continue;
    // ten rounds cover chains where one reply starts the next request, without moving the clock.
    for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
  });
