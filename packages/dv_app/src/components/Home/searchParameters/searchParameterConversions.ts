import type { HomeParsedPath } from '@dv/api/home';

import { NON_FILTER_KEYS, hasValue } from '../../Shared/searchParameterTypes';

/** A copy of `parameters` without the keys that are absent or cleared. */
export function getFilterParamsForRequest<P extends Record<string, unknown>>(parameters: P): P {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parameters)) if (hasValue(value)) copy[key] = value;
  return copy as P;
}

/**
 * The record the home screen commits on a publish: the same copy as `getFilterParamsForRequest`
 * (the centre, the list and the visited choice are kept by it already).
 */
export const getFilterParamsForSavedRequest = getFilterParamsForRequest;

/** Only the keys a filter reset keeps (`NON_FILTER_KEYS`), each as it stands. */
export function withoutFilterKeys<P extends Record<string, unknown>>(parameters: P): P {
  const kept: Record<string, unknown> = {};
  for (const key of NON_FILTER_KEYS) if (key in parameters) kept[key] = parameters[key];
  return kept as P;
}

const SINGLE_PATH_KEYS = [
  'country',
  'prefecture',
  'city',
  'station',
  'restaurant_category',
  'situation',
  'business_period',
  'sort',
  'location',
] as const;

const LIST_PATH_KEYS = [
  'seat',
  'facilities',
  'smoking_status',
  'michelin_awards',
  'tabelog_awards',
  'blue_ribbon_awards',
] as const;

/** Parameters read from a search path, as the server parsed it. */
export type ParsedPathParameters = Record<string, string | null | (string | null)[]>;

/**
 * The search parameters a parsed home path stands for: each entry's `value`, each list's
 * values. A missing entry is left out; a null `value` stays null.
 */
export function getRestaurantFilterParamsFromParsedPath(
  parsedPath: HomeParsedPath,
): ParsedPathParameters {
  const parameters: ParsedPathParameters = {};
  for (const key of SINGLE_PATH_KEYS) {
    const entry = parsedPath[key];
    if (entry) parameters[key] = entry.value;
  }
  for (const key of LIST_PATH_KEYS) {
    const entries = parsedPath[key];
    if (entries) parameters[key] = entries.map((entry) => entry.value);
  }
  return parameters;
}
