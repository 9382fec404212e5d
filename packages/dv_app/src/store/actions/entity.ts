/*
 * Passes the entity tables on as the payload itself, without copying or nesting.
 */
import { SET_ENTITIES } from '../actionTypes/entity';
import type { EntityTables } from '../reducers/entityReducer';

export const setEntities = (entities: EntityTables) => ({ type: SET_ENTITIES, payload: entities });
