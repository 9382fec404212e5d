import { SET_ENTITIES } from './actionTypes/entity';
import { REHYDRATE } from './actionTypes/persist';
import { INSERT_USER_AUTHENTICATION } from './actionTypes/userAuthentication';

// What the error-reporting enhancer records of each action and of the state. Secrets never
// leave the device: the sign-in token, card tokens and passwords are taken out wherever they sit.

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

/** The value without secret fields at any depth; the same value when it holds none. */
export function redactSecrets<T>(value: T, depth = 0): T {
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const next = redactSecrets(item, depth + 1);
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
    const next = redactSecrets(item, depth + 1);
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
  const redacted = redactSecrets(action);
  const fields = typeof action.type === 'string' ? ACTION_SECRET_FIELDS[action.type] : undefined;
  if (!fields?.some((field) => field in redacted)) return redacted;
  const copy: PlainRecord = { ...redacted };
  for (const field of fields) delete copy[field];
  return copy;
}

let lastState: unknown;
let lastRecorded: unknown;
let lastUsers: unknown;
let lastRecordedUsers: unknown;

/** The state as recorded: `auth.token` and the token of user records left out. */
export function stateTransformer(state: unknown): unknown {
  if (state === lastState) return lastRecorded;
  lastState = state;
  if (!isPlainRecord(state)) {
    lastRecorded = state;
    return state;
  }
  const recorded: PlainRecord = { ...state };
  if (isPlainRecord(state.auth)) {
    const { token: _token, ...auth } = state.auth;
    recorded.auth = auth;
  }
  if (isPlainRecord(state.entity) && isPlainRecord(state.entity.users)) {
    if (state.entity.users !== lastUsers) {
      lastUsers = state.entity.users;
      lastRecordedUsers = redactSecrets(state.entity.users);
    }
    recorded.entity = { ...state.entity, users: lastRecordedUsers };
  }
  lastRecorded = recorded;
  return recorded;
}
