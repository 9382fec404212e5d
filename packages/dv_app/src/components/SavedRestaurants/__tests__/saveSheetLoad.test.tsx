/*
 * Covers a save sheet whose code arrives separately from its provider: the first load throws and
 * the second succeeds. One provider stays mounted throughout, and the test drives it through the
 * context value that Probe copies out, changing mockLoadFails between two calls of
 * setIsVisible(true).
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { reportException } from '@dv/platform/errorReporting';
import { recordingStore } from '@dv/testing/recordingStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import type { SaveToListBottomSheetContextValue } from '../../Shared/SaveToListBottomSheetContext';
import {
  SaveToListBottomSheetProvider,
  useSaveToListBottomSheet,
} from '../SaveToListBottomSheetProvider';

jest.mock('@dv/api/lists', () => ({
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetListReads,
  createSavedRestaurant: jest.fn(),
}));
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetRestaurantReads,
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/errorReporting', () => ({
  ...jest.requireActual('@dv/platform/errorReporting'),
  reportException: jest.fn(),
}));

// The sheet's code fails to arrive the first time (a web chunk lost on the way).
let mockLoadFails = true;
// Jest runs this factory when the module is required and keeps nothing if it throws, so the next
// require runs it again and can succeed. The flag is read inside the factory for that reason, and
// its `mock` prefix is what lets a hoisted jest.mock refer to it.
jest.mock('../SaveToListBottomSheet/SaveToListBottomSheet', () => {
  if (mockLoadFails) throw new Error('chunk lost');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    SaveToListBottomSheet: ({ isVisible }: { isVisible: boolean }) =>
      createElement(Text, { testID: 'sheet' }, isVisible ? 'shown' : 'hidden'),
  };
});

it('a sheet whose code did not load is not shown, is told, and loads on the next try', async () => {
  const sheetRef: { current?: SaveToListBottomSheetContextValue } = {};
  function Probe() {
    const value = useSaveToListBottomSheet();
    // With no dependency list the ref is refreshed after each render of Probe; otherwise the later
    // check of isVisible would read the value of the first render.
    useEffect(() => {
      sheetRef.current = value;
    });
    return null;
  }
  render(
    <Provider store={recordingStore().store}>
      <SaveToListBottomSheetProvider canOpen>
        <Probe />
      </SaveToListBottomSheetProvider>
    </Provider>,
  );

  act(() => sheetRef.current!.setIsVisible(true));
  await waitFor(() =>
    expect(displayToast).toHaveBeenCalledWith('エラーが発生しました', { type: 'error' }),
  );
  expect(reportException).toHaveBeenCalledTimes(1);
  // The flag has to be back at false, so that the second setIsVisible(true) is a new request to
  // show the sheet.
  expect(sheetRef.current!.isVisible).toBe(false);
  expect(screen.queryByTestId('sheet')).toBeNull();

  mockLoadFails = false;
  act(() => sheetRef.current!.setIsVisible(true));
  expect(await screen.findByText('shown')).toBeOnTheScreen();
});
