/*
 * Draws a tinted box that explains how smart payment works for the meal, with an info button that
 * opens a fuller explanation. The box controls the dialog itself, so a page can place it without
 * passing any props or handlers. The details section shows it under the payment method row.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SmartPaymentExplanationModal } from '../SmartPaymentExplanationModal';

const infoCircle = iconDefinition('far', 'info-circle');

/** What smart payment means for a booking that uses it, with its explanation a press away. */
export function SmartPaymentDescription() {
  // Set by the info button and cleared by the dialog's `onClose`; without that reset the dialog
  // could not be closed. The dialog stays mounted in both states and is shown or hidden through
  // `isVisible`.
  const [explained, setExplained] = useState(false);
  return (
    <View style={styles.box} testID="smartPaymentDescription">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('スマート決済')}</Text>
        <TouchableOpacity
          testID="smartPaymentInfoButton"
          accessibilityRole="button"
          accessibilityLabel={t('スマート決済とは？')}
          onPress={() => setExplained(true)}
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
      <SmartPaymentExplanationModal isVisible={explained} onClose={() => setExplained(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    padding: 12,
    backgroundColor: Colors.primaryBg,
    borderWidth: 0.5,
    borderColor: Colors.black6,
    borderRadius: 4,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, fontWeight: '600', color: Colors.primary },
  info: { marginLeft: 4 },
  text: { marginTop: 4, fontSize: 12, lineHeight: 18, color: Colors.black },
});
