/** Analytics event names; each value equals its key. */
export const EVENT_NAME = {
  search_result: 'search_result',
  tap: 'tap',
  search: 'search',
  search_suggest: 'search_suggest',
  screen_view: 'screen_view',
} as const;

/** Analytics event ids; each value equals its key. */
export const EVENT_ID = {
  search: 'search',
  search_suggest: 'search_suggest',
  search_result: 'search_result',
  keep: 'keep',
  recommend_restaurant: 'recommend_restaurant',
  visited: 'visited',
  notvisited: 'notvisited',
  mylist: 'mylist',
  currentlyopen: 'currentlyopen',
  budget: 'budget',
  distance: 'distance',
  reservationmethod: 'reservationmethod',
  seatingtype: 'seatingtype',
  facilities: 'facilities',
  reserve: 'reserve',
  sortby: 'sortby',
  Award_history: 'Award_history',
  tobacco: 'tobacco',
  business_hours: 'business_hours',
} as const;

/**
 * `as const` keeps each value a literal, so this is a union of the five names and not plain
 * `string`. A new table entry joins it by itself.
 */
export type EventName = (typeof EVENT_NAME)[keyof typeof EVENT_NAME];
/**
 * Three values, `search`, `search_suggest` and `search_result`, also belong to `EventName`, so the
 * compiler cannot notice those being swapped.
 */
export type EventId = (typeof EVENT_ID)[keyof typeof EVENT_ID];
