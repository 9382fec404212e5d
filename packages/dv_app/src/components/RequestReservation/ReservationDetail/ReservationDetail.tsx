/*
 * Renders one booking as a column of sections and runs the dialogs that lead up to its
 * cancellation. The reservation's status and past flag pick the buttons, while its optional parts
 * decide which rows and sections appear. The fees arrive separately as a preview that may be
 * missing or failed, and both the cancel button and the policy section react to that. Pressing
 * cancel sets a step in local state, which mounts the policy dialog, the reason dialog or one
 * after the other. The reason then goes to the parent, which does the cancelling and reports back
 * through props.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RequestReservationPreview, ReservationSource } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { numberWithDelimiter } from '@dv/lib/number';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { RECONFIRM_FEE } from '../requestReservationSteps';
import { getPartySizeText } from '../../Shared/getPartySizeText';
import { getCallHistoryTextList } from './callHistory';
import { CallHistory, CallHistoryLine } from './CallHistory';
import { cancelPolicyFeeText, hasCancelPolicy } from './cancelPolicy';
import { CancelPolicyModal } from './CancelPolicyModal';
import { CancelReasonModal } from './CancelReasonModal';
import { RestaurantSummary } from './RestaurantSummary';
import { Section } from './Section';
import { Separator } from '../../../ui/layout/Separator';
import { SmartPaymentDescription } from './SmartPaymentDescription';
import { StatusLabel } from './StatusLabel';
import {
  getStatusLabelBackgroundColor,
  getStatusLabelColor,
  getStatusLabelText,
} from './statusLabel';
import type { ReservationDetailRecord } from './types';

const calendarIcon = iconDefinition('far', 'calendar');
const checkIcon = iconDefinition('fas', 'check');

/**
 * The record, the cancel handler, the two withdraw handlers and the review handler are required.
 * The other props are optional, and leaving one out hides or disables what depends on it or falls
 * back to a default.
 */
export type ReservationDetailProps = {
  reservation: ReservationDetailRecord;
  /** "キャンセル" stays disabled until it arrives. */
  reservationSource?: ReservationSource;
  /** The fees of the booking as it stands. */
  preview?: RequestReservationPreview;
  /** The fees could not be read: an error with a retry shows, and nothing waits for them. */
  previewFailed?: boolean;
  /** Reads the fees again; resolves to them when they came. */
  onRetryPreview?: () => Promise<RequestReservationPreview | undefined>;
  /**
   * Receives the reason from the last dialog. Its result is not awaited and the dialog closes
   * straight after the call, so progress has to come back through `cancelling`.
   */
  onPressCancel: (reason: string) => unknown;
  /** A cancel is on its way: "キャンセル" shows it and takes no press. */
  cancelling?: boolean;
  /** "予約を変更"; hidden without it. */
  onPressChange?: () => void;
  /**
   * Withdraws a pending cancel request; reachable only in status 'cancel_progress' and once the
   * record carries `reservation_cancel_request`.
   */
  onPressCancelCancelProgress: () => void;
  /**
   * The counterpart for a pending change: status 'change_progress' with
   * `reservation_change_request` present.
   */
  onPressCancelChangeProgress: () => void;
  /**
   * Offered for a reserved booking that is past, in the place where cancel and change stood
   * before.
   */
  onPressWriteReview: () => void;
  /**
   * Handed on to the restaurant summary, where both the name and the cover call it.
   */
  onPressRestaurant?: () => void;
  onPressAddress?: () => void;
  onPressPhoneNumber?: () => void;
  /** The "追加" link beside the date; hidden without it. */
  onPressAddToCalendar?: () => void;
  /**
   * Drawn below the cancel policy, as the last visible content of the column.
   */
  children?: ReactNode;
};

/**
 * Which cancel dialog is open, null for none. 'policy' leads on to 'reason', and submitting the
 * reason ends the flow; a booking without a fee to confirm starts at 'reason'.
 */
type CancelStep = 'policy' | 'reason' | null;

// Read at each drawing: a booking whose time has come no longer offers a change.
const isLaterThanNow = (time: string | undefined) =>
  time !== undefined && new Date(time).getTime() > Date.now();

