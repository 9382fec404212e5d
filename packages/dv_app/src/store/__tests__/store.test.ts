/*
 * Exercises the real, fully assembled store: its slices, recorder, token provider, effect worker,
 * error display and persistence. The store is loaded once and shared by all the cases, so state
 * set by one is visible to the next. In particular, the persistence case relies on the modal flag
 * that the worker case raises. Only the toast and the error reporting are mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@dv/platform/secureStore';

import { getToken } from '@dv/api';
import { createStoreRecorder } from '@dv/platform/errorReporting';
import { displayToast } from '@dv/ui/toast/displayToast';

import { actionTransformer, stateTransformer } from '../errorReportingTransformers';
import { COPY_KEYS, TOKEN_KEY } from '../persistence/persistedState';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
// The reporting SDK starts timers at load; the store only needs its enhancer's seat here.
jest.mock('@dv/platform/errorReporting', () => ({
  createStoreRecorder: jest.fn(() => (next: unknown) => next),
  reportException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

describe('the app store', () => {
  // Loaded after the mocks, as the app loads it: once, on first import.
  const { store, persistor, purge, handleApiError } = require('..') as typeof import('..');

  // Jest awaits the returned value, so no case runs while the restore at start is still pending.
  beforeAll(() => persistor.restored);

  it('combines the 17 slices in their order', () => {
    // Comparing key arrays checks order as well as content, so adding, dropping or moving a slice
    // fails here.
    expect(Object.keys(store.getState())).toEqual([
      'entity',
      'auth',
      'base',
      'delivery',
      'deliveryHome',
      'reservation',
      'reservationList',
      'restaurant',
      'restaurantList',
      'search',
      'ui',
      'user',
      'message',
      'multipleRequest',
      'restaurantSuggestion',
      'walkthrough',
      'searchParams',
    ]);
    expect(store.getState().searchParams).toMatchObject({ isDateTimeEnabled: false, partySize: 2 });
  });

  it('records actions and state through the redacting transformers', () => {
    expect(createStoreRecorder).toHaveBeenCalledWith({ actionTransformer, stateTransformer });
  });

  it('installs the token provider, which reads auth.token', () => {
    expect(getToken()).toBeNull();
  });

  it('runs the root effect worker', () => {
    // The flag is raised by a worker reacting to this action, so a true value shows that the root
    // worker is running. The purge case below reads the same flag.
    store.dispatch({ type: 'SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE' });
    expect(store.getState().ui.modalNotificationsVisible).toBe(true);
  });

  it('shows errors of screens through the store-bound handleApiError', () => {
    // An error with a request but no response counts as an unreachable server and gets the
    // connection message.
    handleApiError({ request: {} });
    expect(displayToast).toHaveBeenCalledWith('サーバーへの接続に失敗しました', { type: 'error' });
  });

  it('writes the copies and deletes them, with the token, on purge', async () => {
    // Waits for pending writes, since reading storage earlier could miss the copy.
    await persistor.flush();
    expect(await AsyncStorage.getItem(COPY_KEYS.root)).toContain(
      '"modalNotificationsVisible":true',
    );
    // `purge` is not awaited itself; the flush after it waits until the deletions are done.
    purge();
    await persistor.flush();
    for (const key of Object.values(COPY_KEYS)) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await secureStore.getItem(TOKEN_KEY)).toBeNull();
    // The state in memory stays.
    expect(store.getState().ui.modalNotificationsVisible).toBe(true);
  });
});
