/*
 * Renders one candidate of a reservation request from the record passed in, as a column of blocks
 * split by separators. It fetches nothing: the press handlers come from the parent, and the one
 * piece of state is whether the call history is open. Small pure helpers turn optional fields into
 * display text, and the charge and cancel policy blocks drop out when the record gives them
 * nothing to show.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { numberWithDelimiter } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';

import {
  CallHistory,
  RestaurantSummary,
  Section,
  Separator,
  SmartPaymentDescription,
  StatusLabel,
} from '../ReservationDetail';
import { getRestaurantCourseCancelPolicyText } from '../../Shared/bookingTexts';
import {
  getStatusLabelBackgroundColor,
  getStatusLabelColor,
  getStatusLabelText,
} from './elementStatusLabel';
import type { ReservationElementDetailRecord, ReservationElementQuestionAnswer } from './types';

/**
 * The component is wrapped in `memo`, which compares these props by reference. Handlers created
 * anew on each parent render would make it render again every time, so pass stable functions.
 */
export type ReservationElementDetailProps = {
  reservationElement: ReservationElementDetailRecord;
  onPressRestaurant: () => void;
  onPressAddress: () => void;
  onPressPhoneNumber: () => void;
};

/**
 * React Native needs text to sit inside a `Text`, so a plain string is wrapped here and any other
 * node is placed as given. An empty string keeps its row, with a blank value beside the label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * `??` passes over null and undefined only, so an empty `description` still wins over a filled
 * `description_i18n`.
 */
const descriptionOf = (item: { description?: string | null; description_i18n?: string | null }) =>
  item.description ?? item.description_i18n ?? '';

/** The typed answer, else the chosen selections. */
function answerText(answer: ReservationElementQuestionAnswer): string {
  // An empty string counts as not typed: text "" with the selections 卵 and 乳 gives "卵, 乳". With no
  // selections either, the answer is an empty string.
  if (answer.text) return answer.text;
  return (answer.restaurant_course_question_selections ?? []).map(descriptionOf).join(', ');
}

/**
 * The price arrives as a string that may already carry its unit, and no unit is added here:
 * "22000円" with tax included becomes "22,000円（税込）", and "8000" without becomes "8,000（税抜）". A null
 * or missing flag reads as tax excluded.
 */
function coursePriceText(priceStr: string, taxIncluded: boolean | null | undefined): string {
  const price = numberWithDelimiter(priceStr);
  return taxIncluded ? t('{{price}}（税込）', { price }) : t('{{price}}（税抜）', { price });
}

/** An element's charges are in yen: "￥1,100", with the full-width sign and no currency code. */
const yen = (price: number) => `￥${numberWithDelimiter(price)}`;

