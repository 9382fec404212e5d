/** How the in-app browser looks; platforms apply what their browser supports. */
export type InAppBrowserOptions = {
  toolbarColor: string;
  secondaryToolbarColor: string;
  barTintColor: string;
  controlsColor: string;
};

/** The device's in-app browser for web pages. */
export type InAppBrowserApi = {
  isAvailable(): Promise<boolean>;
  /** Resolves once the browser has closed again (or, where it cannot tell, once it opened). */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
};
