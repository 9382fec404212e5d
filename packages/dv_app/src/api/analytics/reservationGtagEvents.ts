/** The funnel steps of the request-reservation flow; each value equals its key. */
export const RESERVATION_EVENT_NAMES = {
  req_step_1: 'req_step_1',
  req_step_2: 'req_step_2',
  req_email_verification_sent: 'req_email_verification_sent',
  req_google_verification_pressed: 'req_google_verification_pressed',
  req_sign_up_code_verified: 'req_sign_up_code_verified',
  req_phone_code_sent: 'req_phone_code_sent',
  req_phone_code_verified: 'req_phone_code_verified',
  req_credit_verification_button_pressed: 'req_credit_verification_button_pressed',
  req_credit_card_verified: 'req_credit_card_verified',
  req_credit_card_registered: 'req_credit_card_registered',
  req_step_3: 'req_step_3',
  reservation_request: 'reservation_request',
} as const;

export type ReservationEventName = keyof typeof RESERVATION_EVENT_NAMES;

export type ReservationGtagEvent = {
  eventName: ReservationEventName;
  params?: Record<string, unknown>;
  nextEventName?: ReservationEventName;
  nextEventParams?: Record<string, unknown>;
};

/** Reports a funnel step and the step expected next; the app's builds have no funnel to report to. */
export function sendReservationGtagEvent(_event: ReservationGtagEvent): void {}
