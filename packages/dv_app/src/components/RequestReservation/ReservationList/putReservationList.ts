/*
 * Flattens nested reservation lists with normalizr, dispatches the tables to the store and returns
 * the lists' ids.
 */
import { normalize } from 'normalizr';
import type { Dispatch } from 'redux';

import type { ReservationListRecord } from '@dv/api/reservations';
import { setEntities } from '@dv/store/actions';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';

/** Puts reservation lists with their candidates and restaurants into the entity tables. */
export function putReservationLists(
  dispatch: Dispatch,
  lists: ReservationListRecord | readonly ReservationListRecord[],
): (number | string)[] {
  // The schema has to mirror the input's shape: an array of lists needs an array schema.
  const schema = Array.isArray(lists)
    ? [entitySchemas.reservationList]
    : entitySchemas.reservationList;
  const { entities, result } = normalize(lists, schema);
  dispatch(setEntities(entities as EntityTables));
  // A single list yields a bare id, wrapped so callers get an array.
  return Array.isArray(result) ? result : [result];
}
