import { Provider } from 'react-redux';

import { store } from '@dv/store';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';
import { Stack } from '@dv/ui/stack/Stack';

export default function RootLayout() {
  return (
    <ResponsiveProvider>
      <Provider store={store}>
        <Stack screenOptions={{ headerShown: false }} />
      </Provider>
    </ResponsiveProvider>
  );
}
