/*
 * Builds the app's local storage from the shared key-value store and gives the review-prompt state
 * its own codec. Encoding turns the due time into a UTC text, and decoding puts it back into the
 * zone stored beside it. Text that cannot be used reads as undefined.
 */
import { dayjs, type DateTime } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import { createKeyValueStorage, type StorageCodec } from '@dv/ui/storage/createKeyValueStorage';

/** Where the store-review prompt stands. */
export type AppStoreReviewState = {
  /** True once the user chose to rate the app. */
  done?: boolean;
  /** From when the prompt is due; null when none is stored. */
  requestedAt?: DateTime | null;
  /** The IANA zone `requestedAt` was set in. */
  requestedAtTz?: string;
};

export const APP_STORE_REVIEW_KEY = 'appStoreReview';

type StoredAppStoreReview = { done?: boolean; requestedAt?: string; requestedAtTz?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const appStoreReviewCodec: StorageCodec<AppStoreReviewState> = {
  encode: ({ requestedAt, ...rest }) => {
    const stored: StoredAppStoreReview = { ...rest };
    // `toISOString` gives UTC and drops the zone, so `requestedAtTz` has to travel with it. A null
    // or missing time writes no key.
    if (requestedAt) stored.requestedAt = requestedAt.toISOString();
    return JSON.stringify(stored);
  },
  decode: (text) => {
    if (!text) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    // Valid JSON can still be `null`, `42` or `[]`; none of these is a state.
    if (!isRecord(parsed)) return undefined;
    const { done, requestedAt, requestedAtTz } = parsed as StoredAppStoreReview;
    // The cast above checks nothing at run time, so the type is tested here; an unparsable date
    // then ends as null below.
    const instant = typeof requestedAt === 'string' ? dayjs(requestedAt) : undefined;
    return {
      done,
      requestedAt: instant?.isValid() ? inZone(instant, requestedAtTz) : null,
      requestedAtTz,
    };
  },
};

export const { localStorage, initializeLocalStorage, useLocalStorage, useLocalStorageValue } =
  createKeyValueStorage({ [APP_STORE_REVIEW_KEY]: appStoreReviewCodec });
