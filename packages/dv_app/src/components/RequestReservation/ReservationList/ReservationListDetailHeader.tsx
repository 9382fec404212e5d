/*
 * Stacks what stands above the candidate rows and passes the guest's taps to the parent. The
 * request record decides which parts appear, and the parent's `isEditing` decides whether the one
 * text button saves or edits. The only state held here is whether the explanation of candidate
 * bookings is open, since nothing outside needs it.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationListRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { PossibleReservationInformationModal } from '../PossibleReservationModal';
import { Notice } from './Notice';
import { ReservationListSummary } from './ReservationListSummary';
import { StatusLabel } from './StatusLabel';

const infoIcon = iconDefinition('far', 'info-circle');

export type ReservationListDetailHeaderProps = {
  /**
   * Owned by the parent: a tap on the text button asks for a change, and the label follows once
   * this prop comes back changed.
   */
  isEditing: boolean;
  reservationList: ReservationListRecord;
  onPressProductLink: () => void;
  onPressCancelReservationList: () => void;
  /**
   * `onPressSave` and `onPressEdit` share a single button, so just one of them can be reached at a
   * time.
   */
  onPressSave: () => void;
  onPressEdit: () => void;
};

/** Above the candidates: the status, the notice, the summary and the candidates' title row. */
export const ReservationListDetailHeader = memo(function ReservationListDetailHeader({
  isEditing,
  reservationList,
  onPressProductLink,
  onPressCancelReservationList,
  onPressSave,
  onPressEdit,
}: ReservationListDetailHeaderProps) {
  const [isInformationVisible, setIsInformationVisible] = useState(false);
  // Keeps one identity across renders, as the setter it uses never changes.
  const closeInformation = useCallback(() => setIsInformationVisible(false), []);
  // Hides the notice and the edit button. This is a narrower test than `isOpenReservationList`,
  // which the summary uses for its cancel button: a status that is neither `complete` nor open
  // would still show the notice and the edit button, but no cancel button.
  const complete = reservationList.status === 'complete';
  // The label gets both `status` and `complete_status`, because the first alone says that a
  // request has ended but not how. The empty flexible spacer in the title row pushes the text
  // button to the right edge while the info icon stays beside the title.
  return (
    <View>
      <View style={styles.label}>
        <StatusLabel
          status={reservationList.status}
          completeStatus={reservationList.complete_status}
        />
      </View>
      {complete ? null : <Notice onPressProductLink={onPressProductLink} />}
      <ReservationListSummary
        reservationList={reservationList}
        onPressCancelReservationList={onPressCancelReservationList}
      />
      <View style={styles.band} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('候補のお店')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('候補予約とは')}
          onPress={() => setIsInformationVisible(true)}
          style={styles.info}
          testID="possibleReservationInformationButton"
        >
          <FontAwesomeIcon icon={infoIcon} size={16} color={Colors.black40} />
        </TouchableOpacity>
        <View style={styles.spacer} />
        {complete ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={isEditing ? onPressSave : onPressEdit}
            testID={isEditing ? 'reservationListSaveButton' : 'reservationListEditButton'}
          >
            <Text style={styles.switch}>{isEditing ? t('保存') : t('編集')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <PossibleReservationInformationModal
        isVisible={isInformationVisible}
        onClose={closeInformation}
      />
    </View>
  );
});

/**
 * The label and the title row set a white background of their own, so the tinted 8-point band
 * between the summary and the candidates stands out as a divider.
 */
const styles = StyleSheet.create({
  label: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    backgroundColor: Colors.white,
  },
  band: { height: 8, backgroundColor: Colors.primaryBg },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 14, lineHeight: 21, fontWeight: '600', color: Colors.black },
  info: { marginLeft: 4 },
  spacer: { flex: 1 },
  switch: { fontSize: 14, lineHeight: 21, color: Colors.primary },
});
