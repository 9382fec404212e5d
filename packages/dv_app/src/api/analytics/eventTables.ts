/** Analytics event names; each value equals its key. */
export const EVENT_NAME = {
  search_result: 'search_result',
} as const;

/** Analytics event ids; each value equals its key. */
export const EVENT_ID = {
  search_result: 'search_result',
} as const;
