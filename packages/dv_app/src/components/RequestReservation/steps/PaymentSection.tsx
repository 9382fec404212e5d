/*
 * Shows how the guest will pay, in one of three states: a spinner while the cards are unknown, a
 * register button when there are none, and the first card with a change link otherwise. The card
 * list comes from the user payments hook, and the only local state is whether the registration
 * modal is visible. Changing a card leaves for another route, while registering the first one
 * stays on this screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserPayments } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { PAYMENT_METHODS } from '../paths';
import { CardExpiry } from '../Payment/CardExpiry';
import { CardNumber } from '../Payment/CardNumber';
import { CreditCardRegistrationModal } from '../Payment/CreditCardRegistrationModal';
import { PaymentSection as PaymentSectionFrame } from '../Payment/PaymentSection';

export type PaymentSectionProps = {
  /** The change link was pressed: the card screen it opens must not reset the flow. */
  onPressUpdate?: () => void;
};

/**
 * The payment section of the reservation information step: the card on file (the first one) or
 * a button that registers one, and the link to the payment methods.
 */
export function PaymentSection({ onPressUpdate }: PaymentSectionProps) {
  const router = useRouter();
  // Left undefined instead of defaulting to an empty list: undefined means not yet known and shows
  // the spinner, while an empty list means no card and offers registration.
  const cards = useUserPayments().data?.cards;
  const [isModalVisible, setIsModalVisible] = useState(false);
  const card = cards?.[0];

  const onPressChange = () => {
    // Told before the push, so that the parent has taken note by the time the route changes.
    onPressUpdate?.();
    router.push(PAYMENT_METHODS);
  };

  // The modal stands outside the three-way choice, so it stays mounted when the button gives way
  // to the card. Closing and registering both merely hide it; the card appears once the payments
  // hook returns a list that contains it.
  return (
    <PaymentSectionFrame>
      {cards === undefined ? (
        <Loading />
      ) : card === undefined ? (
        <Button
          mode="outline"
          height={44}
          onPress={() => setIsModalVisible(true)}
          testID="paymentSectionRegisterCardButton"
        >
          {t('カードを登録する')}
        </Button>
      ) : (
        <View style={styles.card} testID="paymentSectionCard">
          <CardNumber card={card} />
          <CardExpiry card={card} style={styles.expiry} />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={onPressChange}
            style={styles.change}
            testID="paymentSectionChangeButton"
          >
            <Text style={styles.changeText}>{t('変更')}</Text>
          </TouchableOpacity>
        </View>
      )}
      <CreditCardRegistrationModal
        isVisible={isModalVisible}
        onClose={() => setIsModalVisible(false)}
        onCreditCardRegistered={() => setIsModalVisible(false)}
      />
    </PaymentSectionFrame>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  expiry: { marginLeft: 24 },
  change: { marginLeft: 'auto' },
  changeText: { fontSize: 14, color: Colors.primary },
});
