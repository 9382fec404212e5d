/*
 * Explains smart payment in a centred modal, with a picture, three paragraphs and a confirming
 * button that scroll together under the header. It holds no state: the parent decides through
 * `isVisible` whether it is shown. Confirming with the last button tells the parent nothing more
 * than dismissing does, so it cannot be taken as the guest's consent.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

const picture = require('./assets/smart_payment_explanation.png');

/**
 * `onClose` has to turn `isVisible` false in the parent, as nothing here hides the modal by
 * itself.
 */
export type SmartPaymentExplanationModalProps = { isVisible: boolean; onClose: () => void };

/**
 * What smart payment is: the meal is paid on the day with the card registered at booking. Every
 * way of closing calls the same `onClose`.
 */
export function SmartPaymentExplanationModal({
  isVisible,
  onClose,
}: SmartPaymentExplanationModalProps) {
  return (
    <ModalCenter
      isVisible={isVisible}
      onClose={onClose}
      style={styles.modal}
      testID="smartPaymentExplanationModal"
    >
      <ModalHeader
        onClose={onClose}
        style={styles.header}
        closeButtonTestID="smartPaymentExplanationClose"
      >
        {t('スマート決済とは？')}
      </ModalHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} />
        <Text style={styles.paragraph}>
          {t(
            'スマート決済は、当日のお食事代を予約時に登録したクレジットカードで支払える機能です。',
          )}
        </Text>
        <Text style={styles.paragraph}>
          {t(
            'お食事が終わったら、スマート決済であることをお店にお伝えください。登録したクレジットカードにお食事代が請求されるので、お店でのお会計が不要になります。',
          )}
        </Text>
        <Text style={styles.paragraph}>
          {t('※事前決済ではございませんので、現時点でお支払いは完了しておりません。')}
        </Text>
        <Button
          width={248}
          style={styles.button}
          onPress={onClose}
          testID="smartPaymentExplanationOk"
        >
          {t('わかりました')}
        </Button>
      </ScrollView>
    </ModalCenter>
  );
}

/**
 * The widths depend on each other: 320 less 20 of padding on both sides leaves at most 280, which
 * holds the 248-point button and the 140-point picture.
 */
const styles = StyleSheet.create({
  modal: { width: 320 },
  header: { paddingTop: 16 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  picture: { width: 140, height: 60, marginBottom: 8 },
  paragraph: {
    marginTop: 12,
    fontSize: 14,
    fontWeight: '300',
    lineHeight: 21,
    color: Colors.black,
  },
  button: { marginTop: 24 },
});
