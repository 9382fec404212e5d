/*
 * Shows a centred box telling the guest whether the reservation is made at once or must first be
 * confirmed with the restaurant. One flag, derived from the reservation source, selects the label,
 * the text and whether an info button appears. The button hands over to the parent, which opens
 * the explanation.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationSource } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const infoCircle = iconDefinition('far', 'info-circle');

export type ReservationSourceNoticeProps = {
  reservationSource: ReservationSource | undefined;
  /**
   * Called from the info button, which is rendered for request reservations only, so it never
   * fires for an instant one.
   */
  onPressOpenReservationAgencyExplanationModal: () => void;
};

/** Whether the booking is instant or a request the service confirms first. */
export function ReservationSourceNotice({
  reservationSource,
  onPressOpenReservationAgencyExplanationModal,
}: ReservationSourceNoticeProps) {
  // Only an explicit true counts as a request. An undefined source, or one without the flag,
  // therefore gets the instant reservation wording.
  const isRequest = reservationSource?.is_request_reservation === true;
  return (
    <View style={styles.box} testID="reservationSourceNotice">
      <View style={styles.labelRow}>
        <Text style={styles.label}>{isRequest ? t('リクエスト予約') : t('即予約')}</Text>
        {isRequest ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('リクエスト予約')}
            onPress={onPressOpenReservationAgencyExplanationModal}
            style={styles.info}
            testID="reservationSourceNoticeInfo"
          >
            <FontAwesomeIcon icon={infoCircle} size={14} color={Colors.accent} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.text}>
        {isRequest
          ? t('お店に確認し、空きがある場合のみ予約が成立します。')
          : t('ご希望の条件で即時予約が成立します')}
      </Text>
    </View>
  );
}

/**
 * The bottom margin is set to 0 over the general margin of 16, leaving the space below to whatever
 * follows the box.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.accentBg,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: Colors.accent },
  info: { marginLeft: 4 },
  text: { marginTop: 4, fontSize: 12, color: Colors.accent, textAlign: 'center' },
});
