import { isAxiosError } from 'axios';
import type { SWRConfiguration } from 'swr';

import { isUnreadableReply } from '../readJsonReplies';

type RetryRule = NonNullable<SWRConfiguration['onErrorRetry']>;

/** The wait before retry `retryCount` (from 1): exponential, capped at 2^8, jittered by `random`. */
export function retryDelay(retryCount: number, interval: number, random: number): number {
  const exponent = Math.min(retryCount, 8);
  return Math.floor((random + 0.5) * 2 ** exponent) * interval;
}

/**
 * Client errors (a reply below 500) are final; no reply, server errors, a reply whose body is
 * not the JSON asked for and the rest retry.
 */
export function isRetriedError(error: unknown): boolean {
  if (isUnreadableReply(error)) return true;
  if (isAxiosError(error) && error.response) return error.response.status >= 500;
  return true;
}

/** The data cache's retry rule, with the jitter drawn from `random`. */
export function createRetryRule(random: () => number = Math.random): RetryRule {
  return (error, _key, config, revalidate, opts) => {
    if (!isRetriedError(error)) return;
    const { retryCount } = opts;
    const max = config.errorRetryCount;
    if (typeof max === 'number' && retryCount > max) return;
    setTimeout(
      () => {
        void revalidate(opts);
      },
      retryDelay(retryCount, config.errorRetryInterval, random()),
    );
  };
}

export const onErrorRetry: RetryRule = createRetryRule();
