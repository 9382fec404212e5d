import { normalize, type Schema } from 'normalizr';
import { put } from 'typed-redux-saga';

import { setEntities } from '../actions/entity';
import type { EntityTables } from '../reducers/entityReducer';
import { handleApiError } from './handleApiError';

export type Id = number | string;
export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { statusOf } from '@dv/lib/httpStatus';

export type Normalized<R = unknown> = { entities: EntityTables; result: R };

/** The reply flattened by `schema`, or nothing when its shape does not fit the schema. */
export function normalizeReply<R = unknown>(
  data: unknown,
  schema: Schema,
): Normalized<R> | undefined {
  if (Array.isArray(schema) ? !Array.isArray(data) : !isRecord(data)) return undefined;
  return normalize(data, schema) as Normalized<R>;
}

/** What a reply of the wrong shape shows: the standard error text. */
export const malformedReply = () => new Error('');

/**
 * Flattens a reply and puts its records; a reply of the wrong shape ends in the error toast and
 * gives nothing.
 */
export function* putNormalized<R = unknown>(data: unknown, schema: Schema) {
  const normalized = normalizeReply<R>(data, schema);
  if (!normalized) {
    yield* handleApiError(malformedReply());
    return undefined;
  }
  yield* put(setEntities(normalized.entities));
  return normalized;
}
