import { closestFutureReservationTime, now } from '@dv/lib/date/reservationTimeCore';

import { getAwardValue, inFacilityOrder, toDistanceText } from '../filterOptions';
import type { SearchParameters } from '../../Shared/searchParameterTypes';

// Each filter control's change as a pure step from one record to the next. "Remove" makes a key
// absent; "clear" keeps it present without a value, as the business-hours choices do.

type Edit = (current: SearchParameters) => SearchParameters;

function without(current: SearchParameters, ...keys: string[]): SearchParameters {
  const next = { ...current };
  for (const key of keys) delete next[key];
  return next;
}

export const isSavedRestaurantsOnly = (p: SearchParameters) => p.saved_restaurants_only === 'true';

/** Off also drops the chosen list, which narrows the saved restaurants. */
export const toggleSavedRestaurantsOnly: Edit = (p) =>
  isSavedRestaurantsOnly(p)
    ? without(p, 'saved_restaurants_only', 'restaurant_list_id')
    : { ...p, saved_restaurants_only: 'true' };

export const toggleVisited =
  (visited: 'true' | 'false'): Edit =>
  (p) =>
    p.visited === visited ? without(p, 'visited') : { ...p, visited };

export const isWebOnly = (p: SearchParameters) => p.sources?.includes('web') === true;

export const toggleWebOnly: Edit = (p) =>
  isWebOnly(p) ? without(p, 'sources') : { ...p, sources: ['web'] };

type ListKey = 'seat' | 'smoking_status' | 'facilities' | 'michelin_awards';

/** How a check list writes its key. */
export type CheckListRule = {
  /** Orders the list after a tick; appended at the end when absent. */
  order?: (values: readonly string[]) => string[];
  /** Keep an empty list when the last value is unticked, instead of removing the key. */
  keepEmpty?: boolean;
};

export const CHECK_LIST_RULES: Record<ListKey, CheckListRule> = {
  seat: {},
  smoking_status: { keepEmpty: true },
  facilities: { order: inFacilityOrder },
  michelin_awards: {},
};

export function toggleListValue(key: ListKey, value: string, checked: boolean): Edit {
  const rule = CHECK_LIST_RULES[key];
  return (p) => {
    const current = p[key] ?? [];
    if (checked) {
      if (current.includes(value)) return p;
      const added = [...current, value];
      return { ...p, [key]: rule.order ? rule.order(added) : added };
    }
    const left = current.filter((entry) => entry !== value);
    return left.length === 0 && !rule.keepEmpty ? without(p, key) : { ...p, [key]: left };
  };
}

/** An award option writes its value without its family's prefix. */
export const toggleAward = (optionValue: string, checked: boolean): Edit =>
  toggleListValue('michelin_awards', getAwardValue(optionValue), checked);

export const MIN_RATING_NONE = 'none';

export const setMinRating =
  (value: string): Edit =>
  (p) =>
    value === MIN_RATING_NONE ? without(p, 'min_rating') : { ...p, min_rating: value };

/** Both bounds, always together, as whole yen. */
export const writePrices =
  ([min, max]: readonly [number, number]): Edit =>
  (p) => ({ ...p, min_price: String(Math.round(min)), max_price: String(Math.round(max)) });

export const writeDistance =
  (km: number): Edit =>
  (p) => ({ ...p, max_distance: toDistanceText(km) });

// ---- Business hours

export type BusinessAtMode = 'none' | 'openOnly' | 'timeSpecified';

export function getBusinessAtMode(p: SearchParameters): BusinessAtMode {
  if (p.open_only === 'true') return 'openOnly';
  return p.business_period === undefined && p.business_at === undefined ? 'none' : 'timeSpecified';
}

/** The first half hour after the current minute, and today's weekday, in the app's zone. */
export function defaultBusinessAt(): { time: string; weekday: number } {
  const today = now();
  return { time: closestFutureReservationTime(today, 30).format('H:mm'), weekday: today.day() };
}

export const chooseNoBusinessHours: Edit = (p) => ({
  ...p,
  business_period: undefined,
  business_at: undefined,
  open_only: undefined,
});

export const chooseOpenOnly: Edit = (p) => ({
  ...p,
  open_only: 'true',
  business_period: undefined,
  business_at: undefined,
});

/** "時間を指定": the shown time and weekday, instead of the other two choices. */
export const chooseTimeSpecified =
  (time: string, weekday: number | string): Edit =>
  (p) => ({
    ...p,
    open_only: undefined,
    business_period: undefined,
    business_at: `${time}/${weekday}`,
  });

/** A pick in the time or weekday select. */
export const writeBusinessAt =
  (time: string, weekday: number | string): Edit =>
  (p) => ({ ...p, business_at: `${time}/${weekday}` });
