/**
 * The store's `auth` slice, which many calls take first. It is not read: the token reaches the
 * server only through the HTTP client.
 */
export type WorkerAuth = unknown;

/** A record sent as a query or a body as it is. */
export type RequestRecord = Record<string, unknown>;
