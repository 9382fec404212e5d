import { Text } from 'react-native';

import config from '@dv/api/Config';
import { addUserCreditCard, useCurrentUser, useUserPayments } from '@dv/api/users';
import { t } from '@dv/i18n';
import { CardEntry, isCardEntryAvailable, type CardToken } from '@dv/platform/stripe';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../Auth/onError';

export type StripeRegion = 'jp' | 'uk';

export type CreditCardRegistrationContentProps = {
  stripeRegion?: StripeRegion;
  onCreditCardRegistered?: () => unknown;
};

/** The card registration body: card entry, then the card stored on the user's account. */
export function CreditCardRegistrationContent({
  stripeRegion = 'jp',
  onCreditCardRegistered,
}: CreditCardRegistrationContentProps) {
  const { mutate: refreshUser } = useCurrentUser();
  const { mutate: refreshPayments } = useUserPayments();

  const register = useLeadingHandler(async ({ id, brand }: CardToken) => {
    const { error } = await addUserCreditCard({ stripe_token: id, brand });
    if (error) {
      onError(error);
      return;
    }
    displayToast(t('クレジットカードを登録しました'), { type: 'success' });
    void refreshUser();
    void refreshPayments();
    await onCreditCardRegistered?.();
  });

  if (!isCardEntryAvailable) {
    return (
      <Text
        testID="creditCardEntryUnavailable"
        style={{ fontSize: 14, lineHeight: 21, color: Colors.black }}
      >
        {t('このアプリではまだカードを登録できません')}
      </Text>
    );
  }
  return (
    <CardEntry
      publishableKey={
        stripeRegion === 'uk' ? config.stripeUKPublishableKey : config.stripePublishableKey
      }
      onCardToken={register}
    />
  );
}
