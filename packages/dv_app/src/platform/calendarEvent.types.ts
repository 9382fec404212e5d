/** An event offered to the device's calendar; times are UTC texts ("…T10:00:00.000Z"). */
export type CalendarEventInput = {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  url?: string;
  notes?: string;
};

/** The device's calendar: its own new-event dialog and the write permission. */
export type CalendarEventApi = {
  /** Opens the dialog with the event filled in; resolves when it closes, rejects when it cannot open. */
  addEventWithDialog(event: CalendarEventInput): Promise<void>;
  /** Asks for the permission to write to the calendar (Android's WRITE_CALENDAR). */
  requestWritePermission(): Promise<void>;
};