/** One candidate of a request: its state, restaurant, details, course, charges and cancel terms. */
export const ReservationElementDetail = memo(function ReservationElementDetail({
  reservationElement: element,
  onPressRestaurant,
  onPressAddress,
  onPressPhoneNumber,
}: ReservationElementDetailProps) {
  // Closed shows the summary in `call_log_description`; open replaces it with one line per entry
  // of `call_logs`. The box itself depends on the summary, so a record with logs but no summary
  // draws no history.
  const [isHistoryOpen, setHistoryOpen] = useState(false);
  // One input feeds all three label getters, so the text and both colours are chosen from the same
  // status and progress flag.
  const label = { status: element.status, inProgress: element.in_progress };
  // A status that has no label, such as `reserved` when not in progress, gives an empty string
  // here. The JSX swaps that for "transparent", since an empty string is not a colour.
  const backgroundColor = getStatusLabelBackgroundColor(label);
  const restaurant = element.restaurant;
  const list = element.reservation_list;
  // Without a course the block below reads 指定なし. A course that merely lacks a title gives an empty
  // title line instead, so the two cases stay distinct.
  const course = element.restaurant_course;
  // Missing lists become empty ones here, so the `map` and `length` uses below need no null
  // checks.
  const answers = element.restaurant_course_question_answers ?? [];
  const charges = element.charge_items ?? [];
  const coursePolicies = course?.restaurant_course_cancel_policies ?? [];
  const defaultPolicy = element.default_cancel_policy;
  // Course policies take precedence, and the default one is used only when there are none.
  // `max_cancel_fee` decides whether the default shows, while the text prints
  // `cancel_fee_per_unit`: a maximum of 11000 with 5500 per unit prints 5500円, and a maximum of 0
  // hides the block whatever the unit fee is.
  const showsCancelPolicy = coursePolicies.length > 0 || (defaultPolicy?.max_cancel_fee ?? 0) > 0;

  // The date is formatted in the restaurant's time zone, so the guest reads the local time of the
  // visit. なし is translated with the context "none" so that English gets "None" rather than "No".
  // Charge keys join name and index because two charges may share a name.
  return (
    <View testID="reservationElementDetail">
      <StatusLabel
        backgroundColor={backgroundColor === '' ? 'transparent' : backgroundColor}
        color={getStatusLabelColor(label)}
      >
        {getStatusLabelText(label)}
      </StatusLabel>
      {element.status === 'not_reserved' && element.cancel_reason ? (
        <View testID="reservationElementCancelReason" style={styles.cancelReason}>
          <Text style={styles.cancelReasonText}>{element.cancel_reason}</Text>
        </View>
      ) : null}
      <RestaurantSummary
        restaurant={restaurant}
        onPressRestaurant={onPressRestaurant}
        onPressAddress={onPressAddress}
        onPressPhoneNumber={onPressPhoneNumber}
      >
        {element.call_log_description ? (
          <View style={styles.history}>
            <CallHistory open={isHistoryOpen} onChangeOpen={setHistoryOpen}>
              {isHistoryOpen ? (
                (element.call_logs ?? []).map((log) => (
                  <Text key={log.id} style={styles.historyLine}>
                    {log.call_log_str ?? ''}
                  </Text>
                ))
              ) : (
                <Text style={styles.historyLine}>{element.call_log_description}</Text>
              )}
            </CallHistory>
          </View>
        ) : null}
      </RestaurantSummary>

      <Separator />
      <Section>
        <Row label={t('日時')}>
          {element.reserved_at
            ? parseTime(element.reserved_at, restaurant?.time_zone).format('llll')
            : ''}
        </Row>
        <Row label={t('人数')}>{t('{{count}}人', { count: list?.party_size ?? 0 })}</Row>
        <Row label={t('予約名')}>{list?.name ?? ''}</Row>
        <Row label={t('電話番号')}>{list?.phone_number ?? ''}</Row>
        <Row label={t('お席')}>{element.restaurant_seat?.name ?? t('指定なし')}</Row>
        <Row label={t('ご要望')}>
          {element.memo ? element.memo : t('なし', { context: 'none' })}
        </Row>
        <Row label={t('前日確認')}>
          {element.reconfirm ? t('あり') : t('なし', { context: 'none' })}
        </Row>
        {element.use_smart_payment ? (
          <>
            <Row label={t('決済方法')}>{t('スマート決済')}</Row>
            <SmartPaymentDescription />
          </>
        ) : null}
      </Section>

      <Separator />
      <Section title={t('コース')}>
        <Text style={styles.courseTitle}>{course ? (course.title ?? '') : t('指定なし')}</Text>
        {course ? (
          <>
            {course.price_str ? (
              <Text style={styles.text}>
                {coursePriceText(course.price_str, course.tax_included)}
              </Text>
            ) : null}
            {course.content ? <Text style={styles.courseContent}>{course.content}</Text> : null}
          </>
        ) : null}
        {answers.map((answer) => (
          <View key={answer.id} style={styles.answer} testID={`questionAnswer-${answer.id}`}>
            <Text style={styles.answerLabel}>{t('質問')}</Text>
            <Text style={styles.text}>
              {answer.restaurant_course_question
                ? descriptionOf(answer.restaurant_course_question)
                : ''}
            </Text>
            <Text style={[styles.answerLabel, styles.answerGap]}>{t('回答')}</Text>
            <Text style={styles.text}>{answerText(answer)}</Text>
          </View>
        ))}
      </Section>

      {charges.length > 0 ? (
        <>
          <Separator />
          <Section title={t('お支払い金額')}>
            {charges.map((item, index) => (
              <View
                key={`${item.name}-${index}`}
                style={styles.charge}
                testID="reservationElementCharge"
              >
                <View style={styles.chargeRow}>
                  <Text style={[styles.text, styles.chargeName]}>{item.name}</Text>
                  <Text style={styles.text}>{yen(item.price)}</Text>
                </View>
                {item.description ? (
                  <Text style={styles.chargeDescription}>{item.description}</Text>
                ) : null}
              </View>
            ))}
            <Text style={styles.note}>{t('※デポジットではありません。')}</Text>
            <Text style={styles.note}>
              {t('※予約成立後、お客様都合で予約をキャンセルされた場合、返金は致しかねます。')}
            </Text>
          </Section>
        </>
      ) : null}

      {showsCancelPolicy ? (
        <>
          <Separator />
          <Section title={t('キャンセルポリシー')}>
            <Text style={styles.text}>
              {t('ご予約のキャンセルについては、以下のキャンセル料をいただきます。')}
            </Text>
            <Text style={[styles.text, styles.policy]}>
              {coursePolicies.length > 0
                ? getRestaurantCourseCancelPolicyText(coursePolicies, course?.price)
                : t('無断キャンセル: 1名あたり{{cancel_fee_per_unit}}円', {
                    cancel_fee_per_unit: defaultPolicy?.cancel_fee_per_unit ?? 0,
                  })}
            </Text>
          </Section>
        </>
      ) : null}
    </View>
  );
});

/**
 * The fixed label width lines the row values up in one column, and `flex: 1` on the value makes
 * long text wrap in the space left over.
 */
const styles = StyleSheet.create({
  cancelReason: { backgroundColor: Colors.cautionBg, paddingVertical: 8, paddingHorizontal: 16 },
  cancelReasonText: { fontSize: 12, color: Colors.caution },
  history: { marginTop: 16 },
  historyLine: { fontSize: 12, color: Colors.black, lineHeight: 18 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 64, fontSize: 14, fontWeight: '600', color: Colors.black },
  value: { flex: 1, marginLeft: 16 },
  text: { fontSize: 14, color: Colors.black },
  courseTitle: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 4 },
  courseContent: { fontSize: 14, color: Colors.black, marginTop: 8 },
  answer: { marginTop: 16 },
  answerLabel: { fontSize: 12, fontWeight: '600', color: Colors.black60, marginBottom: 2 },
  answerGap: { marginTop: 8 },
  charge: { marginBottom: 12 },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  chargeName: { flex: 1, marginRight: 16 },
  chargeDescription: { fontSize: 12, color: Colors.black60, marginTop: 2 },
  note: { fontSize: 12, color: Colors.black60, marginTop: 4 },
  policy: { marginTop: 8 },
});
