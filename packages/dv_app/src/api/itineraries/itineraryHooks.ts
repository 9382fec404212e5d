import { useCallback } from 'react';
import type { SWRConfiguration } from 'swr';

import { useToken } from '../cache/authConfig';
import { useCacheConfig } from '../cache/cacheDefaultConfig';
import { getEndpointCacheKey } from '../cache/endpointCacheParams';
import { isPathId, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import type {
  AreaItineraryRecord,
  ItineraryAllScheduleRecord,
  ItineraryCalendarDateParams,
  ItineraryCalendarParams,
  ItineraryDailyScheduleReply,
  ItineraryRecord,
} from './types';

type Id = number | string;
type MaybeId = Id | null | undefined;

// Each read's key is its URL with the query, so a number and its decimal text name one entry and
// every screen reading the same itinerary shares one request.

/** One itinerary. */
export function useItinerary(itineraryId: MaybeId) {
  return useEndpointRead<ItineraryRecord>(
    isPathId(itineraryId) ? client.itineraries._id(itineraryId) : null,
  );
}

/** One area stay of an itinerary. */
export function useAreaItinerary(itineraryId: MaybeId, areaItineraryId: MaybeId) {
  return useEndpointRead<AreaItineraryRecord>(
    isPathId(itineraryId) && isPathId(areaItineraryId)
      ? client.itineraries._itinerary_id(itineraryId).area_itineraries._id(areaItineraryId)
      : null,
  );
}

/** Every area stay of an itinerary with its days and their requests. */
export function useItineraryAllSchedule(itineraryId: MaybeId) {
  return useEndpointRead<ItineraryAllScheduleRecord>(
    isPathId(itineraryId) ? client.itineraries.area_itineraries.all_schedule : null,
    { query: { itinerary_id: itineraryId } },
  );
}

/** One day ("YYYY-MM-DD") of an area stay: its meals and their states. */
export function useItineraryDailySchedule(
  areaItineraryId: MaybeId,
  date: string | null | undefined,
) {
  return useEndpointRead<ItineraryDailyScheduleReply>(
    isPathId(areaItineraryId) && isPathId(date)
      ? client.itineraries.area_itineraries.daily_schedule._date(date)
      : null,
    { query: { area_itinerary_id: areaItineraryId } },
  );
}

/** The signed-in user's upcoming trips; nothing is read while signed out. */
export function useFutureItineraries(query?: QueryRecord) {
  const token = useToken();
  return useEndpointRead<ItineraryRecord[]>(token ? client.itineraries.future : null, { query });
}

/** The signed-in user's finished trips; nothing is read while signed out. */
export function usePastItineraries(query?: QueryRecord) {
  const token = useToken();
  return useEndpointRead<ItineraryRecord[]>(token ? client.itineraries.past : null, { query });
}

/**
 * Takes a deleted itinerary out of the upcoming and finished trips at once, wherever they are
 * listed (the itineraries screen, the reservations tab), then reads both lists again.
 */
export function useForgetItinerary() {
  const { mutate } = useCacheConfig();
  return useCallback(
    async (itineraryId: Id) => {
      const urls = [client.itineraries.future, client.itineraries.past].map(
        (node) => getEndpointCacheKey(node)[0],
      );
      const isTripList = (key: unknown) =>
        Array.isArray(key) &&
        typeof key[0] === 'string' &&
        urls.some((url) => key[0] === url || (key[0] as string).startsWith(`${url}?`));
      await mutate(
        isTripList,
        (trips: ItineraryRecord[] | undefined) =>
          trips?.filter((trip) => String(trip.id) !== String(itineraryId)),
        { revalidate: true },
      );
    },
    [mutate],
  );
}

// The calendar moves its range as it scrolls: the last range's entries stay on screen until the
// new range's arrive.
const keepPreviousRange: SWRConfiguration = { keepPreviousData: true };

/** The trips and bookings of a range of dates; nothing is read without `params`. */
export function useItineraryCalendar<Data = unknown>({
  params,
}: {
  params?: ItineraryCalendarParams | null;
}) {
  return useEndpointRead<Data>(
    params ? client.itineraries.calendar : null,
    params
      ? {
          query: {
            time_zone: params.timeZone,
            start_date: params.startDate,
            end_date: params.endDate,
          },
        }
      : {},
    keepPreviousRange as SWRConfiguration<Data>,
  );
}

/** The trips and bookings of one date; nothing is read without `params`. */
export function useItineraryCalendarDate<Data = unknown>({
  params,
}: {
  params?: ItineraryCalendarDateParams | null;
}) {
  return useEndpointRead<Data>(
    params && isPathId(params.date) ? client.itineraries.calendar._date(params.date) : null,
    params ? { query: { time_zone: params.timeZone } } : {},
  );
}
