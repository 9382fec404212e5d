import { DELETE_ENTITIES, SET_ENTITIES } from '../actionTypes/entity';
import type { Action } from '../types';

/** A server record as it came, with ids in its relation fields; `isDeleted` once marked. */
export type EntityRecord = { id?: number | string; isDeleted?: boolean; [field: string]: unknown };
/** Records by id (as text). */
export type EntityTable = Record<string, EntityRecord>;
export type EntityTables = Record<string, EntityTable | undefined>;

const initialTableKeys = [
  'deliveryRestaurants',
  'deliveryProducts',
  'deliveryOrders',
  'deliveryProductOrders',
  'deliveryProductImages',
  'reservations',
  'reservationUsers',
  'reservationElements',
  'restaurants',
  'reviews',
  'reservationLists',
  'restaurantCourses',
  'restaurantSeats',
  'restaurantLists',
  'restaurantElements',
  'importedRestaurantLists',
  'users',
  'parseEmails',
  'callLogs',
  'comments',
  'restaurantImages',
  'restaurantMenus',
  'restaurantMenuSections',
  'userAuthentications',
  'invoices',
  'requestShareReservation',
] as const;

type InitialTableKey = (typeof initialTableKeys)[number];

/** The tables that exist from the start; `likes`, `prefectures`, `cities` and `restaurantCategories` appear when first filled. */
export type EntityState = Record<InitialTableKey, EntityTable> & EntityTables;

export function createEntityInitialState(): EntityState {
  const state: EntityTables = {};
  for (const key of initialTableKeys) state[key] = {};
  return state as EntityState;
}

export const entityInitialState: EntityState = createEntityInitialState();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lays every incoming record over the stored one, field by field, one level deep. */
export function mergeEntities(state: EntityState, incoming: unknown): EntityState {
  if (!isRecord(incoming)) return state;
  let next: EntityTables | undefined;
  for (const key of Object.keys(incoming)) {
    const records = incoming[key];
    if (!isRecord(records)) continue;
    const stored = state[key];
    const table: EntityTable = stored ? { ...stored } : {};
    for (const id of Object.keys(records)) {
      const record = records[id];
      if (!isRecord(record)) continue;
      const previous = table[id];
      table[id] = previous ? { ...previous, ...record } : (record as EntityRecord);
    }
    next ??= { ...state };
    next[key] = table;
  }
  return (next as EntityState | undefined) ?? state;
}

/** Marks the listed records `isDeleted`; nothing is removed. Tables without a marked record stay as they are. */
export function markEntitiesDeleted(state: EntityState, listed: unknown): EntityState {
  if (!isRecord(listed)) return state;
  let next: EntityTables | undefined;
  for (const key of Object.keys(listed)) {
    const ids = listed[key];
    const table = state[key];
    if (!Array.isArray(ids) || ids.length === 0 || !table) continue;
    const wanted = new Set(ids.map(String));
    let changed: EntityTable | undefined;
    for (const id of Object.keys(table)) {
      const record = table[id];
      if (record.id === undefined || !wanted.has(String(record.id))) continue;
      changed ??= { ...table };
      changed[id] = { ...record, isDeleted: true };
    }
    if (changed) {
      next ??= { ...state };
      next[key] = changed;
    }
  }
  return (next as EntityState | undefined) ?? state;
}

export function entityReducer(
  state: EntityState = entityInitialState,
  action: Action,
): EntityState {
  switch (action.type) {
    case SET_ENTITIES:
      return mergeEntities(state, action.payload);
    case DELETE_ENTITIES:
      return markEntitiesDeleted(state, action.payload);
    default:
      return state;
  }
}
