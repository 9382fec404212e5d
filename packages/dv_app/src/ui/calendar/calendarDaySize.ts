/**
 * Holds two fixed layout sizes, which `index.ts` passes on to importers.
 */
export const calendarDayWidth = 32;
export const calendarDayHeight = 48;
