/*
 * Wraps the agency explanation in a centred modal whose visibility belongs to the caller: closing
 * just calls `onClose`.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { t } from '@dv/i18n';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

import { ReservationAgencyExplanationContent } from './ReservationAgencyExplanationContent';

export type ReservationAgencyExplanationModalProps = { isVisible: boolean; onClose: () => void };

/** Explains a restaurant that the service books for the guest without a contract with it. */
export function ReservationAgencyExplanationModal({
  isVisible,
  onClose,
}: ReservationAgencyExplanationModalProps) {
  // Read through the hook so that the limit follows rotation and resizing. In a window 800 high
  // the text scrolls beyond 640, while the header, outside the scroll view, stays in place.
  const { height } = useWindowDimensions();
  return (
    <ModalCenter isVisible={isVisible} onClose={onClose} testID="reservationAgencyExplanationModal">
      <ModalHeader onClose={onClose} style={styles.header}>
        {t('予約代行のお店です')}
      </ModalHeader>
      <ScrollView style={{ maxHeight: height * 0.8 }}>
        <ReservationAgencyExplanationContent />
      </ScrollView>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({ header: { paddingTop: 16 } });
