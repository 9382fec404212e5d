/*
 * Lays out the reservation information step and decides which sections show.
 * ReservationInfoContent always renders the guest's own details; the narrow layout adds the source
 * notice and, when the data is there, the restaurant card. Once the guest is verified,
 * verifiedBlocks builds the remaining sections as an ordered list, and the component puts a
 * separator before each. Registration benefits and missing-input errors follow at the end,
 * independent of verification. State and handlers come from the parent and are passed through
 * unchanged.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ChargeItem,
  RequestReservationForm,
  RequestReservationPreview,
  ReservationSource,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import type { EmailStep } from '@dv/components/Auth/EmailVerification/getEmailStep';
import type { PhoneNumberStep } from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { t } from '@dv/i18n';
import { Divider } from '@dv/ui/layout/Divider';
import { Notice } from '@dv/ui/notice/Notice';
import type { SelectItem } from '@dv/ui/select/SelectItem';

import { RegistrationBenefits } from '../../RegistrationBenefits';
import { ReservationInfoSection } from '../../ReservationInfoSection';
import { RestaurantCard } from '../../RestaurantCard';
import { Separator } from '../../../Shared/Section';
import type {
  GuestHandlers,
  OnChangeState,
  RequestReservationFormState,
  RequestReservationInfo,
} from '../../types';
import { PaymentPreviewSection } from '../PaymentPreviewSection';
import { CancelPolicy } from './CancelPolicy';
import { CourseQuestions } from './CourseQuestions';
import { CreditCardPreAuthorization } from './CreditCardPreAuthorization';
import { Notices } from './Notices';
import { OtherSection } from './OtherSection';
import { PartyBreakdown } from './PartyBreakdown';
import { ReservationSourceNotice } from './ReservationSourceNotice';

export type ReservationInfoContentProps = {
  /** Below `md`: the source notice, the restaurant card and the payment preview show. */
  narrow: boolean;
  /**
   * Its restaurant and user must both be present for the card to show in the narrow layout.
   */
  info: RequestReservationInfo;
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
  /**
   * While undefined, the narrow payment preview stays hidden, because verification must be
   * explicitly reported as not required.
   */
  form: RequestReservationForm | undefined;
  /**
   * Needed by the payment preview and the cancellation policy, which are skipped without it. The
   * card pre-authorization section accepts undefined and still shows.
   */
  preview: RequestReservationPreview | undefined;
  reservationSource: ReservationSource | undefined;
  /**
   * Both undefined and an empty list leave the questions section out. Answers are matched by
   * position, so the order must agree with state.courseQuestionAnswers.
   */
  questions: RestaurantCourseQuestion[] | undefined;
  seat: RestaurantSeatRecord | undefined;
  /**
   * Used by the restaurant card and by the cancellation policy.
   */
  course: RestaurantCourseRecord | undefined;
  guest: GuestHandlers;
  emailStep: EmailStep;
  phoneNumberStep: PhoneNumberStep;
  /**
   * Gates everything verifiedBlocks returns, including the payment section, whatever the show
   * flags below say.
   */
  verified: boolean;
  /**
   * Not sufficient alone: the cancellation policy also waits for a preview.
   */
  showCancelPolicies: boolean;
  showCreditCardPreAuthorizationSection: boolean;
  showNotices: boolean;
  shouldShowPaymentSection: boolean;
  shouldShowRegistrationBenefits: boolean;
  /**
   * An empty list hides the payment preview.
   */
  paymentPreviewItems: ChargeItem[];
  /**
   * Built by the parent and placed last among the verified blocks when shouldShowPaymentSection is
   * true.
   */
  paymentSection: ReactElement;
  isReservationWebReservationEnabled: boolean;
  smartPaymentAvailable: boolean;
  /**
   * Messages shown together in one notice, one per line; an empty list shows no notice.
   */
  errors: string[];
  /**
   * Passed on to the course questions to limit the width of their checkbox labels.
   */
  scrollViewWidth: number | undefined;
  durationBeforeItems: SelectItem[];
  durationAfterItems: SelectItem[];
  /**
   * Held by the parent along with confirmCreditCardPreAuthorization; the two consents are
   * separate, and each has its own setter.
   */
  confirmReservationNotice: boolean;
  setConfirmReservationNotice: (checked: boolean) => void;
  confirmCreditCardPreAuthorization: boolean;
  setConfirmCreditCardPreAuthorization: (checked: boolean) => void;
  isCourseDetailModalOpen: boolean;
  setIsCourseDetailModalOpen: (open: boolean) => void;
  openReservationAgencyExplanationModal: () => void;
  openRequestReservationExplanationModal: () => void;
  openSmartPaymentExplanationModal: () => void;
  onChangeAllowReservationTimeRange: (allow: boolean) => void;
  onChangeCourseQuestionAnswerText: (index: number, text: string) => void;
  onChangeCourseQuestionAnswerRadio: (index: number, id: number, select: boolean) => void;
  onChangeCourseQuestionAnswerCheckbox: (index: number, id: number, checked: boolean) => void;
};

