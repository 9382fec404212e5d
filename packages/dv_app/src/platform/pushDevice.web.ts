import { unsubscribedDevice, type PushDeviceApi, type PushDeviceState } from './pushDevice.types';

// The web build has no push service, and no permission status to report.
export const pushDevice = {
  initialize: (_appId: string) => {},
  getDeviceState: async (): Promise<PushDeviceState> => {
    const { notificationPermissionStatus: _none, ...state } = unsubscribedDevice;
    return state;
  },
} satisfies PushDeviceApi;
