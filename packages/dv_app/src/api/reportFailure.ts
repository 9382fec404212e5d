import { reportException } from '@dv/platform/errorReporting';

import { onError } from './cache/authConfig';

/**
 * The result of `pending`, after showing its error (if any) through the app's error handler.
 * Resolves whatever the handler does, so a wrapper built on it still never rejects.
 */
export async function reportFailure<R extends { error?: unknown }>(
  pending: Promise<R>,
): Promise<R> {
  const result = await pending;
  if (result.error !== undefined) {
    try {
      onError(result.error);
    } catch (handlerError) {
      reportException(handlerError);
    }
  }
  return result;
}
