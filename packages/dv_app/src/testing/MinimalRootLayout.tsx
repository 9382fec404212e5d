import { Stack } from 'expo-router';
import { Provider } from 'react-redux';

import { store } from '@dv/store';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';

/**
 * The root layout without the app's start-up work (fonts, device store, syncs), for suites about
 * routes: `jest.mock('@dv/components/App/RootLayout', () => require('@dv/testing/MinimalRootLayout'))`.
 */
export default function MinimalRootLayout() {
  return (
    <ResponsiveProvider>
      <Provider store={store}>
        <Stack screenOptions={{ headerShown: false }} />
      </Provider>
    </ResponsiveProvider>
  );
}
