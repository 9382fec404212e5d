import { isUnreadableReply, type WrappedResponse } from '@dv/api';
import { call, delay } from 'typed-redux-saga';

const ATTEMPTS = 3;
const BACKOFF_MS = 1000;

/** Only a missing reply or a server fault (an unreadable body among them) can turn out differently. */
function isWorthRetrying(error: unknown): boolean {
  if (isUnreadableReply(error)) return true;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status !== 'number' || status >= 500;
}

/**
 * Calls a REST function, asking again after a missing reply or a server fault (up to three
 * tries, waiting longer each time). A reply ends it at once, whatever its status; after the last
 * try its error is given back with the server's reply.
 */
export function* retryAPI<Args extends unknown[], T>(
  fn: (...args: Args) => Promise<WrappedResponse<T>>,
  ...args: Args
) {
  let result: WrappedResponse<T> = yield* call(fn, ...args);
  for (let attempt = 1; attempt < ATTEMPTS && result.error !== undefined; attempt += 1) {
    if (!isWorthRetrying(result.error)) break;
    yield* delay(BACKOFF_MS * attempt);
    result = yield* call(fn, ...args);
  }
  return result;
}
