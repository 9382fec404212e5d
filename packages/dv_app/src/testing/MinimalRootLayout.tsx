import { Stack } from 'expo-router';
import { Provider } from 'react-redux';

import { initAuthConfig } from '@dv/api';
import { onError } from '@dv/components/Auth/onError';
import { useToken } from '@dv/components/Auth/useToken';
import {
  SaveToListBottomSheetActionsContext,
  type SaveToListBottomSheetActions,
} from '@dv/components/Shared/SaveToListBottomSheetContext';
import { store } from '@dv/store';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';

// Screens read the token and report failures through these, as under the real root layout.
initAuthConfig({ onError, useToken });

const idle = async () => {};
// Save buttons find the save sheet's controls; these suites never open it.
const saveSheetActions: SaveToListBottomSheetActions = {
  setIsVisible: () => {},
  setState: () => {},
  open: idle,
  close: () => {},
  refresh: idle,
  setCallbacks: () => {},
  publishSubscription: () => {},
};

/**
 * The root layout without the app's start-up work (fonts, device store, syncs), for suites about
 * routes: `jest.mock('@dv/components/App/RootLayout', () => require('@dv/testing/MinimalRootLayout'))`.
 */
export default function MinimalRootLayout() {
  return (
    <ResponsiveProvider>
      <Provider store={store}>
        <SaveToListBottomSheetActionsContext.Provider value={saveSheetActions}>
          <Stack screenOptions={{ headerShown: false }} />
        </SaveToListBottomSheetActionsContext.Provider>
      </Provider>
    </ResponsiveProvider>
  );
}
