/*
 * Looks up reservations and reservation lists in the entity tables. The factories take a selector
 * that finds the id or record from state and props, and each call returns a selector with its own
 * cache.
 */
import { createSelector } from 'reselect';

import type { EntityRecord } from '../reducers/entityReducer';
import type { RootState } from '../reducers/rootReducer';
import { selectEntityReservationLists, selectEntityReservations } from './entitySelectors';

type Id = number | string;
type IdSelector<P> = (state: RootState, props: P) => Id | null | undefined;

export const selectReservationList = (state: RootState) => state.reservationList;

export const selectReservationListIdFromProps = (
  _state: RootState,
  props: { reservationListId: Id },
) => props.reservationListId;

export const selectReservationIdFromProps = (_state: RootState, props: { reservationId: Id }) =>
  props.reservationId;

/**
 * A missing id and an id without a record both give null. Zero counts as an id and is looked up as
 * '0'.
 */
const recordOf = (table: Record<string, EntityRecord>, id: Id | null | undefined) =>
  id === null || id === undefined ? null : (table[String(id)] ?? null);

export const makeSelectEntityReservationListById = <P>(selectId: IdSelector<P>) =>
  createSelector([selectEntityReservationLists, selectId], recordOf);

export const makeSelectEntityReservationById = <P>(selectId: IdSelector<P>) =>
  createSelector([selectEntityReservations, selectId], recordOf);

/**
 * Reads the record's own restaurant_id field, not its `restaurant` relation; without a reservation
 * the result is undefined.
 */
export const makeSelectRestaurantIdFromReservation = <P>(
  selectReservation: (state: RootState, props: P) => EntityRecord | null | undefined,
) =>
  createSelector(
    [selectReservation],
    (reservation) => reservation?.restaurant_id as Id | undefined,
  );
