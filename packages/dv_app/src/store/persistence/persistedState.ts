// The persisted copies of the store: what each copy leaves out, how a copy read from the device is
// checked, and how it is laid over the state. Pure, so it runs the same in tests and benchmarks.
import { deliveryHomeInitialState } from '../reducers/deliveryHomeReducer';
import { deliveryInitialState } from '../reducers/deliveryReducer';
import { messageInitialState, type ThreadMessages } from '../reducers/messageReducer';
import { reservationInitialState } from '../reducers/reservationReducer';
import { reservationListInitialState } from '../reducers/reservationListReducer';
import { restaurantInitialState } from '../reducers/restaurantReducer';
import { restaurantSuggestionInitialState } from '../reducers/restaurantSuggestionReducer';
import { freshenRestoredSearchParams } from '../reducers/searchParamsReducer';
import { uiInitialState } from '../reducers/uiReducer';

export type CopyName = 'root' | 'auth' | 'ui';

/** Device keys of the three copies in the asynchronous store. */
export const COPY_KEYS: Record<CopyName, string> = {
  root: 'persist:root',
  auth: 'persist:auth',
  ui: 'persist:ui',
};

/** The entry of the sign-in token in the secure key store. */
export const TOKEN_KEY = 'Dinevo.authToken';

/** Fields of `auth` that no copy holds: the token, and whether it still awaits its user. */
const AUTH_NEVER_STORED = ['token', 'isTokenPending'] as const;

/** Fields of `auth` that the "auth" copy leaves out (the others travel in "root"). */
export const AUTH_COPY_EXCLUDED = [
  ...AUTH_NEVER_STORED,
  'isDeepLinkingReady',
  'pushPermissionAsked',
  'locationPermissionAsked',
  'locationStatus',
] as const;

type PlainRecord = Record<string, unknown>;
/** A state as the copies see it: slices by name, each a record of fields. */
export type SliceRecords = Record<string, unknown>;

/** What the start-up read found, checked; absent copies were missing or dropped. */
export type RestoredCopies = {
  root?: Record<string, PlainRecord>;
  auth?: PlainRecord;
  ui?: PlainRecord;
  token?: string | null;
};

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- Writing -------------------------------------------------------------------------------

