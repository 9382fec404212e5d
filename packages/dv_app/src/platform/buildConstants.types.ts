/** Constants of the build and of this launch, read for error-report tags. */
export type BuildConstants = {
  /** The app version of the build configuration. */
  appVersion: string | null;
  /** The platform SDK version the app was built against. */
  sdkVersion: string | null;
  /** A new id on every launch; not a device id. */
  sessionId: string | null;
  /** How the app is hosted ("expo" inside the platform's own client), nothing when it has none. */
  appOwnership: string | null;
  /** The version of the host client when the app runs inside the platform's own client. */
  hostClientVersion: string | null;
  /** The app's deep-link base URI. */
  linkingUri: string | null;
  /** The device's year class; nothing where it is not known. */
  deviceYearClass: number | null;
};

export type BuildConstantsApi = {
  getBuildConstants(): BuildConstants;
};
