import { atHand } from '@dv/lib/atHand';

import * as calendarModal from './CalendarModal';

export type CalendarModalCode = typeof calendarModal;

/** The phone bundles the picker's calendar with the picker. */
export const calendarModalCode = atHand<CalendarModalCode>(calendarModal);
