import type { CalendarEventApi, CalendarEventInput } from './calendarEvent.types';
import { icsEvent } from './icsEvent';

// The browser has no calendar dialog: the event is downloaded as a calendar file instead.
export const calendarEvent = {
  async addEventWithDialog(event: CalendarEventInput) {
    if (typeof document === 'undefined') throw new Error('No document to download into');
    const uid = `${event.startDate}-${Math.random().toString(36).slice(2)}@dinevo`;
    const blob = new Blob([icsEvent(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = 'reservation.ics';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 0);
  },
  // Browsers ask nothing to download a file.
  async requestWritePermission() {},
} satisfies CalendarEventApi;
