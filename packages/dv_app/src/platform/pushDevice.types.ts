/** What the push service knows of this device. */
export type PushDeviceState = {
  isSubscribed: boolean;
  /** The push player id of this device; null while not subscribed. */
  playerId: string | null;
  hasNotificationPermission: boolean;
  /** 0 while never asked, as the push service counts it; absent where the platform has none. */
  notificationPermissionStatus?: number;
};

export type PushDeviceApi = {
  /**
   * Starts the push service with the app's id, showing every notification that arrives while
   * the app is in the foreground. Once, at launch.
   */
  initialize(appId: string): void;
  getDeviceState(): Promise<PushDeviceState>;
};

export const unsubscribedDevice: PushDeviceState = {
  isSubscribed: false,
  playerId: null,
  hasNotificationPermission: false,
  notificationPermissionStatus: 0,
};
