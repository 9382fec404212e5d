/*
 * Lays out the last step of the request: a scrolling body, a footer with the submit button and
 * three explanation modals. The component holds no state itself; one hook turns the step's props
 * into the body's props, the modal flags with their closers, and the submit handler. The button
 * text alone is worked out here, directly from the props.
 */
import { t } from '@dv/i18n';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

import { FormLayout, FormLayoutContent, FormLayoutFixedFooter } from '../FormLayout';
import { ReservationAgencyExplanationModal } from '../../Shared/ReservationAgencyExplanationModal';
import { RequestReservationExplanationModal } from '../RequestReservationExplanationModal';
import { SmartPaymentExplanationModal } from '../SmartPaymentExplanationModal';
import type { ReservationInfoProps } from '../types';
import { ReservationInfoContent } from './reservationInfo/ReservationInfoContent';
import { useReservationInfoProps } from './reservationInfo/useReservationInfoProps';

/** The submit button's text: adding a candidate, asking, or booking at once. */
export function submitText({
  isMultipleRequestEnabled,
  reservationSource,
}: Pick<ReservationInfoProps, 'isMultipleRequestEnabled' | 'reservationSource'>): string {
  // Checked first, so it wins whatever the reservation source says. Without a source the text
  // falls through to the immediate booking one, since only a truthy is_request_reservation selects
  // the request wording.
  if (isMultipleRequestEnabled) return t('リクエストに追加する');
  return reservationSource?.is_request_reservation ? t('予約をリクエスト') : t('予約を確定する');
}

/**
 * Step 3: who reserves, the party, the wishes and answers, the notices and consents and the
 * payment, then the submission.
 */
export function ReservationInfo(props: ReservationInfoProps) {
  const step = useReservationInfoProps(props);
  // The measured width of the scroll view goes back into the hook through onLayout, so it is not
  // known on the first render. The footer is left out entirely, not just disabled, when the hook
  // says so, and the submit button goes with it.
  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView
          onLayout={(event) => step.setScrollViewWidth(event.nativeEvent.layout.width)}
          testID="reservationInfoScrollView"
        >
          <ReservationInfoContent {...step.reservationInfoContentProps} />
        </KeyboardSafeScrollView>
        <ReservationAgencyExplanationModal
          isVisible={step.isReservationAgencyExplanationModalOpen}
          onClose={() => step.setIsReservationAgencyExplanationModalOpen(false)}
        />
        <RequestReservationExplanationModal
          isVisible={step.isRequestReservationExplanationModalOpen}
          onClose={() => step.setIsRequestReservationExplanationModalOpen(false)}
        />
      </FormLayoutContent>
      {step.shouldShowFormLayoutFooter ? (
        <FormLayoutFixedFooter
          onPressNext={step.onPressSubmit}
          onPressNextText={submitText(props)}
          onPressNextDisabled={step.isSubmitDisabled}
        />
      ) : null}
      <SmartPaymentExplanationModal
        isVisible={step.isOpenSmartPaymentExplanationModal}
        onClose={step.closeSmartPaymentExplanationModal}
      />
    </FormLayout>
  );
}
