import { reportException } from '@dv/platform/errorReporting';

/** A press handler's failure would otherwise reach nobody: no one awaits a press. */
export function reportPressFailure(error: unknown): void {
  reportException(error, { source: 'press handler' });
}

export function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
