import { useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { updateCurrentLocation } from '@dv/api/location/updateCurrentLocation';
import { useOnForegrounded } from '@dv/api/location/useOnForegrounded';
import { useUserLocation } from '@dv/api/location/useUserLocation';
import { devLog } from '@dv/lib/devLog';
import { deviceInfo } from '@dv/platform/deviceInfo';
import { reportException } from '@dv/platform/errorReporting';
import { registIDFA } from '@dv/store/actions/user';
import { requestLocation } from '@dv/store/locationPermission';
import { Colors } from '@dv/ui/colors/Colors';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { onHomeOpened } from './onHomeOpened';

/** Back from the background after longer than this, the user's position is read again. */
export const FOREGROUND_REFRESH_AFTER_MS = 300000;


function refreshFromDevice() {
  updateCurrentLocation(true, true).catch((error: unknown) =>
    devLog('The user position could not be refreshed', error),
  );
}

function readAdvertisingId(): string | undefined {
  try {
    return deviceInfo.getAdvertisingId() ?? undefined;
  } catch (error) {
    devLog('The advertising id could not be read', error);
    return undefined;
  }
}

/**
 * The work the first screen of a signed-in user does: registers the device, asks for the
 * location permission, opens a link that waited for the sign-in (else, once per run, runs
 * `onOpenedNormally`), and keeps the user's position fresh.
 */
export function useHomeStartup(onOpenedNormally: () => void): void {
  const dispatch = useDispatch();
  const router = useRouter();
  const navigation = useNavigation();

  useEffect(() => {
    navigation.setOptions({ headerStyle: { backgroundColor: Colors.white } });
    try {
      dispatch(registIDFA(readAdvertisingId(), deviceInfo.getUniqueId(), 'android'));
    } catch (error) {
      devLog('The device could not be registered', error);
      reportException(error);
    }
    requestLocation().catch((error: unknown) => {
      devLog('The location permission could not be asked', error);
      reportException(error);
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every redraw: a waiting link opens on the first, the check for a normal opening
  // follows on the next.
  useEffect(() => {
    onHomeOpened(router, onOpenedNormally);
  });

  useOnForegrounded(refreshFromDevice, false, FOREGROUND_REFRESH_AFTER_MS);

  const hasLocation = useUserLocation() !== undefined;
  const refreshWhileNone = useCallback(() => {
    if (!hasLocation) refreshFromDevice();
  }, [hasLocation]);
  useEffect(refreshWhileNone, [refreshWhileNone]);
}
