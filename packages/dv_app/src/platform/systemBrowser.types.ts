/** The device's own browser, outside the app. */
export type SystemBrowserApi = {
  /** Opens a web page there; rejects when it cannot be opened. Callers check the URL first. */
  open(url: string): Promise<void>;
};
