/*
 * Collects the optional extras of a reservation: a flexible time range, a reconfirmation call,
 * smart payment, allergies and a message to the restaurant. Several blocks depend on what the
 * reservation source, the form and the parent allow, while the allergy and request fields are
 * always there. Values live in the parent's form state; most edits go through onChangeState with
 * an updater that copies the current state and replaces one field. The time range switch and the
 * smart payment explanation have callbacks of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RequestReservationForm, ReservationSource } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TextInput } from '@dv/ui/inputs/TextInput';
import type { SelectItem } from '@dv/ui/select/SelectItem';
import { Switch } from '@dv/ui/switch/Switch';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { RecentReservationPopularity } from '../../RecentReservationPopularity';
import { RECONFIRM_FEE } from '../../requestReservationSteps';
import { Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import type { OnChangeState, RequestReservationFormState } from '../../types';
import { SelectField } from './SelectField';
import { sectionStyles } from './sectionStyles';

const infoCircle = iconDefinition('far', 'info-circle');

export type OtherSectionProps = {
  /**
   * Without a slug, undefined or empty, the popularity notice is left out.
   */
  restaurantSlug: string | undefined;
  /**
   * Shown as hours and minutes in the time range text, for example 18:30, as the time that may be
   * full.
   */
  reservedAt: DateTime;
  state: RequestReservationFormState;
  /**
   * Called here with an updater function rather than a finished state, so an edit builds on the
   * current state and not on the one captured at render.
   */
  onChangeState: OnChangeState;
  form: RequestReservationForm | undefined;
  /**
   * While undefined, both the time range and the reconfirmation block stay hidden, because their
   * flags are compared with true.
   */
  reservationSource: ReservationSource | undefined;
  smartPaymentAvailable: boolean;
  /**
   * Choices for the earlier end of the range; durationAfterItems holds those for the later end.
   * The chosen values are stored separately, as durationBefore and durationAfter.
   */
  durationBeforeItems: SelectItem[];
  durationAfterItems: SelectItem[];
  /**
   * Takes the place of onChangeState for this one switch, so the parent decides what else changes
   * along with the flag.
   */
  onChangeAllowReservationTimeRange: (allow: boolean) => void;
  openSmartPaymentExplanationModal: () => void;
};

/**
 * Lets the guest accept a nearby time when the wanted one is full. The switch and the explanation
 * always show, while the warning and the two selects appear only when the range is allowed. Hiding
 * the selects does not itself reset the chosen durations, since they are kept in state and not in
 * this component.
 */
