/*
 * Draws a boxed note about paying the meal with the card registered at booking, with an info
 * button beside its heading. One boolean of local state links that button to the explanation
 * modal: a press sets it, and the modal's onClose clears it. The component takes no props, so
 * whoever renders it decides whether the note applies to the booking.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SmartPaymentExplanationModal } from '../../RequestReservation/SmartPaymentExplanationModal';

/**
 * Built once at module load, so all renders share one icon definition.
 */
const infoCircle = iconDefinition('far', 'info-circle');

/** The note that the meal is paid on the day with the card registered at booking. */
export function SmartPaymentDescription() {
  // The modal stays in the tree and learns its state through isVisible. The flag belongs to this
  // instance, so unmounting the note also forgets an open explanation.
  const [isExplanationVisible, setExplanationVisible] = useState(false);
  return (
    <View style={styles.box} testID="smartPaymentDescription">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('スマート決済')}</Text>
        <TouchableOpacity
          testID="smartPaymentDescriptionInfo"
          accessibilityRole="button"
          accessibilityLabel={t('スマート決済とは？')}
          onPress={() => setExplanationVisible(true)}
          style={styles.info}
        >
          <FontAwesomeIcon icon={infoCircle} size={16} color={Colors.primary} />
        </TouchableOpacity>
      </View>
      <Text style={styles.text}>
        {t('当日のお食事代を、予約時に登録したクレジットカードでお支払いできます。')}
      </Text>
      <Text style={styles.text}>
        {t(
          '事前決済ではございませんので、お支払いは完了していません。お会計時にスマート決済とお伝えください。',
        )}
      </Text>
      <SmartPaymentExplanationModal
        isVisible={isExplanationVisible}
        onClose={() => setExplanationVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.primaryBg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black6,
    borderRadius: 4,
    padding: 12,
    marginTop: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 12, fontWeight: '600', color: Colors.primary },
  info: { marginLeft: 4 },
  text: { fontSize: 12, color: Colors.black, marginTop: 4 },
});
