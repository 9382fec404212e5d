import { loadOnce } from '@dv/lib/loadOnce';

export type CalendarModalCode = typeof import('./CalendarModal');

/**
 * On the web the picker's calendar, with the calendar library of the app's other screens, loads
 * with the press that first opens it. It is not among the home's own start-up code: it waits for
 * the code and texts of every screen, wanted as soon as the home's first results are shown.
 */
export const calendarModalCode = loadOnce<CalendarModalCode>(() => import('./CalendarModal'));
