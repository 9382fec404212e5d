/*
 * Starts the multiple request mode for a list and checks the day and time that end up in the
 * search parameters. The list comes from a stubbed API, the sagas copy its time into the store,
 * and the test reads that slice once pending work has settled. A second check turns the day and
 * time back into an instant, so both directions of the conversion have to agree.
 */
import { getDateTime } from '@dv/lib/date/dateHelpers';
import { createWorkerStore, ok, settle } from '@dv/testing/workerStore';

import { startMultipleRequest } from '../actions/multipleRequest';
import {
  createMultipleRequestSagas,
  type MultipleRequestCalls,
} from '../sagas/multipleRequestSagas';

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

function startWith(list: Record<string, unknown>) {
  const api = {
    getReservationList: jest.fn(async () =>
      ok({ id: 30, status: 'progress', party_size: 2, reservation_elements: [], ...list }),
    ),
    getRestaurantSuggestions: jest.fn(async () => ok([])),
  };
  // The stub implements just the two calls this flow makes, hence the cast through unknown.
  const harness = createWorkerStore(
    createMultipleRequestSagas(api as unknown as MultipleRequestCalls),
  );
  harness.store.dispatch(startMultipleRequest(30));
  return harness;
}

// A restaurant page reads the search's day and time in the restaurant's zone: the request's own
// time must come out there, on a device in any zone.
describe("adding a candidate searches at the request's own time", () => {
  // Past midnight, 15:30 UTC plus nine hours is 00:30 on the next day, so the date has to move
  // along with the time.
  it.each([
    ['in its zone', '2024-06-01T19:30:00+09:00', 'Asia/Tokyo', '2024-06-01', '19:30'],
    ['sent in UTC', '2024-06-01T10:30:00Z', 'Asia/Tokyo', '2024-06-01', '19:30'],
    ['past midnight', '2024-06-01T15:30:00Z', 'Asia/Tokyo', '2024-06-02', '00:30'],
    ['in New York', '2024-06-01T23:30:00Z', 'America/New_York', '2024-06-01', '19:30'],
    ['without a zone, as written', '2024-06-01T19:30:00+09:00', null, '2024-06-01', '19:30'],
  ])('a list %s (%s, %s) searches %s %s', async (_, reservedAt, zone, date, time) => {
    const { store } = startWith({ reserved_at: reservedAt, reserved_at_tz: zone });
    await settle();
    const searched = store.getState().searchParams;
    expect({ date: searched.date, time: searched.time }).toEqual({ date, time });
    // The zoneless row falls back to Asia/Tokyo here, which matches the +09:00 written in its
    // text.
    expect(getDateTime({ date, time, timeZone: zone ?? 'Asia/Tokyo' }).valueOf()).toBe(
      Date.parse(reservedAt),
    );
  });
});
