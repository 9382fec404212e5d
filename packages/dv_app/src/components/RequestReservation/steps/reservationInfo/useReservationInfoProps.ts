/*
 * Works out what the reservation information step shows and whether it can be submitted, from the
 * flow's props, the device width and the guest's cards. The form itself stays with the caller and
 * is changed through `onChangeState`; only consents, open modals and the scroll width are held
 * here. Each render derives the section flags first, since they set the consents' defaults, and
 * then the errors from both. A submission goes straight to `onPressNext` or waits for the
 * smart-payment explanation to close.
 */
import { useRef, useState } from 'react';

import { useUserPayments } from '@dv/api/users';
import { EmailSteps, getEmailStep } from '@dv/components/Auth/EmailVerification/getEmailStep';
import {
  getPhoneNumberStep,
  PhoneNumberSteps,
} from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { now as currentTime } from '@dv/lib/date/reservationTimeCore';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { createLocalStorage, LocalStorageKeys } from '@dv/ui/storage/createLocalStorage';

import { usePaymentPreviewItems } from '../../Payment/usePaymentPreviewItems';
import type { ReservationInfoProps } from '../../types';
import type { ReservationInfoContentProps } from './ReservationInfoContent';
import {
  getDurationAfterItems,
  getDurationBeforeItems,
  validate,
  withCheckboxAnswer,
  withRadioAnswer,
  withTextAnswer,
  withTimeRange,
} from './reservationInfoRules';

/**
 * Created at the first call and shared by later ones, so loading the module creates no storage
 * slot.
 */
let firstSmartExplanation: ReturnType<typeof createLocalStorage> | undefined;
/** The device's note that the smart-payment explanation was shown at a submission. */
export const firstSmartExplanationSlot = () =>
  (firstSmartExplanation ??= createLocalStorage(LocalStorageKeys.firstSmartExplanation));

