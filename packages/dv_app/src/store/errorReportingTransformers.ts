import { SET_ENTITIES } from './actionTypes/entity';
import { REHYDRATE } from './actionTypes/persist';
import { INSERT_USER_AUTHENTICATION } from './actionTypes/userAuthentication';

// What the error-reporting enhancer records of each action and of the state. Secrets never
// leave the device: the sign-in token, card tokens and passwords are taken out wherever they sit.
// Nor do the people behind the records: e-mail addresses, phone numbers, names and card details
// are replaced by a mark, while ids and flags stay to tell what happened.

const SECRET_FIELDS = new Set([
  'token',
  'stripeToken',
  'stripe_token',
  'password',
  'currentPassword',
  'newPassword',
  'current_password',
  'new_password',
]);

/** Personal fields, by name with underscores and case set aside ("phone_number", "firstName"). */
const PERSONAL_FIELDS = new Set([
  'email',
  'maskedemail',
  'phone',
  'phonenumber',
  'phonenumberwithoutdash',
  'phonenumberformat',
  'name',
  'nickname',
  'firstname',
  'lastname',
  'firstnamekana',
  'lastnamekana',
  'reservationfirstname',
  'reservationlastname',
  'brand',
  'last4',
]);

const REDACTED = '[redacted]';

const isPersonal = (key: string) => PERSONAL_FIELDS.has(key.replace(/_/g, '').toLowerCase());

// Fields that are secret only in some actions: a linked account's `value` may be another
// site's credential.
const ACTION_SECRET_FIELDS: Record<string, readonly string[]> = {
  [INSERT_USER_AUTHENTICATION]: ['value'],
};

const MAX_DEPTH = 10;

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The state changes a little with every action and is recorded after each: a record or list
// already seen keeps its recorded copy, so only what changed is walked again.
const recordedCopies = new WeakMap<object, unknown>();

/**
 * The value without secret fields and with personal ones marked, at any depth; the same value
 * when it holds neither.
 */
export function redactForReport<T>(value: T, depth = 0): T {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  const known = recordedCopies.get(value);
  if (known !== undefined) return known as T;
  const recorded = redactFields(value, depth);
  recordedCopies.set(value, recorded);
  return recorded;
}

function redactFields<T extends object>(value: T, depth: number): T {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const next = redactForReport(item, depth + 1);
      if (next !== item) {
        copy ??= [...value];
        copy[index] = next;
      }
    });
    return (copy ?? value) as T;
  }
  if (!isPlainRecord(value)) return value;
  let copy: PlainRecord | undefined;
  for (const key of Object.keys(value)) {
    if (SECRET_FIELDS.has(key)) {
      copy ??= { ...value };
      delete copy[key];
      continue;
    }
    const item = value[key];
    if (isPersonal(key)) {
      // Absent values and flags tell nothing of the person.
      if (item !== null && item !== undefined && typeof item !== 'boolean' && item !== REDACTED) {
        copy ??= { ...value };
        copy[key] = REDACTED;
      }
      continue;
    }
    const next = redactForReport(item, depth + 1);
    if (next !== item) {
      copy ??= { ...value };
      copy[key] = next;
    }
  }
  return (copy ?? value) as T;
}

function tableSizes(payload: unknown): Record<string, number> {
  const sizes: Record<string, number> = {};
  if (isPlainRecord(payload)) {
    for (const key of Object.keys(payload)) {
      const table = payload[key];
      sizes[key] = isPlainRecord(table) ? Object.keys(table).length : 0;
    }
  }
  return sizes;
}

/**
 * The breadcrumb of an action. Entity writes and the start-up restore are summarised (which
 * tables, how many records): they are large, and a restore carries the token.
 */
export function actionTransformer(action: unknown): unknown {
  if (!isPlainRecord(action)) return action;
  if (action.type === SET_ENTITIES)
    return { type: action.type, payload: tableSizes(action.payload) };
  if (action.type === REHYDRATE) {
    const copies = isPlainRecord(action.payload) ? action.payload : {};
    return {
      type: action.type,
      payload: {
        root: copies.root !== undefined,
        auth: copies.auth !== undefined,
        ui: copies.ui !== undefined,
        token: typeof copies.token === 'string',
      },
    };
  }
  const redacted = redactForReport(action);
  const fields = typeof action.type === 'string' ? ACTION_SECRET_FIELDS[action.type] : undefined;
  if (!fields?.some((field) => field in redacted)) return redacted;
  const copy: PlainRecord = { ...redacted };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * The state as recorded: the token of `auth` and of user records left out, personal fields
 * marked at any depth.
 */
export function stateTransformer(state: unknown): unknown {
  return redactForReport(state);
}
