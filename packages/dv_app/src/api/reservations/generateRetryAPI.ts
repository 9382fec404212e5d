export type RetryOptions<R> = {
  /** How many tries at most (3 unless given). */
  retryCount?: number;
  /** Milliseconds before each later try, or a function of the try number (2 for the second). */
  interval?: number | ((tryNumber: number) => number);
  /** Whether to stop at this outcome; by default, at any result without an error. */
  onStopCondition?: (result: R | null, error: unknown) => boolean;
};

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * `call` tried up to `retryCount` times with the same arguments, a wait before each try. It
 * resolves with the first result the stop condition accepts and fails with an error the stop
 * condition accepts or with the last try's error. The waits are not cancelled when the caller
 * goes away.
 */
export function generateRetryAPI<Args extends unknown[], R>(
  call: (...args: Args) => Promise<R>,
  {
    retryCount = 3,
    interval = 1000,
    onStopCondition = (_result, error) => !error,
  }: RetryOptions<R> = {},
): (...args: Args) => Promise<R> {
  return async (...args: Args) => {
    for (let tryNumber = 1; tryNumber <= retryCount; tryNumber += 1) {
      await wait(
        tryNumber === 1 ? 0 : typeof interval === 'function' ? interval(tryNumber) : interval,
      );
      let result: R;
      try {
        result = await call(...args);
      } catch (error) {
        if (tryNumber === retryCount || onStopCondition(null, error)) throw error;
        continue;
      }
      if (onStopCondition(result, null)) return result;
    }
    throw new Error('Unreachable code.');
  };
}
