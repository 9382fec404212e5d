/** What the data layer needs of sign-in: how to show an API error, and the token. */
export type AuthConfig = {
  /** Shows an API error to the user; signs out on HTTP 401. */
  onError(error: unknown): void;
  /** The sign-in token, null while nobody is signed in. A hook: call it only where hooks run. */
  useToken(): string | null;
};

let installed: AuthConfig | undefined;

/** Installs the sign-in handlers, replacing any earlier ones; the root layout does so once. */
export function initAuthConfig(authConfig: AuthConfig): void {
  installed = authConfig;
}

function current(caller: 'onError' | 'useToken'): AuthConfig {
  if (!installed)
    throw new Error(`You must initialize config with initAuthConfig() before using ${caller}()`);
  return installed;
}

/** Shows an API error through the installed handler. */
export function onError(error: unknown): void {
  return current('onError').onError(error);
}

/** The sign-in token through the installed hook. */
export function useToken(): string | null {
  return current('useToken').useToken();
}
