/*
 * Dispatches the app's start-up actions from two effects. The first depends on the token and id:
 * it sends the syncs at once, then reads the push device state and dispatches what follows from
 * it. The second only marks a scripted test device, and is separate so that signing in or out does
 * not repeat it.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { getVersion } from '@dv/api';
import { isDetox } from '@dv/lib/flags';
import { reportException, setReportUser } from '@dv/platform/errorReporting';
import { pushDevice } from '@dv/platform/pushDevice';
import {
  createOrUpdateOsPlayer,
  setIsTestDevice,
  setNotificationPermissionModalHide,
  setNotificationPermissionModalVisible,
  setPushPermissionAsked,
  sync,
  syncEnabledAuthentications,
  syncVersion,
} from '@dv/store/actions';

type Id = number | string | null | undefined;

/**
 * The start-up work: version and outside-site sync, the signed-in user, the push registration
 * and the error-report user. Runs at mount and again on every sign-in and sign-out.
 */
export function useStartupWork(token: string | null, id: Id): void {
  const dispatch = useDispatch();

  useEffect(() => {
    const signedIn = Boolean(token);
    dispatch(syncVersion(getVersion()));
    dispatch(syncEnabledAuthentications());
    if (signedIn) dispatch(sync());
    // Not awaited, so the steps around it do not depend on the read. A rejection skips the whole
    // then callback and is only reported.
    pushDevice
      .getDeviceState()
      .then((device) => {
        if (device.isSubscribed && signedIn && device.playerId)
          dispatch(createOrUpdateOsPlayer(device.playerId));
        dispatch(
          device.hasNotificationPermission
            ? setNotificationPermissionModalHide()
            : setNotificationPermissionModalVisible(),
        );
        // Status 0 means the permission was never asked for; any other value, undefined included,
        // records it as asked.
        if (device.notificationPermissionStatus !== 0) dispatch(setPushPermissionAsked());
      })
      .catch((error: unknown) => reportException(error, { step: 'read the push device state' }));
    if (id !== null && id !== undefined) setReportUser(String(id));
  }, [dispatch, id, token]);

  const isTestDevice = isDetox();
  useEffect(() => {
    if (isTestDevice) dispatch(setIsTestDevice());
  }, [dispatch, isTestDevice]);
}
