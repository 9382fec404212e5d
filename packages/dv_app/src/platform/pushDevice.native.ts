import { unsubscribedDevice, type PushDeviceApi } from './pushDevice.types';

// The push SDK is not part of this build yet: the device reports itself as not subscribed and
// without notification permission, so nothing registers a player.
export const pushDevice = {
  initialize: (_appId: string) => {},
  getDeviceState: async () => unsubscribedDevice,
} satisfies PushDeviceApi;