function TimeRange({
  reservedAt,
  state,
  onChangeState,
  durationBeforeItems,
  durationAfterItems,
  onChangeAllowReservationTimeRange,
}: Pick<
  OtherSectionProps,
  | 'reservedAt'
  | 'state'
  | 'onChangeState'
  | 'durationBeforeItems'
  | 'durationAfterItems'
  | 'onChangeAllowReservationTimeRange'
>) {
  return (
    <View style={sectionStyles.block} testID="reservationTimeRange">
      <View style={sectionStyles.row}>
        <Text style={sectionStyles.blockTitle}>{t('前後の時間で予約を許可する')}</Text>
        <Switch
          value={state.allowReservationTimeRange}
          onValueChange={onChangeAllowReservationTimeRange}
          testID="allowReservationTimeRangeSwitch"
        />
      </View>
      <Text style={sectionStyles.text}>
        {t('{{reservedAt}}が満席の場合、前後で空席があれば予約します', {
          reservedAt: reservedAt.format('HH:mm'),
        })}
      </Text>
      {state.allowReservationTimeRange ? (
        <>
          <Text style={[sectionStyles.text, styles.caution]}>
            {t('予約成立後は予約時間を必ずご確認ください')}
          </Text>
          <View style={[sectionStyles.row, sectionStyles.field]}>
            <SelectField
              items={durationBeforeItems}
              value={state.durationBefore}
              onChange={(durationBefore) =>
                onChangeState((current) => ({ ...current, durationBefore }))
              }
              style={styles.timeSelect}
              testID="durationBeforeSelect"
            />
            <Text style={styles.tilde}>〜</Text>
            <SelectField
              items={durationAfterItems}
              value={state.durationAfter}
              onChange={(durationAfter) =>
                onChangeState((current) => ({ ...current, durationAfter }))
              }
              style={styles.timeSelect}
              testID="durationAfterSelect"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** "その他": the popularity notice, time range, reconfirmation, smart payment, allergy and requests. */
export function OtherSection(props: OtherSectionProps) {
  // The props object is kept whole beside the destructured names, because TimeRange takes its
  // values from a spread of it.
  const { restaurantSlug, state, onChangeState, form, reservationSource } = props;
  // Each condition hides a block but leaves its state field untouched. Reconfirmation needs two
  // yeses: the source must be a request reservation and the form must allow reconfirming, so a
  // request with can_reconfirm unset shows no switch. Its price line is built from RECONFIRM_FEE,
  // placed between the translated label and the yen unit. The smart payment info button opens the
  // explanation without changing the switch beside it.
  return (
    <Section style={sectionStyles.section} testID="otherSection">
      <SectionTitle title={t('その他')} style={styles.title} />
      {restaurantSlug ? <RecentReservationPopularity restaurantSlug={restaurantSlug} /> : null}
      {reservationSource?.allow_reservation_time_range === true ? <TimeRange {...props} /> : null}
      {reservationSource?.is_request_reservation === true && form?.can_reconfirm === true ? (
        <View style={sectionStyles.block} testID="reconfirm">
          <View style={sectionStyles.row}>
            <View style={styles.grow}>
              <Text style={sectionStyles.blockTitle}>{t('前日にお店に確認の電話をする')}</Text>
              <Text style={sectionStyles.note}>{`${t('有料：')}${RECONFIRM_FEE}${t('円')}`}</Text>
            </View>
            <Switch
              value={state.reconfirm}
              onValueChange={(reconfirm) => onChangeState((current) => ({ ...current, reconfirm }))}
              testID="reconfirmSwitch"
            />
          </View>
        </View>
      ) : null}
      {props.smartPaymentAvailable ? (
        <View style={[sectionStyles.block, sectionStyles.row]} testID="smartPayment">
          <Text style={styles.smartPaymentTitle}>{t('スマート決済を利用する')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('スマート決済とは？')}
            onPress={props.openSmartPaymentExplanationModal}
            style={styles.grow}
            testID="smartPaymentInfo"
          >
            <FontAwesomeIcon icon={infoCircle} size={14} color={Colors.primary} />
          </TouchableOpacity>
          <Switch
            value={state.useSmartPayment}
            onValueChange={(useSmartPayment) =>
              onChangeState((current) => ({ ...current, useSmartPayment }))
            }
            testID="useSmartPaymentSwitch"
          />
        </View>
      ) : null}
      <View style={sectionStyles.block}>
        <Text style={sectionStyles.blockTitle}>{t('アレルギー')}</Text>
        <TextInput
          multiline
          height={80}
          value={state.allergy}
          onChangeText={(allergy) => onChangeState((current) => ({ ...current, allergy }))}
          placeholder={t('アレルギー、苦手なもの')}
          style={sectionStyles.field}
          testID="allergyTextInput"
        />
      </View>
      <View style={sectionStyles.block}>
        <Text style={sectionStyles.blockTitle}>{t('お店へのご要望')}</Text>
        <TextInput
          multiline
          height={80}
          value={state.memo}
          onChangeText={(memo) => onChangeState((current) => ({ ...current, memo }))}
          placeholder={t('ご要望があれば入力してください')}
          style={sectionStyles.field}
          testID="memoTextInput"
        />
      </View>
    </Section>
  );
}

/**
 * The two selects share the row equally through flex 1, with the tilde between them at its natural
 * width.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 4 },
  grow: { flex: 1 },
  caution: { color: Colors.caution },
  timeSelect: { flex: 1 },
  tilde: { marginHorizontal: 8, fontSize: 14, color: Colors.black },
  smartPaymentTitle: { marginRight: 6, fontSize: 14, fontWeight: '600', color: Colors.black },
});
