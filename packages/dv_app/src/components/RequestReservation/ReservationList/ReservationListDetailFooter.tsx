/*
 * Shows the button for adding one more choice below the candidates, labelled with the rank that
 * choice would get. It draws nothing once the request is no longer open.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationListRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { isOpenReservationList } from './ReservationListSummary';

const plusIcon = iconDefinition('far', 'plus');

export type ReservationListDetailFooterProps = {
  reservationList: ReservationListRecord;
  /**
   * Leaving this out hides the button, even for an open request.
   */
  onPressAddToReservationList?: () => void;
  isEditing: boolean;
};

/** Under the candidates of a running request: the button that adds the next choice. */
export const ReservationListDetailFooter = memo(function ReservationListDetailFooter({
  reservationList,
  onPressAddToReservationList,
  isEditing,
}: ReservationListDetailFooterProps) {
  // Both conditions must hold: the status is `not_start` or `progress`, and there is a handler to
  // call. While editing, the button stays visible but disabled.
  if (!isOpenReservationList(reservationList) || !onPressAddToReservationList) return null;
  // The rank after the present candidates: with two of them the label offers choice 3, and a
  // record without a candidate array gives 1.
  const x = (reservationList.reservation_elements?.length ?? 0) + 1;
  return (
    <View style={styles.footer}>
      <Button
        mode="outline"
        variant="primary"
        disabled={isEditing}
        onPress={onPressAddToReservationList}
        testID="addReservationRequest"
      >
        <FontAwesomeIcon icon={plusIcon} size={18} color={Colors.primary} />
        <Text style={styles.text}>{t('第{{x}}希望のお店を追加する', { x })}</Text>
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { padding: 16, backgroundColor: Colors.white },
  text: { marginLeft: 8, fontSize: 14, color: Colors.primary },
});
