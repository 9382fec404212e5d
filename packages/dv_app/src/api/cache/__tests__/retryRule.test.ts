/*
 * Checks which failures are tried again, how long each wait is, and when the rule gives up.
 * Randomness is passed in as a number or a function and the rule runs on fake timers, so each wait
 * can be checked to the millisecond. The last test ties the app's cache settings to their focus
 * behaviour.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { UNREADABLE_REPLY } from '../../readJsonReplies';
import { cacheDefaultConfig, cacheNativeMiddleware } from '../cacheDefaultConfig';
import { createRetryRule, isRetriedError, retryDelay } from '../retryRule';

const httpError = (status: number) =>
  new AxiosError(String(status), 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: {},
    headers: {},
    statusText: '',
    config: {},
  } as AxiosResponse);

/**
 * The status stays 200, so only the error code marks this reply as a failure worth retrying.
 */
const unreadable = () =>
  new AxiosError('not JSON', UNREADABLE_REPLY, undefined, undefined, {
    ...httpError(200).response,
    data: '{"id":',
  } as AxiosResponse);

describe('which failures are retried', () => {
  it.each([
    ['404', httpError(404), false],
    ['422', httpError(422), false],
    ['401', httpError(401), false],
    ['500', httpError(500), true],
    ['503', httpError(503), true],
    ['no reply', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a 200 whose body is not JSON', unreadable(), true],
    ['an error that is not HTTP', new Error('token provider missing'), true],
  ])('%s: %s', (_name, error, retried) => {
    expect(isRetriedError(error)).toBe(retried);
  });
});

describe('back-off', () => {
  // The rows fit (random + 0.5) × 2^count, rounded down, with the exponent held at 8. Retry 4 at
  // 0.999 gives 1.499 × 16 = 23.98, so 23 intervals; retry 12 waits no longer than retry 8.
  it.each([
    [1, 0, 1],
    [1, 0.999, 2],
    [4, 0, 8],
    [4, 0.999, 23],
    [8, 0, 128],
    [8, 0.999, 383],
    [12, 0, 128],
    [12, 0.999, 383],
  ])('retry %i with random %f waits %i intervals', (count, random, units) => {
    expect(retryDelay(count, 1000, random)).toBe(units * 1000);
  });
});

describe('the retry rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Rule = ReturnType<typeof createRetryRule>;
  const config = (errorRetryCount?: number) =>
    ({ errorRetryCount, errorRetryInterval: 100 }) as Parameters<Rule>[2];
  const retry = (retryCount: number) => ({ retryCount, dedupe: true }) as Parameters<Rule>[4];

  it('revalidates after the back-off, with the same retry count', () => {
    const revalidate = jest.fn();
    // Random 0.5 makes the factor exactly 1, so retry 3 waits 2^3 = 8 intervals of 100 ms: nothing
    // at 799 ms, the call at 800.
    createRetryRule(() => 0.5)(httpError(503), 'k', config(), revalidate, retry(3));
    jest.advanceTimersByTime(799);
    expect(revalidate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(revalidate).toHaveBeenCalledWith(retry(3));
  });

  it.each([
    ['a client error', httpError(404), config(), 1],
    ['a retry past the count', httpError(500), config(2), 3],
  ])('never revalidates after %s', (_name, error, settings, retryCount) => {
    const revalidate = jest.fn();
    createRetryRule(() => 0)(error, 'k', settings, revalidate, retry(retryCount));
    // Fires whatever was scheduled, however far off, so a late retry would be caught too.
    jest.runAllTimers();
    expect(revalidate).not.toHaveBeenCalled();
  });

  it('still retries at the count itself', () => {
    const revalidate = jest.fn();
    // The limit is inclusive: with a count of 2, retry 2 still runs and retry 3 does not.
    createRetryRule(() => 0)(httpError(500), 'k', config(2), revalidate, retry(2));
    jest.runAllTimers();
    expect(revalidate).toHaveBeenCalledTimes(1);
  });
});

describe('cacheDefaultConfig', () => {
  it('revalidates on focus without throttling, through the native middleware alone', () => {
    expect(cacheDefaultConfig.focusThrottleInterval).toBe(0);
    expect(cacheDefaultConfig.use).toEqual([cacheNativeMiddleware]);
  });
});
