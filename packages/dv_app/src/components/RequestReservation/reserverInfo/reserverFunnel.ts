import {
  RESERVATION_EVENT_NAMES,
  type ReservationEventName,
  type ReservationGtagEvent,
} from '@dv/api/analytics/reservationGtagEvents';
import type {
  RequestReservationForm,
  RequestReservationPreview,
} from '@dv/api/requestReservations';
import type { CurrentUserRecord } from '@dv/api/users';
import type { PhoneNumberVerificationEventType } from '@dv/components/PhoneNumberVerification/phoneNumberVerificationMachine';

// What the reserver section reports of a guest's way to a bookable account: the funnel steps
// of the request flow, and two page-tag events that are not funnel steps.

const names = RESERVATION_EVENT_NAMES;

/** The page-tag events of the phone block that are not steps of the funnel. */
export type TagEventName = 'req_choose_account' | 'req_registered_sign_in';

/** The funnel name of each event the phone block dispatches; other events report nothing. */
export const phoneNumberEventFunnelNames: Readonly<
  Partial<Record<PhoneNumberVerificationEventType, ReservationEventName | TagEventName>>
> = Object.freeze({
  PhoneNumberVerificationSendCode: names.req_phone_code_sent,
  PhoneNumberVerificationSendCodeVerified: names.req_phone_code_verified,
  PhoneNumberVerificationSendCodeVerifyCodePhoneNumberAndEmailRegistered:
    names.req_phone_code_verified,
  PhoneNumberVerificationSendCodeVerifyCodePhoneNumberRegistered: 'req_choose_account',
  PhoneNumberVerificationRegisterCreditCard: names.req_credit_verification_button_pressed,
  PhoneNumberVerificationRegisterCreditCardRegistered: names.req_credit_card_verified,
  PhoneNumberVerificationPhoneNumberAndEmailRegisteredResolved: 'req_registered_sign_in',
  PhoneNumberVerificationPhoneNumberRegisteredResolved: 'req_choose_account',
});

/** What one report hands on: a funnel step, or an event for the page tag. */
export type FunnelReport =
  { kind: 'funnel'; event: ReservationGtagEvent } | { kind: 'tag'; eventName: TagEventName };

/** The answers and entries a report is worked out from, as they stand after the re-reads. */
export type FunnelFacts = {
  form: RequestReservationForm | undefined;
  preview: RequestReservationPreview | undefined;
  user: Pick<CurrentUserRecord, 'has_card'> | undefined;
  useSmartPayment: boolean;
};

const shouldPayReservationFee = (preview: RequestReservationPreview | undefined) =>
  preview?.card_required === true;
const hasCard = (user: FunnelFacts['user']) => user?.has_card === true;

/** A finished e-mail sign-in or sign-up, and the step the guest has next. */
export function signUpCodeVerifiedEvent({
  form,
  preview,
  user,
  useSmartPayment,
}: FunnelFacts): ReservationGtagEvent {
  let nextEventName: ReservationEventName = names.req_step_3;
  if (form?.is_user_verification_required === true) nextEventName = names.req_phone_code_sent;
  else if ((shouldPayReservationFee(preview) || useSmartPayment) && !hasCard(user))
    nextEventName = names.req_credit_card_registered;
  return {
    eventName: names.req_sign_up_code_verified,
    params: {
      is_card_registered: hasCard(user),
      should_pay_reservation_fee: shouldPayReservationFee(preview),
    },
    nextEventName,
  };
}

/** Whether the guest still has to register a card before booking. */
export function isCardStillNeeded({ form, preview, user, useSmartPayment }: FunnelFacts) {
  const feeCard = form?.is_user_verification_required !== true && shouldPayReservationFee(preview);
  return (feeCard || useSmartPayment) && !hasCard(user);
}

/** The report of one event of the phone block; none for an event without a funnel name. */
export function phoneNumberEventReport(type: string, facts: FunnelFacts): FunnelReport | undefined {
  const name = phoneNumberEventFunnelNames[type as PhoneNumberVerificationEventType];
  const fee = { should_pay_reservation_fee: shouldPayReservationFee(facts.preview) };
  switch (name) {
    case undefined:
      return undefined;
    case names.req_phone_code_sent:
      return {
        kind: 'funnel',
        event: {
          eventName: name,
          nextEventName: names.req_phone_code_verified,
          nextEventParams: fee,
        },
      };
    case names.req_phone_code_verified:
      return {
        kind: 'funnel',
        event: {
          eventName: name,
          params: fee,
          nextEventName: isCardStillNeeded(facts)
            ? names.req_credit_card_registered
            : names.req_step_3,
        },
      };
    case names.req_credit_verification_button_pressed:
      return {
        kind: 'funnel',
        event: { eventName: name, nextEventName: names.req_credit_card_verified },
      };
    case names.req_credit_card_verified:
      return { kind: 'funnel', event: { eventName: name, nextEventName: names.req_step_3 } };
    case 'req_choose_account':
    case 'req_registered_sign_in':
      return { kind: 'tag', eventName: name };
    default:
      return undefined;
  }
}
