/*
 * Runs the app-wide save-to-list provider and its subscription hook together, with the save
 * request mocked, and counts how often the subscriber is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createSavedRestaurant } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { failed, ok } from '@dv/testing/workerStore';

import {
  SaveToListBottomSheetProvider,
  useSaveToListBottomSheet,
} from '../SaveToListBottomSheetProvider';
import { useSaveToListBottomSheetSubscription } from '../useSaveToListBottomSheetSubscription';

jest.mock('@dv/api/lists', () => ({ createSavedRestaurant: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));

/**
 * The mock factory returns one `jest.fn()`, so this typed handle and the provider share it; each
 * `mockResolvedValueOnce` answers just the next save.
 */
const save = jest.mocked(createSavedRestaurant);

beforeAll(() => initLocale('ja'));

function wrapper({ children }: { children: ReactNode }) {
  return <SaveToListBottomSheetProvider canOpen>{children}</SaveToListBottomSheetProvider>;
}

it('tells its subscribers after each save, not on first use nor after a failed one', async () => {
  const changed = jest.fn();
  // Both hooks run in one component under one provider, so the subscriber sees the state that
  // `open` changes.
  const { result } = renderHook(
    () => {
      useSaveToListBottomSheetSubscription(changed);
      return useSaveToListBottomSheet();
    },
    { wrapper },
  );
  expect(changed).not.toHaveBeenCalled();

  save.mockResolvedValueOnce(ok({ id: 1 }));
  await act(() => result.current.open({ restaurantId: 7 }));
  expect(changed).toHaveBeenCalledTimes(1);

  // One failure and two successful saves must total 2 calls; awaiting `open` inside `act` flushes
  // the subscriber's effect before the count is read.
  save.mockResolvedValueOnce(failed(500));
  await act(() => result.current.open({ restaurantId: 7 }));
  save.mockResolvedValueOnce(ok({ id: 2 }));
  await act(() => result.current.open({ restaurantId: 8 }));
  expect(changed).toHaveBeenCalledTimes(2);
});
