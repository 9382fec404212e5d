let prepare: () => void = () => {};

/**
 * Installs what the route error screen's "再読み込み" does before it draws the route again (the
 * app lets the data cache's failed reads ask again); the root layout does so once.
 */
export function setRouteRetryPreparation(next: () => void): void {
  prepare = next;
}

/** Runs the installed preparation; nothing before one is installed. */
export function prepareRouteRetry(): void {
  prepare();
}
