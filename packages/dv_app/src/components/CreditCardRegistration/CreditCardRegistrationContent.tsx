/*
 * Draws the card form and registers the card: the field's details become a token, the token goes
 * to the user's account, and the user and payments are read again before the caller is told. The
 * outer component picks the starting region and sets up the providers; the inner one must sit
 * below them, since it reads the region and the SDK from there. Switching region remounts the
 * inner component, because the SDK provider is keyed by region, so the card state and the
 * submitting flag start over while the region itself, held above that key, stays.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { addUserCreditCard, useCurrentUser, useUserPayments } from '@dv/api/users';
import { t } from '@dv/i18n';
import { useCreateCardToken } from '@dv/platform/stripe';
import type { CardFieldChange } from '@dv/platform/stripe.types';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { RadioButton } from '@dv/ui/radio/Radio';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../Auth/onError';
import { CardInput } from './CardInput';
import { RegionalStripeProvider } from './RegionalStripeProvider';
import {
  publishableKeyOf,
  STRIPE_REGION,
  unionPayAvailableCountryCodes,
  useStripeRegion,
} from './StripeRegion';

export type CreditCardRegistrationContentProps = {
  /** Runs once the card is stored and the user and payments were read again; it is awaited. */
  onCreditCardRegistered?: () => unknown;
};

/**
 * The size the logo is drawn at; `contain` fits the picture inside it without stretching.
 */
type Logo = { source: ImageSourcePropType; width: number; height: number };

const jpLogos: Logo[] = [
  { source: require('./assets/visa-logomark-img.png'), width: 31.8, height: 18 },
  { source: require('./assets/mc-logomark-img.png'), width: 26.8, height: 18 },
  { source: require('./assets/jcb-logomark-img.png'), width: 23.6, height: 18 },
  { source: require('./assets/amex-logomark-img.png'), width: 19.3, height: 18 },
  { source: require('./assets/diners-logomark-img.png'), width: 24.6, height: 18 },
  { source: require('./assets/discover-logomark-img.png'), width: 28.7, height: 18 },
];
const ukLogos: Logo[] = [
  { source: require('./assets/unionpay-logomark-img.png'), width: 32, height: 20 },
];

/** Card registration: the payment region, the card field, and the card stored on the account. */
export function CreditCardRegistrationContent({
  onCreditCardRegistered,
}: CreditCardRegistrationContentProps) {
  // While the record is still loading `user` is undefined and the region falls to `jp`. A 'cn'
  // user whose record comes later therefore starts on `jp`, but can still switch, since 'cn' is
  // among the countries that get the choice.
  const { data: user } = useCurrentUser();
  // Read once: the provider keeps its first value even when the record arrives later.
  const defaultRegion = user?.country_code === 'cn' ? STRIPE_REGION.uk : STRIPE_REGION.jp;
  return (
    <RegionalStripeProvider defaultRegion={defaultRegion}>
      <RegistrationBody onCreditCardRegistered={onCreditCardRegistered} />
    </RegionalStripeProvider>
  );
}