function withoutFields(record: PlainRecord, fields: readonly string[]): PlainRecord {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The users table without the token that the signed-in user's record carries. */
function usersWithoutToken(users: PlainRecord): PlainRecord {
  let copy: PlainRecord | undefined;
  for (const id of Object.keys(users)) {
    const record = users[id];
    if (isPlainRecord(record) && 'token' in record) {
      copy ??= { ...users };
      copy[id] = withoutFields(record, ['token']);
    }
  }
  return copy ?? users;
}

/** Bytes of the text as UTF-8, the way the device store keeps it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** A copy's text with its size in bytes. */
export type EncodedCopy = { text: string; bytes: number };

const encoded = (text: string): EncodedCopy => ({ text, bytes: utf8Length(text) });

/** `{"key":part,…}` from parts whose sizes are known; keys are plain ASCII. */
function joinParts(parts: [string, EncodedCopy][]): EncodedCopy {
  let bytes = 2 + Math.max(0, parts.length - 1);
  const texts: string[] = [];
  for (const [key, part] of parts) {
    const name = JSON.stringify(key);
    texts.push(`${name}:${part.text}`);
    bytes += name.length + 1 + part.bytes;
  }
  return { text: `{${texts.join(',')}}`, bytes };
}

/**
 * Turns state into the copies' text. JSON of a slice (and of each entity table) is kept, with
 * its size, while that object is unchanged, so a write after a small change only encodes and
 * measures what changed.
 */
export class CopyWriter {
  private readonly cache = new WeakMap<object, EncodedCopy>();

  /**
   * A token that an older copy held in the clear and the secure store has not taken yet: that
   * copy keeps it meanwhile, so a failed secure write does not lose the sign-in.
   */
  keptToken: Partial<Record<'root' | 'auth', string>> = {};

  private withToken(auth: PlainRecord, copy: 'root' | 'auth', fields: readonly string[]) {
    const written = withoutFields(auth, fields);
    const kept = this.keptToken[copy];
    return kept !== undefined && auth.token === kept ? { ...written, token: kept } : written;
  }

  private encode(value: unknown, prepare?: (value: PlainRecord) => unknown): EncodedCopy {
    if (!isPlainRecord(value)) return encoded(JSON.stringify(value ?? null));
    const cached = this.cache.get(value);
    if (cached !== undefined) return cached;
    const part = encoded(JSON.stringify(prepare ? prepare(value) : value));
    this.cache.set(value, part);
    return part;
  }

  private encodeEntity(entity: unknown): EncodedCopy {
    if (!isPlainRecord(entity)) return this.encode(entity);
    const cached = this.cache.get(entity);
    if (cached !== undefined) return cached;
    const part = joinParts(
      Object.keys(entity).map((table) => {
        const records = entity[table];
        return [
          table,
          table === 'users' && isPlainRecord(records)
            ? this.encode(records, usersWithoutToken)
            : this.encode(records),
        ];
      }),
    );
    this.cache.set(entity, part);
    return part;
  }

  /** The "root" copy with its size. */
  rootSized(state: SliceRecords): EncodedCopy {
    return joinParts(
      Object.keys(state).map((key) => {
        const slice = state[key];
        if (key === 'entity') return [key, this.encodeEntity(slice)];
        if (key === 'auth' && isPlainRecord(slice))
          return [key, encoded(JSON.stringify(this.withToken(slice, 'root', AUTH_NEVER_STORED)))];
        return [key, this.encode(slice)];
      }),
    );
  }

  root(state: SliceRecords): string {
    return this.rootSized(state).text;
  }

  auth(auth: unknown): string {
    return JSON.stringify(
      isPlainRecord(auth) ? this.withToken(auth, 'auth', AUTH_COPY_EXCLUDED) : {},
    );
  }

  ui(ui: unknown): string {
    return JSON.stringify(isPlainRecord(ui) ? ui : {});
  }
}

// ---- Reading -------------------------------------------------------------------------------

type FieldCheck = (value: unknown) => boolean;

const isBoolean: FieldCheck = (v) => typeof v === 'boolean';
const isId: FieldCheck = (v) => typeof v === 'number' || (typeof v === 'string' && v !== '');
const orNull =
  (check: FieldCheck): FieldCheck =>
  (v) =>
    v === null || check(v);
const isString: FieldCheck = (v) => typeof v === 'string';
const oneOf =
  (...values: unknown[]): FieldCheck =>
  (v) =>
    values.includes(v);

// Fields whose stored type matters to the code that reads them at start. A field a copy lacks is
// fine (it keeps its initial value); an unknown field is restored as it is.
const fieldChecks: Record<string, Record<string, FieldCheck>> = {
  auth: {
    id: orNull(isId),
    token: orNull(isString),
    isTestDevice: isBoolean,
    isDeepLinkingReady: isBoolean,
    pushPermissionAsked: isBoolean,
    locationPermissionAsked: isBoolean,
    locationPermissionAskedStatus: orNull(isString),
    locationStatus: oneOf('unknown', 'denied', 'authorized', 'undetermined'),
  },
  ui: {
    fetching: isBoolean,
    reservationBadge: (v) => typeof v === 'number' && Number.isFinite(v),
    modalNotificationsVisible: orNull(isBoolean),
    isWalkthroughVisible: isBoolean,
  },
  base: {
    forceUpdated: isBoolean,
    syncEnabledTabelog: isBoolean,
    syncEnabledInstagram: isBoolean,
    syncEnabledRetty: isBoolean,
  },
};

function checkFields(slice: string, value: PlainRecord): string | undefined {
  const checks = fieldChecks[slice];
  if (!checks) return undefined;
  for (const field of Object.keys(checks)) {
    if (field in value && !checks[field](value[field]))
      return `${slice}.${field} has the wrong type`;
  }
  return undefined;
}

function checkEntity(value: PlainRecord): string | undefined {
  for (const table of Object.keys(value)) {
    const records = value[table];
    if (!isPlainRecord(records)) return `entity.${table} is not a table`;
    for (const id in records) {
      if (!isPlainRecord(records[id])) return `entity.${table}.${id} is not a record`;
    }
  }
  return undefined;
}

/** Copies written by the app's earlier persistence hold each field as JSON text of its own, beside `_persist`. */
function decodeFieldwise(parsed: PlainRecord): PlainRecord {
  if (!('_persist' in parsed)) return parsed;
  const decoded: PlainRecord = {};
  for (const key of Object.keys(parsed)) {
    if (key === '_persist') continue;
    const value = parsed[key];
    decoded[key] = typeof value === 'string' ? JSON.parse(value) : value;
  }
  return decoded;
}

export type CopyReading<T> = { value?: T; problem?: string };

function checkSlice(name: string, value: unknown): CopyReading<PlainRecord> {
  if (!isPlainRecord(value)) return { problem: `${name} is not a record` };
  const problem = name === 'entity' ? checkEntity(value) : checkFields(name, value);
  return problem ? { problem } : { value };
}

/**
 * Reads one copy's text. Text that cannot be parsed, or a copy that fails its shape check, gives
 * a problem and no value: the copy is dropped whole and the state keeps its defaults.
 */
export function readCopy(
  name: 'root',
  text: string | null | undefined,
  sliceKeys: readonly string[],
): CopyReading<Record<string, PlainRecord>>;
export function readCopy(
  name: 'auth' | 'ui',
  text: string | null | undefined,
): CopyReading<PlainRecord>;
export function readCopy(
  name: CopyName,
  text: string | null | undefined,
  sliceKeys?: readonly string[],
): CopyReading<PlainRecord> {
  if (text === null || text === undefined) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (!isPlainRecord(json)) return { problem: `${name}: not a record` };
    const parsed = decodeFieldwise(json);
    if (name !== 'root') {
      const reading = checkSlice(name, parsed);
      return reading.problem ? { problem: `${name}: ${reading.problem}` } : reading;
    }
    const slices: Record<string, PlainRecord> = {};
    for (const key of sliceKeys ?? []) {
      if (!(key in parsed)) continue;
      const reading = checkSlice(key, parsed[key]);
      if (!reading.value) return { problem: `root: ${reading.problem}` };
      slices[key] = reading.value;
    }
    return { value: slices };
  } catch (error) {
    return { problem: `${name}: ${error instanceof Error ? error.message : 'unreadable'}` };
  }
}

