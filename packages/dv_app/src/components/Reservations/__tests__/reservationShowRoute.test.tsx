/*
 * Mounts the reservation route in a test router and feeds it replies that lack something the
 * detail screen needs. Each case starts at `/`, pushes the reservation, lets the reply arrive, and
 * expects the error screen in place of the detail. Pressing back must then return to `/`.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SWRConfig } from 'swr';

import { initAuthConfig } from '@dv/api';
import { initLocale } from '@dv/i18n/locale';
import { rootReducer } from '@dv/store/reducers/rootReducer';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { Stack } from '@dv/ui/stack/Stack';

import * as reservationRoute from '../../../../../../app/(auth)/(tabs)/(home,saved_restaurants,reservations,timeline,account)/reservations/[reservationId]/index';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// Only `reportException` is replaced; the module's other exports stay real for the code under
// test.
jest.mock('@dv/platform/errorReporting', () => ({
  ...jest.requireActual('@dv/platform/errorReporting'),
  reportException: jest.fn(),
}));

const api = setUpRecordingAdapter('test-token');
const SLUG = 'AbCdEfGhJkMnPqRsTuV1';
/**
 * The complete reservation: apart from `only an id`, each case below spoils one top-level field of
 * it.
 */
const READABLE = {
  id: 123,
  status: 'reserved',
  reserved_at: '2099-06-01T10:00:00Z',
  party_size: 2,
  restaurant: { id: 5, slug: SLUG, name_i18n: '鮨 たかみ', time_zone: 'Asia/Tokyo' },
};

/**
 * A new `Map` gives each mount its own SWR cache and the zero interval turns off deduping, so no
 * case is served the reply of an earlier one. The store starts from the reducer's own initial
 * state.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AppTestProviders>
      <SWRConfig value={{ dedupingInterval: 0, provider: () => new Map() }}>
        <Provider store={createStore(rootReducer, rootReducer(undefined, { type: '@@INIT' }))}>
          {children}
        </Provider>
      </SWRConfig>
    </AppTestProviders>
  );
}

/**
 * Lets pending promises and zero-delay timers run under fake timers. One reply can set off further
 * renders, effects and requests, hence ten rounds, each in its own `act`.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
};

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'test-token' });
});
// Fake timers must be on before the route mounts, since `flush` can only advance timers that were
// created under them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a reservation reply the detail screen cannot read', () => {
  it.each<[string, Record<string, unknown>]>([
    ['only an id', { id: 123 }],
    ['no restaurant', { ...READABLE, restaurant: undefined }],
    ['a restaurant without its slug', { ...READABLE, restaurant: { id: 5 } }],
    ['no status', { ...READABLE, status: undefined }],
    ['no time', { ...READABLE, reserved_at: null }],
  ])(
    'with %s shows the error screen, whose back leads where the user came from',
    async (_case, reply) => {
      // Other paths get an empty list, so the reservation's own reply is the one thing that
      // differs between cases.
      api.answer(({ path }) => (path === '/reservations/123' ? { data: reply } : { data: [] }));
      const view = renderRouter(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          // A blank start screen, there to give the pushed route something to go back to.
          index: () => null,
          'reservations/[reservationId]/index': reservationRoute,
        },
        { initialUrl: '/', wrapper: Providers },
      );
      act(() => router.push('/reservations/123'));
      await flush();
      expect(screen.getByText('サーバーエラー')).toBeTruthy();
      expect(screen.queryByTestId('reservationDetail')).toBeNull();
      fireEvent.press(screen.getByText('戻る'));
      await flush();
      expect(view.getPathname()).toBe('/');
    },
  );
});
