import { unsubscribedDevice, type PushDeviceApi } from './pushDevice.types';

// The web build has no push service.
export const pushDevice = {
  getDeviceState: async () => unsubscribedDevice,
} satisfies PushDeviceApi;
