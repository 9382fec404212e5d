import { devLog } from '@dv/lib/devLog';
import { storage } from '@dv/platform/storage';

// The card authorisations this device sent to a 3-D Secure page. The page's return is a link
// into the app that anything can open (a product link, a chat message, a link held until after
// sign-in), so the return reports only a payment intent kept here. Kept on the device, so a
// return after a restart still finds it.

export const STARTED_CARD_AUTHORISATIONS_KEY = 'Dinevo:startedCardAuthorisations';

/** Enough for the few requests a guest may have waiting for their card at once. */
const KEPT = 10;

type Started = {
  /** The reservation element whose answer asked for the page, as text. */
  elementId: string;
  /** The payment intent the page's address names, when it names one. */
  paymentIntent?: string;
};

/** The return of a 3-D Secure page: the element of its path and the payment intent it carries. */
export type CardAuthorisationReturn = { elementId: string; paymentIntent: string };

function isStarted(value: unknown): value is Started {
  if (typeof value !== 'object' || value === null) return false;
  const { elementId, paymentIntent } = value as Record<string, unknown>;
  return (
    typeof elementId === 'string' &&
    (paymentIntent === undefined || typeof paymentIntent === 'string')
  );
}

function read(): Started[] {
  try {
    const text = storage.getString(STARTED_CARD_AUTHORISATIONS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.filter(isStarted) : [];
  } catch (error) {
    devLog('The started card authorisations are not readable', error);
    return [];
  }
}

function write(entries: Started[]): void {
  try {
    if (entries.length === 0) storage.delete(STARTED_CARD_AUTHORISATIONS_KEY);
    else storage.set(STARTED_CARD_AUTHORISATIONS_KEY, JSON.stringify(entries.slice(-KEPT)));
  } catch (error) {
    devLog('The started card authorisations could not be stored', error);
  }
}

/** The payment intent a 3-D Secure page's address names in its query, if any. */
function paymentIntentOf(pageUrl: string): string | undefined {
  const named = /[?&]payment_intent=([^&#]+)/.exec(pageUrl)?.[1];
  if (named === undefined) return undefined;
  try {
    return decodeURIComponent(named.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

const matches = (entry: Started, back: CardAuthorisationReturn) =>
  entry.paymentIntent !== undefined
    ? entry.paymentIntent === back.paymentIntent
    : entry.elementId === back.elementId;

/**
 * Keeps the authorisation of `elementId` as started on this device, with the payment intent its
 * 3-D Secure page names (an address naming none is matched by the element of its return).
 */
export function rememberStartedCardAuthorisation(elementId: number | string, pageUrl: string) {
  const entry: Started = { elementId: String(elementId) };
  const paymentIntent = paymentIntentOf(pageUrl);
  if (paymentIntent !== undefined) entry.paymentIntent = paymentIntent;
  const others = read().filter(
    (kept) => kept.elementId !== entry.elementId || kept.paymentIntent !== entry.paymentIntent,
  );
  write([...others, entry]);
}

// Counts the forgettings, so an authorisation taken before one is not put back after it.
let forgetCount = 0;

/**
 * Takes the authorisation a return reports out of the kept ones, so a second opening of the same
 * link sends nothing; the function returned puts it back (for a report that failed to arrive),
 * unless they were all forgotten meanwhile (a sign-out: the account it belongs to is gone).
 * Nothing when this device did not start it.
 */
export function takeStartedCardAuthorisation(
  back: CardAuthorisationReturn,
): (() => void) | undefined {
  const entries = read();
  const taken = entries.filter((entry) => matches(entry, back));
  if (taken.length === 0) return undefined;
  write(entries.filter((entry) => !matches(entry, back)));
  const forgetsBefore = forgetCount;
  return () => {
    if (forgetCount === forgetsBefore) write([...read(), ...taken]);
  };
}

/** Forgets every started authorisation (at sign-out: the next account started none of them). */
export function forgetStartedCardAuthorisations(): void {
  forgetCount += 1;
  write([]);
}
