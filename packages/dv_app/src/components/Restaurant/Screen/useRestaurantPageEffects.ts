import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { normalize } from 'normalizr';

import { createRestaurantViewLog } from '@dv/api/restaurants';
import { DATE_FORMAT, TIME_FORMAT } from '@dv/lib/date/dayjs';
import { closestFutureReservationTime, now } from '@dv/lib/date/reservationTimeCore';
import { setEntities } from '@dv/store/actions/entity';
import { setSearchParamsDate, setSearchParamsTime } from '@dv/store/actions/searchParams';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { useEffectEvent } from '@dv/ui/hooks/useEffectEvent';

import type { RestaurantPageRecord } from './types';

/**
 * What the page does as its restaurant arrives: the record joins the entity tables, each
 * restaurant id shown is logged once, and on arrival the search moves to the restaurant's next
 * quarter hour unless the guest chose a date and time.
 */
export function useRestaurantPageEffects(
  restaurant: RestaurantPageRecord | undefined,
  isDateTimeEnabled: boolean,
) {
  const dispatch = useDispatch();

  useEffect(() => {
    if (!restaurant) return;
    const { entities } = normalize(restaurant, entitySchemas.restaurant);
    dispatch(setEntities(entities as EntityTables));
  }, [dispatch, restaurant]);

  const restaurantId = restaurant?.id;
  const logged = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (restaurantId === undefined || logged.current === restaurantId) return;
    logged.current = restaurantId;
    // Only counted: a failure is nothing the guest needs to hear of.
    void createRestaurantViewLog({ params: { restaurant_id: restaurantId } });
  }, [restaurantId]);

  const moveToNextQuarter = useEffectEvent(() => {
    if (isDateTimeEnabled || !restaurant) return;
    const next = closestFutureReservationTime(now(restaurant.time_zone ?? undefined));
    dispatch(setSearchParamsDate(next.format(DATE_FORMAT)));
    dispatch(setSearchParamsTime(next.format(TIME_FORMAT)));
  });
  const present = restaurant !== undefined;
  useEffect(() => {
    if (present) moveToNextQuarter();
  }, [present]);
}
