/*
 * Shows a fixed explanatory text in a centred modal whose visibility the parent owns. The
 * component keeps no state of its own: the header's close button and the modal itself both report
 * through the same onClose, and the parent must answer by turning isVisible false. The header sits
 * outside the scrolling body, so it stays in place while the text moves.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

import { PossibleReservationIllustration } from './PossibleReservationIllustration';

export type PossibleReservationInformationModalProps = {
  isVisible: boolean;
  onClose: () => void;
};

/** What a possible reservation is: the further choices the service tries in order. */
export function PossibleReservationInformationModal({
  isVisible,
  onClose,
}: PossibleReservationInformationModalProps) {
  // The hook re-renders on rotation or resize, so the body's cap of 80% follows the window: 640 in
  // a window 800 high. Longer content scrolls within that cap.
  const { height } = useWindowDimensions();
  return (
    <ModalCenter
      isVisible={isVisible}
      onClose={onClose}
      testID="possibleReservationInformationModal"
    >
      <ModalHeader
        onClose={onClose}
        closeButtonTestID="possibleReservationInformationModalCloseButton"
        style={styles.header}
      >
        {t('候補予約とは')}
      </ModalHeader>
      <ScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={styles.body}>
        <PossibleReservationIllustration />
        <Text style={styles.paragraph}>
          {t(
            '同じ日時で第2希望以降のお店を追加することで、第1希望のお店が満席などで予約が取れなかった場合に自動的にAIが第2希望以降のお店の席の空きを確認し予約をお取りする機能です。',
          )}
        </Text>
        <Text style={styles.paragraph}>
          {t('第2希望の予約が取れなかった場合は第3希望のように順にお席の空きを確認します。')}
        </Text>
        <Text style={styles.paragraph}>
          {t('同じ日時の予約で、いくつかのお店の候補がある場合にぜひご活用ください！')}
        </Text>
      </ScrollView>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  paragraph: {
    marginTop: 16,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '300',
    color: Colors.black,
  },
});