/**
 * Narrows an unknown value to a non-empty string. Numbers, null and an empty string all become
 * undefined, which OtherSection treats as having no slug.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The blocks shown to a verified guest, each behind a separator. */
function verifiedBlocks(props: ReservationInfoContentProps): ReactElement[] {
  // Called as a plain function rather than rendered as a component, because the caller needs the
  // separate elements to put a separator before each. Array order is screen order, so a new block
  // must be pushed where it should appear, with a unique key.
  const { info, state, onChangeState, form, preview, reservationSource, questions } = props;
  const blocks: ReactElement[] = [
    <PartyBreakdown
      key="party"
      partySize={info.partySize}
      state={state}
      onChangeState={onChangeState}
    />,
    <OtherSection
      key="other"
      restaurantSlug={textOf(info.restaurant?.slug)}
      reservedAt={info.reservedAt}
      state={state}
      onChangeState={onChangeState}
      form={form}
      reservationSource={reservationSource}
      smartPaymentAvailable={props.smartPaymentAvailable}
      durationBeforeItems={props.durationBeforeItems}
      durationAfterItems={props.durationAfterItems}
      onChangeAllowReservationTimeRange={props.onChangeAllowReservationTimeRange}
      openSmartPaymentExplanationModal={props.openSmartPaymentExplanationModal}
    />,
  ];
  // The preview shows only when all four conditions hold. Testing preview last also lets the
  // currency codes and the total be read from it without further checks.
  if (
    props.narrow &&
    form?.is_user_verification_required === false &&
    props.paymentPreviewItems.length > 0 &&
    preview
  ) {
    blocks.push(
      <PaymentPreviewSection
        key="paymentPreview"
        paymentPreviewItems={props.paymentPreviewItems}
        fromPriceUnit={preview.price_currency_code}
        toPriceUnit={preview.user_currency_code}
        formattedExchangedTotalPrice={preview.formatted_exchanged_total_price}
      />,
    );
  }
  if (props.showCancelPolicies && preview)
    blocks.push(<CancelPolicy key="cancelPolicy" preview={preview} course={props.course} />);
  // Without the length check an empty list would still give a title and a separator with nothing
  // below.
  if (questions && questions.length > 0) {
    blocks.push(
      <CourseQuestions
        key="questions"
        questions={questions}
        answers={state.courseQuestionAnswers}
        scrollViewWidth={props.scrollViewWidth}
        onChangeCourseQuestionAnswerText={props.onChangeCourseQuestionAnswerText}
        onChangeCourseQuestionAnswerRadio={props.onChangeCourseQuestionAnswerRadio}
        onChangeCourseQuestionAnswerCheckbox={props.onChangeCourseQuestionAnswerCheckbox}
      />,
    );
  }
  // The is_request_reservation flag is compared with true, so a missing source counts as not being
  // a request and the request paragraph stays out.
  if (props.showNotices) {
    blocks.push(
      <Notices
        key="notices"
        isReservationWebReservationEnabled={props.isReservationWebReservationEnabled}
        isRequestReservation={reservationSource?.is_request_reservation === true}
        confirmReservationNotice={props.confirmReservationNotice}
        onChangeConfirmReservationNotice={props.setConfirmReservationNotice}
        onPressReservationAgency={props.openReservationAgencyExplanationModal}
        onPressRequestReservation={props.openRequestReservationExplanationModal}
      />,
    );
  }
  if (props.showCreditCardPreAuthorizationSection) {
    blocks.push(
      <CreditCardPreAuthorization
        key="creditCardPreAuthorization"
        preview={preview}
        confirmCreditCardPreAuthorization={props.confirmCreditCardPreAuthorization}
        onChangeConfirmCreditCardPreAuthorization={props.setConfirmCreditCardPreAuthorization}
      />,
    );
  }
  // The Fragment gives the ready-made element a key of its own, which the caller reuses when it
  // wraps the block.
  if (props.shouldShowPaymentSection)
    blocks.push(<Fragment key="payment">{props.paymentSection}</Fragment>);
  return blocks;
}

