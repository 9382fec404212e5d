import { useEffect, useRef } from 'react';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';

import { hasValue, type SearchParameterValue } from '../../Shared/searchParameterTypes';

type Changed = Record<string, SearchParameterValue>;
type Parameters = Record<string, SearchParameterValue>;

function sameValue(a: SearchParameterValue, b: SearchParameterValue): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return a === b;
}

// A filter whose key went away altogether reports "all".
const REMOVED_MEANS_ALL: [key: string, value: SearchParameterValue][] = [
  ['sources', ['all']],
  ['smoking_status', ['all']],
  ['business_period', 'all'],
];

/**
 * What changed from `previous` to `next`, key by key in `next`'s order. A price reports both
 * bounds; a removed method, smoking or business-period filter reports "all". A key `next` does
 * not have is reported only that way.
 */
export function changedSearchParameters(previous: Parameters, next: Parameters): Changed {
  const changed: Changed = {};
  for (const key of Object.keys(next)) {
    if (!sameValue(previous[key], next[key])) changed[key] = next[key];
    if ('max_price' in changed) changed.min_price = next.min_price;
    if ('min_price' in changed) changed.max_price = next.max_price;
    for (const [gone, all] of REMOVED_MEANS_ALL) {
      if (gone in previous && !(gone in next)) changed[gone] = all;
    }
  }
  return changed;
}

const SOURCE_CONTENT: Record<string, string> = {
  all: 'all',
  web: 'immediate_reservation',
  phone: 'requestreservation',
};

const joined = (value: SearchParameterValue) =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

export type FilterChangeEvent = { eventId?: string; fields: Record<string, unknown> };

/**
 * The analytics event id and fields of a record of changed parameters. Keys are visited in
 * order: a later key's id, and a later `content`, replace an earlier one.
 */
export function getSavedRestaurantValue(changed: Changed): FilterChangeEvent {
  let eventId: string | undefined;
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changed)) {
    const set = hasValue(value);
    switch (key) {
      case 'visited':
        eventId = value === 'true' ? EVENT_ID.visited : EVENT_ID.notvisited;
        break;
      case 'open_only':
        eventId = EVENT_ID.currentlyopen;
        break;
      case 'min_price':
      case 'max_price':
        eventId = EVENT_ID.budget;
        // The slider reaches 50000, yet an unset maximum has always been reported as 30000.
        fields.minimum_price = hasValue(changed.min_price) ? changed.min_price : '0';
        fields.max_price = hasValue(changed.max_price) ? changed.max_price : '30000';
        break;
      case 'max_distance':
        eventId = EVENT_ID.distance;
        fields.max_distance = set ? value : '10.0';
        fields.minimum_distance = '0';
        break;
      case 'sources': {
        if (!set) break;
        const first = Array.isArray(value) ? value[0] : value;
        eventId = EVENT_ID.reservationmethod;
        fields.content = first === undefined ? undefined : (SOURCE_CONTENT[first] ?? first);
        break;
      }
      case 'seat':
        if (!set) break;
        eventId = EVENT_ID.seatingtype;
        fields.content = value;
        break;
      case 'facilities':
        if (!set) break;
        eventId = EVENT_ID.facilities;
        fields.content = joined(value);
        break;
      case 'business_period':
        if (!set) break;
        eventId = EVENT_ID.business_hours;
        fields.content = value;
        break;
      case 'smoking_status':
        if (!set) break;
        eventId = EVENT_ID.tobacco;
        fields.content = joined(value);
        break;
    }
  }
  return { eventId, fields };
}

/**
 * The "tap" event a change of the parameters from `previous` to `next` reports: none when nothing
 * changed, when the change carries a typed keyword (the search bar logs those), or when no
 * changed key names an event.
 */
export function filterChangeEvent(
  previous: Parameters,
  next: Parameters,
): { eventId: string; fields: FilterChangeEvent['fields'] } | undefined {
  const changed = changedSearchParameters(previous, next);
  if (Object.keys(changed).length === 0) return undefined;
  if (typeof changed.keyword === 'string' && changed.keyword !== '') return undefined;
  const { eventId, fields } = getSavedRestaurantValue(changed);
  return eventId ? { eventId, fields } : undefined;
}

/** Logs the filter event of each change of the edited parameters, not of the first value. */
export function useFilterChangeAnalytics(searchParameters: Parameters): void {
  const log = useFirebaseCustomEvent();
  const previous = useRef(searchParameters);
  useEffect(() => {
    const before = previous.current;
    if (before === searchParameters) return;
    previous.current = searchParameters;
    const event = filterChangeEvent(before, searchParameters);
    if (event) log({ eventName: EVENT_NAME.tap, eventId: event.eventId }, event.fields);
  }, [searchParameters, log]);
}