function RegistrationBody({ onCreditCardRegistered }: CreditCardRegistrationContentProps) {
  const { stripeRegion, setStripeRegion } = useStripeRegion();
  const { data: user, mutate: refreshUser } = useCurrentUser();
  const { mutate: refreshPayments } = useUserPayments();
  const createCardToken = useCreateCardToken();
  // Undefined until the field reports its first change, which keeps the button disabled until
  // then.
  const [card, setCard] = useState<CardFieldChange>();
  const [submitting, setSubmitting] = useState(false);

  const countryCode = user?.country_code;
  // A known country outside the list, such as 'us', gets the `jp` card field alone, with no
  // options. The `uk` test has to stay: in that region the card field is drawn inside the `uk`
  // option, so hiding the options would hide the field as well.
  const showsChoice =
    stripeRegion === STRIPE_REGION.uk ||
    !countryCode ||
    unionPayAvailableCountryCodes.includes(countryCode);
  const disabled = !createCardToken || !card?.complete || submitting;
  // A build without the region's payment key has no card field to fill in: say so by the button.
  const keyMissing = !publishableKeyOf(stripeRegion);

  const register = useLeadingHandler(async () => {
    // Repeats the button's own condition, and tells TypeScript that `createCardToken` is present
    // from here on.
    if (disabled || !createCardToken) return;
    setSubmitting(true);
    try {
      // Without a token nothing is sent to the account: the SDK's message is shown and the form
      // stays for another try.
      const { token, error } = await createCardToken();
      if (!token) {
        displayToast(`${t('カード情報が間違っています')}: ${error.message}`, { type: 'error' });
        return;
      }
      // The account gets the token's id, not what was typed in the field; `brand` is left out
      // altogether when the token names none.
      const { error: addError } = await addUserCreditCard({
        stripe_token: token.id,
        ...(token.brand ? { brand: token.brand } : {}),
      });
      if (addError) {
        // Shows the error as a toast, and on a 401 can also end the sign-in.
        onError(addError);
        return;
      }
      displayToast(t('クレジットカードを登録しました'), { type: 'success' });
      // Both reads must finish before the callback runs, so that a caller moving on from there
      // finds the new card. The button stays disabled meanwhile.
      await Promise.all([refreshUser(), refreshPayments()]);
      await onCreditCardRegistered?.();
    } finally {
      // Runs after the early returns and after a throw too, so a failed attempt never leaves the
      // button disabled by this flag.
      setSubmitting(false);
    }
  });

  // Placed in one of two spots below: straight under the `jp` option, or inside the `uk` one above
  // its note.
  const cardInput = <CardInput style={styles.cardInput} onCardChange={setCard} />;
  return (
    <View>
      {showsChoice ? (
        <RegionOption
          region={STRIPE_REGION.jp}
          selected={stripeRegion === STRIPE_REGION.jp}
          onSelect={setStripeRegion}
          logos={jpLogos}
        />
      ) : null}
      {stripeRegion === STRIPE_REGION.jp ? cardInput : null}
      {showsChoice ? (
        <RegionOption
          region={STRIPE_REGION.uk}
          selected={stripeRegion === STRIPE_REGION.uk}
          onSelect={setStripeRegion}
          logos={ukLogos}
        >
          {stripeRegion === STRIPE_REGION.uk ? (
            <>
              {cardInput}
              <Text testID="creditCardUkNote" style={styles.note}>
                {t('※デビットカード、プリペイドカードはご利用できません')}
              </Text>
            </>
          ) : null}
        </RegionOption>
      ) : null}
      {keyMissing ? (
        <Text testID="creditCardUnavailable" style={styles.unavailable}>
          {t('カード決済が設定されていないため、カードを登録できません')}
        </Text>
      ) : null}
      <Button
        testID="creditCardRegisterButton"
        height={44}
        disabled={disabled}
        onPress={register}
        style={styles.button}
      >
        {t('カードを登録する')}
      </Button>
    </View>
  );
}

/**
 * One selectable region row with its card logos. The children come after the touchable, not inside
 * it, so a tap on the card field does not count as a tap on the row.
 */
function RegionOption({
  region,
  selected,
  onSelect,
  logos,
  children,
}: {
  region: string;
  selected: boolean;
  onSelect: (region: string) => void;
  logos: Logo[];
  children?: ReactNode;
}) {
  // Shared by the row and its radio button. Choosing the region already held sets the same value,
  // so the SDK provider keeps its key and the typed card is not lost.
  const select = () => onSelect(region);
  return (
    <>
      <TouchableOpacity
        testID={`stripeRegion-${region}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={select}
        style={[styles.option, { borderColor: selected ? Colors.accent : Colors.border }]}
      >
        <RadioButton selected={selected} onPress={select} />
        <View style={styles.logos}>
          {logos.map((logo, index) => (
            <Image
              key={index}
              source={logo.source}
              resizeMode="contain"
              style={{ width: logo.width, height: logo.height }}
            />
          ))}
        </View>
      </TouchableOpacity>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 12,
  },
  logos: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginLeft: 12 },
  cardInput: { marginTop: 12 },
  note: { marginTop: 8, fontSize: 12, lineHeight: 18, color: Colors.black60 },
  unavailable: { marginTop: 16, fontSize: 14, lineHeight: 21, color: Colors.caution },
  button: { marginTop: 24 },
});
