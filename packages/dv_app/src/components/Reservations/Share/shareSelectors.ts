/*
 * Reads the share screens' data out of the redux store: one reservation, one restaurant or one
 * user by id, plus the whole reservation slice. Ids are turned into strings for the lookup in the
 * entity tables, and an id with no entry gives undefined, so the caller has to handle the absent
 * record. The casts narrow types for the compiler; no field is checked at run time.
 */
import { useSelector } from 'react-redux';

import type { UserRecord } from '@dv/api/users';
import type { EntityRecord } from '@dv/store/reducers/entityReducer';
import type { RootState } from '@dv/store/reducers/rootReducer';

type Id = number | string;

/** The stored reservation as the share screens read it (relations as ids). */
export type StoredReservation = EntityRecord & {
  id: number;
  name?: string;
  reserved_at?: string;
  reserved_at_tz?: string | null;
  party_size?: number;
  restaurant?: Id;
  reservation_users?: Id[];
};

export type StoredRestaurant = EntityRecord & { slug?: string; name_i18n?: string };

export function useStoredReservation(reservationId: Id): StoredReservation | undefined {
  return useSelector(
    (state: RootState) =>
      state.entity.reservations[String(reservationId)] as StoredReservation | undefined,
  );
}

/**
 * Takes undefined so that a caller can pass the optional `restaurant` of a reservation straight
 * in: the hook still runs on each render, which keeps the order of hooks stable.
 */
export function useStoredRestaurant(restaurantId: Id | undefined): StoredRestaurant | undefined {
  return useSelector((state: RootState) =>
    restaurantId === undefined
      ? undefined
      : (state.entity.restaurants[String(restaurantId)] as StoredRestaurant | undefined),
  );
}

/** For an id, the stored user of that id (none when absent); for anything else, the value. */
export function useShareUser(user: Id | UserRecord | null | undefined): UserRecord | undefined {
  return useSelector((state: RootState) =>
    typeof user === 'number' || typeof user === 'string'
      ? (state.entity.users[String(user)] as UserRecord | undefined)
      : (user ?? undefined),
  );
}

export const selectShareState = (state: RootState) => state.reservation;
