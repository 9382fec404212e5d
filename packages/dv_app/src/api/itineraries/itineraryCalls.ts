import { client } from '../client';
import { wrapResponse, type WrappedResponse } from '../wrapResponse';

type Id = number | string;

// Both deletes report only in their result: the caller shows the outcome and decides what to
// read again.

/** Deletes an itinerary. */
export function removeItinerary(itineraryId: Id): Promise<WrappedResponse> {
  return wrapResponse(() => client.itineraries._id(itineraryId).delete());
}

/** Deletes one area stay of an itinerary. */
export function removeAreaItinerary(
  itineraryId: Id,
  areaItineraryId: Id,
): Promise<WrappedResponse> {
  return wrapResponse(() =>
    client.itineraries._itinerary_id(itineraryId).area_itineraries._id(areaItineraryId).delete(),
  );
}
