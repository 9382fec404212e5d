/*
 * Builds a modal that offers to add another restaurant for the same date and time. The request's
 * pattern and the next choice number first go through leadSentence, which yields an opening
 * sentence or undefined; the modal then shows that sentence, if there is one, above a note that
 * names the time and the restaurant. Nothing is stored or sent here: the button hands control to
 * onPress and closing hands it to onClose.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ReservationPattern } from '@dv/api/requestReservations/types';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

import { PossibleReservationIllustration } from './PossibleReservationIllustration';

/**
 * There is no visibility flag: the modal is open for as long as it is mounted, so the parent shows
 * and hides it by rendering it or not.
 */
export type PossibleReservationModalProps = {
  reservationTime: string;
  reservationName: string;
  reservationPattern: ReservationPattern;
  /** The choice number that would be added. */
  nextPossibleReservationCount: number;
  onPress: () => void;
  onClose: () => void;
};

/** Why the service suggests a further choice, by how it judged the request; none once booked. */
function leadSentence(pattern: ReservationPattern, count: number): string | undefined {
  // The count fills the placeholder inside each translated sentence, so its name must match the
  // one in the keys; a count of 2 gives 第2希望以降.
  const values = { nextPossibleReservationCount: count };
  switch (pattern) {
    case 'in_24hours':
      return t(
        '予約希望時間まで短いため同じ日時で第{{nextPossibleReservationCount}}希望以降のお店も候補に入れておきませんか？',
        values,
      );
    case 'low_success_percentage':
      return t(
        'このお店は予約が取りにくい傾向にあります。同じ日時で第{{nextPossibleReservationCount}}希望以降のお店も候補に入れておきませんか？',
        values,
      );
    case 'normal':
      return t(
        'このお店の予約が取れなかった場合のために、同じ日時で第{{nextPossibleReservationCount}}希望以降のお店も候補に入れておきませんか？',
        values,
      );
    // Any pattern without a sentence of its own ends here, and the modal then leaves out the lead
    // line but still shows the note and the button.
    default:
      return undefined;
  }
}

/** Shortly after a request is sent: the invitation to add the next choice for the same time. */
export function PossibleReservationModal({
  reservationTime,
  reservationName,
  reservationPattern,
  nextPossibleReservationCount,
  onPress,
  onClose,
}: PossibleReservationModalProps) {
  const { height } = useWindowDimensions();
  const lead = leadSentence(reservationPattern, nextPossibleReservationCount);
  return (
    <ModalCenter isVisible onClose={onClose} testID="possibleReservationModal">
      <ModalHeader
        onClose={onClose}
        closeButtonTestID="possible-reservation-modal-close-button"
        style={styles.header}
      >
        {t('候補予約で予定を確実にしましょう')}
      </ModalHeader>
      <ScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={styles.body}>
        <PossibleReservationIllustration />
        {lead ? <Text style={styles.lead}>{lead}</Text> : null}
        <Text style={styles.note}>
          {t(
            '第{{nextPossibleReservationCount}}希望のお店を追加すると、{{reservationTime}} で {{reservationName}} の予約が取れなかった場合、自動的にAIが同じ時間で第2希望のお店の席の空きを確認します。',
            { nextPossibleReservationCount, reservationTime, reservationName },
          )}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <Button
          height={36}
          onPress={onPress}
          testID="reservationAgencyExplanationModalRequestReservationButton"
        >
          {t('第{{nextPossibleReservationCount}}希望のお店を追加する', {
            nextPossibleReservationCount,
          })}
        </Button>
      </View>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  lead: { marginTop: 16, fontSize: 14, lineHeight: 21, color: Colors.black },
  note: { marginTop: 12, fontSize: 10, lineHeight: 15, fontWeight: '300', color: Colors.gray },
  actions: { padding: 16 },
});