// ---- Applying ------------------------------------------------------------------------------

function resetFields(
  slice: PlainRecord,
  initial: PlainRecord,
  fields: readonly string[],
): PlainRecord {
  if (!fields.some((field) => slice[field] !== initial[field])) return slice;
  const copy = { ...slice };
  for (const field of fields) copy[field] = initial[field];
  return copy;
}

function mapEntries(map: unknown, reset: (entry: PlainRecord) => PlainRecord): unknown {
  if (!isPlainRecord(map)) return map;
  let copy: PlainRecord | undefined;
  for (const key of Object.keys(map)) {
    const entry = map[key];
    if (!isPlainRecord(entry)) continue;
    const next = reset(entry);
    if (next !== entry) {
      copy ??= { ...map };
      copy[key] = next;
    }
  }
  return copy ?? map;
}

const idleThread: Pick<ThreadMessages, 'isLoading' | 'isLoadingMore'> = {
  isLoading: false,
  isLoadingMore: false,
};

// Flags of work that was running when the app stopped: nothing is running at the next start, so
// a restored true would leave a spinner or the loading overlay up for good.
const transientResets: Record<string, (slice: PlainRecord) => PlainRecord> = {
  ui: (s) => resetFields(s, uiInitialState, ['fetching']),
  restaurant: (s) =>
    resetFields(s, restaurantInitialState, [
      'loadingRestaurants',
      'reservationTimesLoading',
      'isRefreshing',
    ]),
  // Not a flag, but as stale: a search day and time already past give way to this run's default.
  searchParams: freshenRestoredSearchParams,
  reservation: (s) =>
    resetFields(s, reservationInitialState, ['parseEmailsLoading', 'parseEmailsFailed']),
  reservationList: (s) => resetFields(s, reservationListInitialState, ['refreshProgressFetching']),
  restaurantSuggestion: (s) =>
    resetFields(s, restaurantSuggestionInitialState, ['restaurantsForReservationElementLoading']),
  // Failed reads too: this run asks again.
  delivery: (s) =>
    resetFields(s, deliveryInitialState, [
      'currentStep',
      'openDeliveryPurchaseModalLoading',
      'completeDeliveryPurchaseModalLoading',
      'cartFailed',
      'deliveryProductsFailed',
    ]),
  // The list and its inputs come back, so the screen shows them at once and searches again only
  // for other inputs. A search interrupted before its first page (or whose first page failed)
  // would keep its placeholders up for good: the next start searches afresh, from the stored
  // keyword.
  deliveryHome: (s) =>
    s.loading === false && !(s.isFailed === true && isEmptyList(s.restaurants))
      ? s
      : resetFields(s, deliveryHomeInitialState, [
          'restaurants',
          'loading',
          'isFetched',
          'isFailed',
          'page',
          'isFirstSearch',
        ]),
  message: (s) => {
    const slice = resetFields(s, messageInitialState, ['connected', 'isAppActive']);
    const threads = mapEntries(slice.messagesByMessageListId, (thread) =>
      resetFields(thread, idleThread, ['isLoading', 'isLoadingMore']),
    );
    return threads === slice.messagesByMessageListId
      ? slice
      : { ...slice, messagesByMessageListId: threads };
  },
  user: (s) =>
    mapEntries(s, (entry) =>
      entry.visitHistoriesRefreshing ? { ...entry, visitHistoriesRefreshing: false } : entry,
    ) as PlainRecord,
  entity: (s) => (isPlainRecord(s.users) ? { ...s, users: usersWithoutToken(s.users) } : s),
};

const isEmptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;

/** Each stored field replaces the current one; fields the copy lacks keep their value. */
function mergeSlice(current: unknown, stored: PlainRecord): PlainRecord {
  return isPlainRecord(current) ? { ...current, ...stored } : { ...stored };
}

/**
 * Lays the copies over the state: "root" slice by slice, then "auth" and "ui", then the token
 * from the secure key store. A token found inside an older copy's `auth` is kept when the secure
 * store has none. Flags of interrupted work go back to their initial values.
 */
export function applyRestoredCopies<S extends SliceRecords>(state: S, copies: RestoredCopies): S {
  const next: SliceRecords = { ...state };
  const touched = new Set<string>();
  const lay = (key: string, stored: PlainRecord | undefined) => {
    if (!stored || !(key in next)) return;
    next[key] = mergeSlice(next[key], stored);
    touched.add(key);
  };
  if (copies.root) for (const key of Object.keys(copies.root)) lay(key, copies.root[key]);
  lay('auth', copies.auth);
  lay('ui', copies.ui);
  if (copies.token) lay('auth', { token: copies.token });
  for (const key of touched) {
    const reset = transientResets[key];
    if (reset) next[key] = reset(next[key] as PlainRecord);
  }
  return next as S;
}

/** Parses and checks the copies' texts and lays them over `state`, as a start does. */
export function restoreFromTexts<S extends SliceRecords>(
  state: S,
  texts: Partial<Record<CopyName, string | null>> & { token?: string | null },
): { state: S; problems: string[] } {
  const root = readCopy('root', texts.root, Object.keys(state));
  const auth = readCopy('auth', texts.auth);
  const ui = readCopy('ui', texts.ui);
  const problems = [root.problem, auth.problem, ui.problem].filter((p): p is string => !!p);
  return {
    state: applyRestoredCopies(state, {
      root: root.value,
      auth: auth.value,
      ui: ui.value,
      token: texts.token,
    }),
    problems,
  };
}
