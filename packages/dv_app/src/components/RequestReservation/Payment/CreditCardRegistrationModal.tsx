/*
 * Wraps the card registration content in a modal with a titled header. The parent owns the
 * visibility: the modal and the header's close button both report through onClose, and the success
 * callback is handed on to the content untouched.
 */
import { StyleSheet, View } from 'react-native';

import { CreditCardRegistrationContent } from '@dv/components/CreditCardRegistration/CreditCardRegistrationContent';
import { State } from '@dv/components/CreditCardRegistration/State';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

export type CreditCardRegistrationModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Nothing here hides the modal after a registration; a parent that wants it gone sets isVisible
   * to false itself.
   */
  onCreditCardRegistered: () => unknown;
};

/** Card registration over the form: the whole window on phones, a centred card on wide ones. */
export function CreditCardRegistrationModal({
  isVisible,
  onClose,
  onCreditCardRegistered,
}: CreditCardRegistrationModalProps) {
  // State encloses the content alone, so the header is drawn outside it.
  return (
    <ModalCenter
      mode="fullScreen"
      isVisible={isVisible}
      onClose={onClose}
      testID="creditCardRegistrationModal"
    >
      <ModalHeader
        variant="primary"
        onClose={onClose}
        closeButtonTestID="creditCardRegistrationModalClose"
        style={styles.header}
      >
        {t('クレジットカード登録')}
      </ModalHeader>
      <View style={styles.body}>
        <State>
          <CreditCardRegistrationContent onCreditCardRegistered={onCreditCardRegistered} />
        </State>
      </View>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  body: { flex: 1 },
});
