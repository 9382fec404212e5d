import { memo } from 'react';

import { Maintenance } from '../Maintenance/Maintenance';
import { useMaintenance } from '../Maintenance/MaintenanceProvider';
import { defaultScreenOptions, Stack } from '@dv/ui/stack/Stack';
import { t } from '@dv/i18n';

import { useDocumentTitle } from './useDocumentTitle';

const requestReservationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  gestureEnabled: false,
} as const;

/** The root stack of screens, or the maintenance screen in its place. */
export const RootLayoutInner = memo(function RootLayoutInner() {
  const maintenance = useMaintenance();
  useDocumentTitle();
  if (maintenance?.isMaintenanceMode) return <Maintenance />;
  return (
    <Stack screenOptions={defaultScreenOptions}>
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
      {/* The booking flow covers the tabs wherever it is opened from: no tab is switched mid-way. */}
      <Stack.Screen name="request_reservation" options={requestReservationOptions} />
      <Stack.Screen name="sign_in_or_sign_up/index" options={{ presentation: 'containedModal' }} />
      <Stack.Screen name="welcome/index" options={{ headerShown: false }} />
      <Stack.Screen name="dev_settings" options={{ title: t('開発者設定') }} />
      <Stack.Screen name="suspended" options={{ headerShown: false }} />
      <Stack.Screen name="404" />
      {/* The page shown has no title the app could know; the route's name is not one. */}
      <Stack.Screen name="web_view" options={{ title: '' }} />
    </Stack>
  );
});
