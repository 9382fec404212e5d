export type FacebookSdkApi = {
  /** Starts the SDK once at launch. */
  initialize(): void;
};