/** The reservation information step's own state, what it derives, and its content's properties. */
export function useReservationInfoProps(props: ReservationInfoProps) {
  const {
    info,
    state,
    onChangeState,
    form,
    preview,
    reservationSource,
    questions,
    seat,
    course,
    emailVerificationCodeId,
    paymentSection,
    isReservationWebReservationEnabled,
    isMultipleRequestEnabled,
    smartPaymentAvailable,
    onPressNext,
  } = props;
  const { width, md } = useResponsive();

  const emailStep = getEmailStep(info.user, emailVerificationCodeId);
  const phoneNumberStep = getPhoneNumberStep({ user: info.user, form });
  // Both checks have to pass; `validate` reports nothing before that.
  const verified =
    emailStep === EmailSteps.VERIFIED && phoneNumberStep === PhoneNumberSteps.VERIFIED;
  const maxCancelFee = preview?.max_cancel_fee ?? 0;
  // A preview still loading, or one without a fee, counts as a fee of 0 and shows no policies.
  const showCancelPolicies = preview !== undefined && maxCancelFee > 0;
  // Charge items or a cancel fee above 0 are each enough. When a preview with a fee of 3000
  // arrives, this turns true and the default given to the card consent below turns from true to
  // false.
  const showCreditCardPreAuthorizationSection =
    (preview?.charge_items?.length ?? 0) > 0 || showCancelPolicies;
  const showNotices =
    !isReservationWebReservationEnabled || reservationSource?.is_request_reservation === true;
  // The bracketed half is also the condition under which `validate` asks for `has_card`, so change
  // the two together. The strict comparisons keep a form or preview still loading from counting as
  // a demand for a card.
  const shouldShowPaymentSection =
    (form?.is_user_verification_required === false && preview?.card_required === true) ||
    state.useSmartPayment;
  const shouldShowFormLayoutFooter = reservationSource !== undefined && verified;
  const shouldShowRegistrationBenefits = emailStep !== EmailSteps.VERIFIED;
  const paymentPreviewItems = usePaymentPreviewItems({ preview });
  const now = currentTime(info.timeZone);
  // Undefined until read, which `validate` treats like an empty list: with the payment section
  // shown, the payment error stands until a card is known.
  const cards = useUserPayments().data?.cards;

  // A hidden consent counts as given, until the guest sets it.
  const [confirmReservationNotice, setConfirmReservationNotice] = useFormState(!showNotices);
  const [confirmCreditCardPreAuthorization, setConfirmCreditCardPreAuthorization] = useFormState(
    !showCreditCardPreAuthorizationSection,
  );
  const [isCourseDetailModalOpen, setIsCourseDetailModalOpen] = useState(false);
  const [isReservationAgencyExplanationModalOpen, setIsReservationAgencyExplanationModalOpen] =
    useState(false);
  const [isRequestReservationExplanationModalOpen, setIsRequestReservationExplanationModalOpen] =
    useState(false);
  const [isOpenSmartPaymentExplanationModal, setIsOpenSmartPaymentExplanationModal] =
    useState(false);
  // The submission held back until the smart-payment explanation closes; it runs once.
  const smartPaymentCloseCallback = useRef<(() => void) | undefined>(undefined);
  const [scrollViewWidth, setScrollViewWidth] = useState<number | undefined>(undefined);

  const errors = validate({
    verified,
    shouldShowPaymentSection,
    state,
    form,
    preview,
    user: info.user,
    questions,
    confirmReservationNotice,
    confirmCreditCardPreAuthorization,
    cards,
  });

  // `now` is taken anew at each render, so a passed time drops out at the next one. For a start at
  // 18:00 with now at 17:15, offsets -60 and -30 leave only 17:30.
  const durationBeforeItems = getDurationBeforeItems(form, now, info.reservedAt);
  const durationAfterItems = getDurationAfterItems(form, info.reservedAt);
  // The updater works on the current form, while the items are this render's. With before items
  // -60 and -30 and after items 30 and 60, switching on turns offsets 0 and 0 into -60 and 60; a
  // -30 already chosen stays.
  const onChangeAllowReservationTimeRange = (allow: boolean) =>
    onChangeState((current) =>
      withTimeRange(current, allow, durationBeforeItems, durationAfterItems),
    );
  // `index` is the position in `courseQuestionAnswers`, not a question id; a position without an
  // answer leaves the form as it is.
  const onChangeCourseQuestionAnswerText = (index: number, text: string) =>
    onChangeState((current) => withTextAnswer(current, index, text));
  // From [7], selecting 9 gives [9]; clearing 9 then gives [], whereas clearing 7 would change
  // nothing.
  const onChangeCourseQuestionAnswerRadio = (index: number, id: number, select: boolean) =>
    onChangeState((current) => withRadioAnswer(current, index, id, select));
  // From [7, 9], ticking 9 again changes nothing and unticking 7 leaves [9].
  const onChangeCourseQuestionAnswerCheckbox = (index: number, id: number, checked: boolean) =>
    onChangeState((current) => withCheckboxAnswer(current, index, id, checked));

  // Opens the explanation for reading only: no submission is held, so closing it just hides it.
  const openSmartPaymentExplanationModal = () => setIsOpenSmartPaymentExplanationModal(true);
  const closeSmartPaymentExplanationModal = () => {
    setIsOpenSmartPaymentExplanationModal(false);
    const callback = smartPaymentCloseCallback.current;
    // Emptied before the call, so closing again cannot submit a second time.
    smartPaymentCloseCallback.current = undefined;
    callback?.();
  };

  // The first submission with smart payment on this device passes through its explanation.
  const onPressSubmit = () => {
    const slot = firstSmartExplanationSlot();
    // Without smart payment the note is neither needed nor written, so a later submission with it
    // still meets the explanation.
    if (slot.getValue() !== undefined || !state.useSmartPayment) {
      onPressNext();
      return;
    }
    // Keeps the `onPressNext` of the render in which the guest pressed submit. The note is written
    // only on closing, so an explanation never closed appears again at the next such submission.
    smartPaymentCloseCallback.current = () => {
      slot.setValue('true');
      onPressNext();
    };
    setIsOpenSmartPaymentExplanationModal(true);
  };

  const reservationInfoContentProps: ReservationInfoContentProps = {
    narrow: width < md,
    info,
    state,
    onChangeState,
    form,
    preview,
    reservationSource,
    questions,
    seat,
    course,
    guest: props,
    emailStep,
    phoneNumberStep,
    verified,
    showCancelPolicies,
    showCreditCardPreAuthorizationSection,
    showNotices,
    shouldShowPaymentSection,
    shouldShowRegistrationBenefits,
    paymentPreviewItems,
    paymentSection,
    isReservationWebReservationEnabled,
    smartPaymentAvailable,
    errors,
    scrollViewWidth,
    durationBeforeItems,
    durationAfterItems,
    confirmReservationNotice,
    setConfirmReservationNotice,
    confirmCreditCardPreAuthorization,
    setConfirmCreditCardPreAuthorization,
    isCourseDetailModalOpen,
    setIsCourseDetailModalOpen,
    // The content can only open this modal and the next; their open flags and setters go to the
    // hook's caller instead.
    openReservationAgencyExplanationModal: () => setIsReservationAgencyExplanationModalOpen(true),
    openRequestReservationExplanationModal: () => setIsRequestReservationExplanationModalOpen(true),
    openSmartPaymentExplanationModal,
    onChangeAllowReservationTimeRange,
    onChangeCourseQuestionAnswerText,
    onChangeCourseQuestionAnswerRadio,
    onChangeCourseQuestionAnswerCheckbox,
  };

  // `errors` is empty for an unverified guest, so `isSubmitDisabled` says nothing about
  // verification; `verified` and the footer flag carry that.
  return {
    reservationInfoContentProps,
    errors,
    verified,
    shouldShowFormLayoutFooter,
    isSubmitDisabled: errors.length > 0 || reservationSource === undefined,
    isMultipleRequestEnabled,
    onPressSubmit,
    setScrollViewWidth,
    isReservationAgencyExplanationModalOpen,
    setIsReservationAgencyExplanationModalOpen,
    isRequestReservationExplanationModalOpen,
    setIsRequestReservationExplanationModalOpen,
    isOpenSmartPaymentExplanationModal,
    closeSmartPaymentExplanationModal,
  };
}
