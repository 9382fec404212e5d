/*
 * Adds the booking to the device's calendar and keeps the visibility of the access dialog. A press
 * builds the event and opens the system's dialog; if that fails, the access dialog shows, and from
 * there the user asks for permission or dismisses it.
 */
import { useCallback, useState } from 'react';

import { devLog } from '@dv/lib/devLog';
import { calendarEvent } from '@dv/platform/calendarEvent';

import type { ReservationDetailRecord } from '../../RequestReservation/ReservationDetail/types';
import { reservationCalendarEvent } from './reservationCalendarEvent';

/** "追加": the device's calendar dialog, and the access dialog when it cannot open. */
export function useAddToCalendar(reservation: ReservationDetailRecord | undefined) {
  const [calendarAccessModalVisible, setCalendarAccessModalVisible] = useState(false);

  const onPressAddToCalendar = useCallback(async () => {
    // An unloaded reservation and one without a usable time both end here quietly, with no dialog.
    const event = reservation ? reservationCalendarEvent(reservation) : undefined;
    if (!event) return;
    try {
      await calendarEvent.addEventWithDialog(event);
    } catch (error) {
      // Any rejection leads to the access dialog, not just a refused permission.
      devLog('Could not open the calendar', error);
      setCalendarAccessModalVisible(true);
    }
  }, [reservation]);

  const requestCalendarAccess = useCallback(() => {
    // Not awaited: the system's own dialog answers the user.
    calendarEvent.requestWritePermission().catch((error: unknown) => {
      devLog('Calendar permission request failed', error);
    });
    // Closes at once, whatever the answer will be. The event is not tried again: the user presses
    // the add button once more.
    setCalendarAccessModalVisible(false);
  }, []);
  const dismissCalendarAccess = useCallback(() => setCalendarAccessModalVisible(false), []);

  return {
    onPressAddToCalendar,
    calendarAccessModalVisible,
    requestCalendarAccess,
    dismissCalendarAccess,
  };
}