/** The body of the reservation information step. */
export function ReservationInfoContent(props: ReservationInfoContentProps) {
  const { narrow, info, guest, errors } = props;
  // Each verified block is wrapped with its separator in a Fragment that takes over the block's
  // key. Keys tied to the section rather than to its position let React keep the later sections
  // mounted when one appears or disappears before them. The separator comes first because the
  // guest details always stand above the list.
  return (
    <View style={narrow ? undefined : styles.wide}>
      {narrow ? (
        <ReservationSourceNotice
          reservationSource={props.reservationSource}
          onPressOpenReservationAgencyExplanationModal={
            props.openRequestReservationExplanationModal
          }
        />
      ) : null}
      {narrow && info.restaurant && info.user ? (
        <>
          <View style={styles.card}>
            <RestaurantCard
              info={info}
              seat={props.seat}
              course={props.course}
              isCourseDetailModalOpen={props.isCourseDetailModalOpen}
              onChangeIsCourseDetailModalOpen={props.setIsCourseDetailModalOpen}
            />
          </View>
          <Separator />
        </>
      ) : null}
      <ReservationInfoSection
        emailStep={props.emailStep}
        phoneNumberStep={props.phoneNumberStep}
        info={info}
        preview={props.preview}
        state={props.state}
        onChangeState={props.onChangeState}
        onPressVerifyEmail={guest.onPressVerifyEmail}
        onPressVerifyCode={guest.onPressVerifyCode}
        onPressChangeEmail={guest.onPressChangeEmail}
        signInWithToken={guest.signInWithToken}
        onFormUpdated={guest.onFormUpdated}
        style={narrow ? undefined : styles.noTopInset}
      />
      {props.verified
        ? verifiedBlocks(props).map((block) => (
            <Fragment key={block.key}>
              <Separator />
              {block}
            </Fragment>
          ))
        : null}
      {props.shouldShowRegistrationBenefits ? (
        <View style={styles.benefits}>
          <Divider />
          <RegistrationBenefits />
        </View>
      ) : null}
      {errors.length > 0 ? (
        <Notice variant="danger" title={t('未入力の情報があります')} style={styles.errors}>
          {errors.join('\n')}
        </Notice>
      ) : null}
    </View>
  );
}

/**
 * In the wide layout the wrapper supplies the 16 of top padding, and noTopInset sets the first
 * section's own to 0 so the two do not add up.
 */
const styles = StyleSheet.create({
  wide: { paddingTop: 16 },
  card: { paddingHorizontal: 16 },
  noTopInset: { paddingTop: 0 },
  benefits: { paddingHorizontal: 16 },
  errors: { marginHorizontal: 16, marginBottom: 24 },
});
