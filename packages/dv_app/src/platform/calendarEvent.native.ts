/*
 * Hands an event to the system's new-event dialog through expo-calendar, turning its UTC texts
 * into Date objects.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEventApi, CalendarEventInput } from './calendarEvent.types';

export const calendarEvent = {
  async addEventWithDialog(event: CalendarEventInput) {
    await Calendar.createEventInCalendarAsync({
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      location: event.location,
      url: event.url,
      notes: event.notes,
    });
  },
  async requestWritePermission() {
    // The answer is dropped: a refusal resolves just as a grant does.
    await Calendar.requestCalendarPermissionsAsync();
  },
} satisfies CalendarEventApi;
