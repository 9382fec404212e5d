import { Platform } from 'react-native';
import type {
  NotificationWillDisplayEvent,
  OneSignal as OneSignalSdk,
} from 'react-native-onesignal';

import { reportException } from './errorReporting';
import { unsubscribedDevice, type PushDeviceApi, type PushDeviceState } from './pushDevice.types';

let started = false;
let sdk: typeof OneSignalSdk | null = null;

/** Loaded on first use: a build without the native module must still start. */
function loadSdk(): typeof OneSignalSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk: typeof import('react-native-onesignal') = require('react-native-onesignal');
  return sdk.OneSignal;
}

export const pushDevice = {
  initialize: (appId: string) => {
    // A build without a push app id has push switched off.
    if (appId === '' || started) return;
    started = true;
    try {
      const oneSignal = loadSdk();
      oneSignal.initialize(appId);
      // Notifications that arrive in the foreground are always shown, on the next turn.
      oneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          event.preventDefault();
          const notification = event.getNotification();
          setTimeout(() => notification.display(), 0);
        },
      );
      sdk = oneSignal;
    } catch (error) {
      reportException(error, { step: 'start the push service' });
    }
  },

  getDeviceState: async (): Promise<PushDeviceState> => {
    if (!sdk) return unsubscribedDevice;
    const { pushSubscription } = sdk.User;
    const [optedIn, id, hasNotificationPermission] = await Promise.all([
      pushSubscription.getOptedInAsync(),
      pushSubscription.getIdAsync(),
      sdk.Notifications.getPermissionAsync(),
    ]);
    const playerId = id || null;
    const state: PushDeviceState = {
      isSubscribed: optedIn && playerId !== null,
      playerId,
      hasNotificationPermission,
    };
    // Android has no "never asked" state to report; only iOS knows the permission's status.
    if (Platform.OS === 'ios')
      state.notificationPermissionStatus = await sdk.Notifications.permissionNative();
    return state;
  },
} satisfies PushDeviceApi;