/**
 * The label column has a fixed width, so values line up across rows, and the value takes the rest.
 * `top` keeps the label beside the first line when the value can run over several lines; otherwise
 * both are centred.
 */
function Row({
  label,
  top = false,
  children,
}: {
  label: string;
  top?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, top ? styles.rowTop : styles.rowCentre]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Wraps its children in a Text, so it suits plain strings. Content with an icon, such as the
 * reconfirmation state, is placed next to it in the row instead.
 */
const Value = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <Text style={styles.valueText} testID={testID}>
    {children}
  </Text>
);

/**
 * Rows for the seat, request and reconfirmation stay in place with a fallback text when the record
 * has nothing, while the booking number and payment rows disappear. The phone number gives way to
 * the customer centre notice only when `is_domestic` is exactly false; a missing flag still shows
 * the number.
 */
function DetailsSection({
  reservation,
  onPressAddToCalendar,
}: Pick<ReservationDetailProps, 'reservation' | 'onPressAddToCalendar'>) {
  // Used twice for the party size: its length is the number of children and its entries give their
  // details. A null list counts as no children.
  const children = reservation.reservation_child_details ?? [];
  // Formatted with the time zone stored on the booking. Without a time the row stays and its value
  // is empty, so the parser does not run on a missing value.
  const reservedAt = reservation.reserved_at
    ? parseTime(reservation.reserved_at, reservation.reserved_at_tz).format('llll')
    : '';
  return (
    <Section testID="reservationDetails">
      <View style={styles.rows}>
        <Row label={t('日時')}>
          <View style={styles.dateRow}>
            <Value testID="reservationDetailReservedAt">{reservedAt}</Value>
            {onPressAddToCalendar ? (
              <TouchableOpacity
                testID="addToCalendarButton"
                accessibilityRole="button"
                onPress={onPressAddToCalendar}
                style={styles.calendarLink}
              >
                <FontAwesomeIcon icon={calendarIcon} size={16} color={Colors.primary} />
                <Text style={styles.calendarText}>{t('追加')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </Row>
        <Row label={t('人数')}>
          <Value>
            {getPartySizeText({
              partySize: reservation.party_size ?? 0,
              childPartySize: children.length,
              reservationListChildDetails: children,
            })}
          </Value>
        </Row>
        <Row label={t('予約名')}>
          <Value>{reservation.name ?? ''}</Value>
        </Row>
        <Row label={t('電話番号')} top>
          <Value>
            {reservation.is_domestic === false
              ? t('Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします')
              : (reservation.phone_number ?? '')}
          </Value>
        </Row>
        <Row label={t('お席')}>
          <Value>{reservation.restaurant_seat?.name ?? t('指定なし')}</Value>
        </Row>
        <Row label={t('ご要望')}>
          <Value>{reservation.memo ? reservation.memo : t('なし', { context: 'none' })}</Value>
        </Row>
        <Row label={t('前日確認')} top>
          <Value>{reservation.reconfirm ? t('あり') : t('なし', { context: 'none' })}</Value>
          {reservation.reconfirm ? (
            <View style={styles.reconfirm}>
              {reservation.reconfirm_completed ? (
                <FontAwesomeIcon
                  icon={checkIcon}
                  size={13}
                  color={Colors.accent}
                  style={styles.reconfirmIcon}
                />
              ) : null}
              <Text style={styles.small}>{reservation.reconfirm_status_description ?? ''}</Text>
            </View>
          ) : null}
        </Row>
        {reservation.source_number ? (
          <Row label={t('予約番号')}>
            <Value>{reservation.source_number}</Value>
          </Row>
        ) : null}
        {reservation.use_smart_payment ? (
          <>
            <Row label={t('決済方法')}>
              <Value>{t('スマート決済')}</Value>
            </Row>
            <SmartPaymentDescription />
          </>
        ) : null}
      </View>
    </Section>
  );
}

/**
 * A booking without a course reads 指定なし, whereas a course without a title leaves the title empty.
 * The questions and answers come from the reservation, not the course, so they are listed in
 * either case.
 */
function CourseSection({ reservation }: { reservation: ReservationDetailRecord }) {
  const course = reservation.restaurant_course;
  // `image_urls` decides whether the picture takes up room, `sm` only what it shows. A course with
  // `image_urls` but no `sm` keeps the 64 by 64 box and the margin beside it.
  const image = course?.image_urls?.sm;
  // Compared with undefined and null instead of tested for truth, so a price of 0 still gets its
  // price line. Without a course the optional chain yields undefined and this is false.
  const hasPrice = course?.price !== undefined && course?.price !== null;
  return (
    <Section title={t('コース')} testID="reservationCourse">
      <View style={styles.courseRow}>
        {course?.image_urls ? (
          <Image source={image ? { uri: image } : undefined} style={styles.courseImage} />
        ) : null}
        <View style={[styles.courseText, course?.image_urls ? styles.courseTextBeside : null]}>
          <Text style={styles.courseTitle}>{course ? (course.title ?? '') : t('指定なし')}</Text>
          {course && hasPrice ? (
            <Text style={styles.coursePrice}>{`${course.price_str ?? ''}(${t('税込')})`}</Text>
          ) : null}
          {course?.content ? (
            <Text style={[styles.valueText, hasPrice ? styles.gap8 : styles.gap4]}>
              {course.content}
            </Text>
          ) : null}
        </View>
      </View>
      {(reservation.restaurant_course_question_answers ?? []).map((answer, index) => {
        // A null or missing list becomes empty, so the join below gives an empty string instead of
        // throwing.
        const selections = answer.restaurant_course_question_selections ?? [];
        // Typed text wins over selections, and an empty string counts as not typed. Selections
        // described as "A" and "B" with no text read "A, B"; with neither, the answer is empty.
        const text = answer.text
          ? answer.text
          : selections.map((selection) => selection.description_i18n ?? '').join(', ');
        // The index serves as key only for an answer without an id. The first answer stands 16
        // below the course, later ones 8 below the one before.
        return (
          <View key={answer.id ?? index} style={index === 0 ? styles.gap16 : styles.gap8}>
            <View style={styles.qaRow}>
              <Text style={styles.qaLabel}>{t('質問')}</Text>
              <Text style={styles.qaValue}>
                {answer.restaurant_course_question?.description_i18n ?? ''}
              </Text>
            </View>
            <View style={[styles.qaRow, styles.gap8]}>
              <Text style={styles.qaLabel}>{t('回答')}</Text>
              <Text style={styles.qaValue}>{text}</Text>
            </View>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * Drawn only when there is a reconfirmation or an agency fee above 0, so the closing notes have at
 * least one amount above them. A caller that drops this condition would show the notes alone.
 */
function PaymentsSection({ reservation }: { reservation: ReservationDetailRecord }) {
  // Null and undefined count as 0, which hides the fee block. A fee of 1100 is shown as ￥1,100,
  // and the block gets its top gap only when the reconfirmation amount stands before it.
  const agencyFee = reservation.agency_fee ?? 0;
  return (
    <Section title={t('お支払い金額')} testID="reservationPayments">
      {reservation.reconfirm ? (
        <View>
          <View style={styles.amountRow}>
            <Text style={styles.valueText}>{t('前日確認')}</Text>
            <Text style={styles.valueText}>{`￥${numberWithDelimiter(RECONFIRM_FEE)}`}</Text>
          </View>
          <Text style={[styles.small, styles.secondary, styles.gap4]}>
            {t('予約が成立した場合のみ課金されます')}
          </Text>
        </View>
      ) : null}
      {agencyFee > 0 ? (
        <View style={reservation.reconfirm ? styles.gap16 : undefined}>
          <View style={styles.amountRow}>
            <Text style={styles.valueText}>{t('予約手数料')}</Text>
            <Text style={styles.valueText}>{`￥${numberWithDelimiter(agencyFee)}`}</Text>
          </View>
          <Text style={[styles.small, styles.secondary, styles.gap4]}>
            {t('予約成立時に決済されます')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.small, styles.faint, styles.gap16]}>
        {t('※デポジットではありません。')}
      </Text>
      <Text style={[styles.small, styles.faint]}>
        {t('※予約成立後、お客様都合で予約をキャンセルされた場合、返金は致しかねます。')}
      </Text>
    </Section>
  );
}

/**
 * Picks the buttons from the status and, for a reserved booking, from whether it is past. It holds
 * no state: each button calls a handler from the parent, and `onPressCancel` here starts the
 * dialog flow instead of cancelling at once, which is why it takes no reason.
 */
function ActionRow({
  reservation,
  reservationSource,
  cancelWaitsForPreview,
  cancelling,
  onPressCancel,
  onPressChange,
  onPressCancelCancelProgress,
  onPressCancelChangeProgress,
  onPressWriteReview,
}: Pick<
  ReservationDetailProps,
  | 'reservation'
  | 'reservationSource'
  | 'onPressChange'
  | 'onPressCancelCancelProgress'
  | 'onPressCancelChangeProgress'
  | 'onPressWriteReview'
> & { cancelWaitsForPreview: boolean; cancelling: boolean; onPressCancel: () => unknown }) {
  const { status, past } = reservation;
  // The parent leaves out the wrapper for this status as well; otherwise its top margin would
  // remain as an empty gap.
  if (status === 'canceled') return null;
  // Stays null for a status that no branch below matches, and the row is then drawn without
  // buttons.
  let buttons: ReactNode = null;
  // The order of the branches matters: this one takes the reserved bookings still to come, so the
  // plain 'reserved' test after it means a past one.
  if (status === 'reserved' && !past) {
    // All three must hold. `is_main` has to be exactly true, so a missing flag hides the button,
    // and so does a missing or unreadable time: an invalid date gives NaN, and NaN > now is false.
    const changeable =
      onPressChange !== undefined &&
      reservation.is_main === true &&
      isLaterThanNow(reservation.reserved_at);
    // Cancel is disabled, not hidden, while the booking forbids it, the source or needed fees are
    // outstanding, or a cancel is running. Change is left out altogether when it does not apply,
    // and cancel then fills the row.
    buttons = (
      <>
        <Button
          mode="outline"
          variant="danger"
          style={styles.action}
          disabled={
            reservation.cannot_cancel === true ||
            !reservationSource ||
            cancelWaitsForPreview ||
            cancelling
          }
          loading={cancelling}
          onPress={onPressCancel}
          testID="reservationCancelButton"
        >
          {t('キャンセル')}
        </Button>
        {changeable ? (
          <Button
            mode="outline"
            variant="secondary"
            style={[styles.action, styles.actionBeside]}
            onPress={onPressChange}
            testID="reservationChangeButton"
          >
            {t('予約を変更')}
          </Button>
        ) : null}
      </>
    );
  } else if (status === 'reserved') {
    // The visit is over, so cancel and change give way to the review button.
    buttons = (
      <Button
        mode="outline"
        variant="secondary"
        style={styles.action}
        onPress={onPressWriteReview}
        testID="writeReviewButton"
      >
        {t('口コミを書く')}
      </Button>
    );
  } else if (status === 'cancel_progress') {
    // The button shows as soon as the status changes but stays disabled until the record includes
    // the request to withdraw.
    buttons = (
      <Button
        mode="outline"
        variant="danger"
        style={styles.action}
        disabled={!reservation.reservation_cancel_request}
        onPress={onPressCancelCancelProgress}
        testID="withdrawCancelRequestButton"
      >
        {t('キャンセルを中止')}
      </Button>
    );
  } else if (status === 'change_progress') {
    // Works like the branch above, for the change request.
    buttons = (
      <Button
        mode="outline"
        variant="danger"
        style={styles.action}
        disabled={!reservation.reservation_change_request}
        onPress={onPressCancelChangeProgress}
        testID="withdrawChangeRequestButton"
      >
        {t('変更を中止')}
      </Button>
    );
  }
  // Buttons share the row through `flex: 1`: a single one takes the full width, two split it
  // evenly with 16 between them.
  return (
    <View style={styles.actions} testID="reservationActions">
      {buttons}
    </View>
  );
}

/** One booked reservation as a column: status, restaurant and actions, details, course and fees. */
export function ReservationDetail({
  reservation,
  reservationSource,
  preview,
  previewFailed = false,
  onRetryPreview,
  onPressCancel,
  cancelling = false,
  onPressChange,
  onPressCancelCancelProgress,
  onPressCancelChangeProgress,
  onPressWriteReview,
  onPressRestaurant,
  onPressAddress,
  onPressPhoneNumber,
  onPressAddToCalendar,
  children,
}: ReservationDetailProps) {
  // Kept here, not in the button row, because the dialogs are mounted at the end of the column.
  // The step alone does not show a dialog; the conditions in the markup must hold too.
  const [cancelStep, setCancelStep] = useState<CancelStep>(null);
  // Closed at first, which shows just the first history line. As the list is sorted newest first,
  // that is the latest event.
  const [historyOpen, setHistoryOpen] = useState(false);

  // The three status label helpers get the same pair, so text, text colour and background are
  // chosen from the same values.
  const label = { status: reservation.status, past: reservation.past };
  // Plain strings without ids, hence the index keys below. An empty list leaves out the whole
  // history block.
  const history = getCallHistoryTextList(reservation);
  // A missing fee counts as 0, and then the flow goes straight to the reason.
  const cancelFee = reservation.cancel_fee ?? 0;
  // Needed before the fees arrive: these policies are on the reservation itself, so they can tell
  // whether a press has to wait for the preview.
  const coursePolicies = reservation.restaurant_course?.restaurant_course_cancel_policies ?? [];
  // False until the preview is there, even if the course has policies, because the fee text is
  // built from the preview.
  const policyShown = preview !== undefined && hasCancelPolicy(reservation, preview);
  // With a fee and course policies the first step is the policy, which needs the fees: only then
  // does the button wait for them. Without them the policy condition is false, so the reason
  // comes first.
  const needsPreview = cancelFee > 0 && coursePolicies.length > 0 && preview === undefined;
  // A failed read releases the button so that a press can try again. With a fee of 1000, one
  // course policy and no preview, the button is disabled while loading; once `previewFailed` is
  // true it can be pressed, and `startCancel` does the retry.
  const cancelWaitsForPreview = needsPreview && !previewFailed;
  // The same test that offers the cancel button. It guards the dialogs too, so an open one
  // disappears if the booking is cancelled or becomes past in the meantime.
  const cancellable = reservation.status === 'reserved' && !reservation.past;

  // Runs on the cancel button and only opens a dialog; nothing is sent to the parent until a
  // reason is submitted.
  const startCancel = async () => {
    // The fees failed: the press reads them again and goes on once they are in.
    if (needsPreview) {
      // `needsPreview` already implies a fee and course policies, so the policy is the right step
      // without a second check. If the retry resolves to undefined, or no retry handler was given,
      // the step stays null and no dialog opens. The dialog also needs the `preview` prop, so the
      // parent has to pass the new fees down and not just resolve to them.
      if (await onRetryPreview?.()) setCancelStep('policy');
      return;
    }
    // Both parts are needed. With a fee of 0 the reason comes first even if the policy section is
    // on the page; with a fee of 500 and a policy to show, the policy comes first.
    setCancelStep(policyShown && cancelFee > 0 ? 'policy' : 'reason');
  };
  // Hands the reason up and closes without waiting. From then on the cancel button shows the
  // progress through `cancelling`.
  const submitReason = (reason: string) => {
    onPressCancel(reason);
    setCancelStep(null);
  };
  // Shared by both dialogs. It drops the flow without calling the parent, and the next press
  // starts again from the first step.
  const closeCancel = () => setCancelStep(null);

  // The dialogs are mounted only for their step, with `isVisible` fixed to true, so state held
  // inside them starts fresh each time. The failed and the loaded policy sections carry the same
  // title and test id, one offering a retry and the other the fee text.
  return (
    <View testID="reservationDetail">
      <StatusLabel
        backgroundColor={getStatusLabelBackgroundColor(label)}
        color={getStatusLabelColor(label)}
      >
        {getStatusLabelText(label)}
      </StatusLabel>
      <RestaurantSummary
        restaurant={reservation.restaurant}
        onPressRestaurant={onPressRestaurant}
        onPressAddress={onPressAddress}
        onPressPhoneNumber={onPressPhoneNumber}
      >
        {reservation.status !== 'canceled' ? (
          <View style={styles.gap16}>
            <ActionRow
              reservation={reservation}
              reservationSource={reservationSource}
              cancelWaitsForPreview={cancelWaitsForPreview}
              cancelling={cancelling}
              onPressCancel={startCancel}
              onPressChange={onPressChange}
              onPressCancelCancelProgress={onPressCancelCancelProgress}
              onPressCancelChangeProgress={onPressCancelChangeProgress}
              onPressWriteReview={onPressWriteReview}
            />
          </View>
        ) : null}
        {history.length > 0 ? (
          <View style={styles.gap20}>
            <CallHistory open={historyOpen} onChangeOpen={setHistoryOpen}>
              {(historyOpen ? history : history.slice(0, 1)).map((line, index) => (
                <CallHistoryLine key={index}>{line}</CallHistoryLine>
              ))}
            </CallHistory>
          </View>
        ) : null}
      </RestaurantSummary>
      <Separator />
      <DetailsSection reservation={reservation} onPressAddToCalendar={onPressAddToCalendar} />
      <Separator />
      <CourseSection reservation={reservation} />
      {reservation.reconfirm || (reservation.agency_fee ?? 0) > 0 ? (
        <>
          <Separator />
          <PaymentsSection reservation={reservation} />
        </>
      ) : null}
      {previewFailed ? (
        <>
          <Separator />
          <Section title={t('キャンセルポリシー')} testID="reservationCancelPolicy">
            <View style={styles.previewFailed} testID="reservationPreviewFailed">
              <Text style={styles.previewFailedText}>
                {t('キャンセル料を読み込めませんでした')}
              </Text>
              <TouchableOpacity onPress={onRetryPreview} testID="reservationPreviewRetry">
                <Text style={styles.retryText}>{t('再読み込み')}</Text>
              </TouchableOpacity>
            </View>
          </Section>
        </>
      ) : null}
      {policyShown && preview ? (
        <>
          <Separator />
          <Section title={t('キャンセルポリシー')} testID="reservationCancelPolicy">
            <Text style={styles.valueText}>
              {t('ご予約のキャンセルについては、以下のキャンセル料をいただきます。')}
            </Text>
            <Text style={[styles.valueText, styles.gap8]}>
              {cancelPolicyFeeText(reservation, preview)}
            </Text>
          </Section>
        </>
      ) : null}
      {children}
      {cancellable && cancelStep === 'policy' && preview ? (
        <CancelPolicyModal
          reservation={reservation}
          preview={preview}
          isVisible
          onNextStep={() => setCancelStep('reason')}
          onClose={closeCancel}
        />
      ) : null}
      {cancellable && cancelStep === 'reason' ? (
        <CancelReasonModal isVisible onSubmit={submitReason} onClose={closeCancel} />
      ) : null}
    </View>
  );
}

/**
 * The gap styles are top margins put on whichever block follows another. `secondary` and `faint`
 * set just a colour and must come after `small` in a style array, since the later entry wins.
 */
const styles = StyleSheet.create({
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  actions: { flexDirection: 'row' },
  previewFailed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  previewFailedText: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: Colors.caution },
  retryText: { fontSize: 14, fontWeight: '600', color: Colors.primary },
  action: { flex: 1 },
  actionBeside: { marginLeft: 16 },
  rows: { gap: 16 },
  row: { flexDirection: 'row' },
  rowCentre: { alignItems: 'center' },
  rowTop: { alignItems: 'flex-start' },
  label: { width: 96, marginRight: 16, fontSize: 14, fontWeight: '600', color: Colors.black },
  value: { flex: 1 },
  valueText: { fontSize: 14, lineHeight: 20, color: Colors.black },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  calendarText: { marginLeft: 4, fontSize: 14, color: Colors.primary },
  reconfirm: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reconfirmIcon: { marginRight: 8 },
  small: { fontSize: 12, lineHeight: 18, color: Colors.black },
  secondary: { color: Colors.secondaryBlack },
  faint: { color: Colors.black60 },
  courseRow: { flexDirection: 'row' },
  courseImage: { width: 64, height: 64, borderRadius: 4 },
  courseText: { flex: 1 },
  courseTextBeside: { marginLeft: 12 },
  courseTitle: { fontSize: 14, fontWeight: '600', color: Colors.black },
  coursePrice: { marginTop: 4, fontSize: 14, fontWeight: '600', color: Colors.primary },
  qaRow: { flexDirection: 'row' },
  qaLabel: { width: 30, marginRight: 16, fontSize: 14, fontWeight: '600', color: Colors.black },
  qaValue: { flex: 1, fontSize: 14, color: Colors.black },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
