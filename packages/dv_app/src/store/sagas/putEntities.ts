import { normalize, type Schema } from 'normalizr';
import { put } from 'typed-redux-saga';

import { setEntities } from '../actions/entity';

type Id = number | string;

/** A list answer as a list; anything else reads as an empty one. */
export const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** Normalises an answer, puts its records into the entity tables and gives back the result. */
export function* putEntities<R = unknown>(data: unknown, entitySchema: Schema) {
  const { entities, result } = normalize(data, entitySchema);
  yield* put(setEntities(entities));
  return { entities, result: result as R };
}

/** One record: its id. */
export function* putOne(data: unknown, entitySchema: Schema) {
  return (yield* putEntities<Id>(data, entitySchema)).result;
}

/** A list of records: their ids, in the answer's order. */
export function* putList(data: unknown, entitySchema: Schema) {
  return (yield* putEntities<Id[]>(asList(data), [entitySchema])).result;
}
