import type { SWRConfiguration } from 'swr';

import { useToken } from '../cache/authConfig';
import { useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import type { ItineraryRecord } from './types';

/** The signed-in user's upcoming trips; nothing is read while nobody is signed in. */
export function useFutureItineraries(
  query?: QueryRecord | null,
  options?: SWRConfiguration<ItineraryRecord[]>,
) {
  const token = useToken();
  return useEndpointRead<ItineraryRecord[]>(
    token ? client.itineraries.future : null,
    query ? { query } : {},
    options,
  );
}
