/** What the push service knows of this device. */
export type PushDeviceState = {
  isSubscribed: boolean;
  /** The push player id of this device; null while not subscribed. */
  playerId: string | null;
  hasNotificationPermission: boolean;
  /** 0 while never asked, as the push service counts it. */
  notificationPermissionStatus: number;
};

export type PushDeviceApi = {
  getDeviceState(): Promise<PushDeviceState>;
};

export const unsubscribedDevice: PushDeviceState = {
  isSubscribed: false,
  playerId: null,
  hasNotificationPermission: false,
  notificationPermissionStatus: 0,
};
