import {
  CardCvcElement,
  CardExpiryElement,
  CardNumberElement,
  Elements,
  useElements,
  useStripe,
} from '@stripe/react-stripe-js';
import type { Stripe, StripeElementStyle } from '@stripe/stripe-js';
// The entry without side effects: the script is added only when a key asks for it.
import { loadStripe } from '@stripe/stripe-js/pure';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportException } from './errorReporting';
import type { CardFieldProps, CreateCardToken } from './stripe.types';
import {
  FAILED_STRIPE,
  NO_STRIPE,
  StripeWebContext,
  type StripeWebHandle,
} from './stripeWebHandle';

// One library instance per key: the provider must not be handed another one while it is shown.
const instances = new Map<string, Promise<Stripe | null>>();

function stripeFor(publishableKey: string): Promise<Stripe | null> {
  let instance = instances.get(publishableKey);
  if (!instance) {
    instance = loadStripe(publishableKey).catch((error: unknown) => {
      // Tried again the next time card entry opens.
      instances.delete(publishableKey);
      reportException(error, { step: 'load the payment script' });
      return null;
    });
    instances.set(publishableKey, instance);
  }
  return instance;
}

export function ElementsProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  // The provider takes its library instance once; the key does not change under it.
  const [stripe] = useState(() => stripeFor(publishableKey));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    void stripe.then((loaded) => {
      if (current && !loaded) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [stripe]);
  return (
    <Elements stripe={stripe}>
      <Handle failed={failed}>{children}</Handle>
    </Elements>
  );
}

function Handle({ failed, children }: { failed: boolean; children: ReactNode }) {
  const stripe = useStripe();
  const elements = useElements();
  const handle = useMemo<StripeWebHandle>(() => {
    if (!stripe || !elements) return failed ? FAILED_STRIPE : NO_STRIPE;
    const createCardToken: CreateCardToken = async () => {
      // The number element stands for the card; the library reads its expiry and code beside it.
      const card = elements.getElement(CardNumberElement);
      if (!card) return { error: { message: '' } };
      const { token, error } = await stripe.createToken(card);
      if (error || !token) return { error: { message: error?.message ?? '' } };
      const brand = token.card?.brand;
      return { token: { id: token.id, ...(brand ? { brand } : {}) } };
    };
    return { createCardToken, CardField: WebCardField, failed: false };
  }, [stripe, elements, failed]);
  return <StripeWebContext.Provider value={handle}>{children}</StripeWebContext.Provider>;
}

type CardPart = 'number' | 'expiry' | 'cvc';
const PARTS: readonly CardPart[] = ['number', 'expiry', 'cvc'];
const NOTHING_COMPLETE: Record<CardPart, boolean> = { number: false, expiry: false, cvc: false };

// The card in three elements, each with its own placeholder; the card is complete when all are.
function WebCardField({ style, look, placeholders, onCardChange, testID }: CardFieldProps) {
  const [focused, setFocused] = useState<CardPart>();
  // None until an element has reported: the field says nothing before the user types.
  const [complete, setComplete] = useState<Record<CardPart, boolean>>();
  useEffect(() => {
    if (complete) onCardChange({ complete: PARTS.every((part) => complete[part]) });
  }, [complete, onCardChange]);
  const elementStyle = useMemo<StripeElementStyle>(
    () => ({
      base: {
        color: look.textColor,
        fontSize: `${look.fontSize}px`,
        '::placeholder': { color: look.placeholderColor },
      },
      invalid: { color: look.errorColor },
    }),
    [look],
  );
  const options = useMemo(
    () => ({
      number: { placeholder: placeholders.number, style: elementStyle },
      expiry: { placeholder: placeholders.expiration, style: elementStyle },
      cvc: { placeholder: placeholders.cvc, style: elementStyle },
    }),
    [placeholders.number, placeholders.expiration, placeholders.cvc, elementStyle],
  );
  const handlers = (part: CardPart) => ({
    onChange: (event: { complete: boolean }) =>
      setComplete((current) => ({ ...NOTHING_COMPLETE, ...current, [part]: event.complete })),
    onFocus: () => setFocused(part),
    onBlur: () => setFocused((current) => (current === part ? undefined : current)),
  });
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: look.backgroundColor,
          borderColor: focused ? look.focusedBorderColor : look.backgroundColor,
        },
        style,
      ]}
    >
      <View style={styles.number}>
        <CardNumberElement options={options.number} {...handlers('number')} />
      </View>
      <View style={styles.expiry}>
        <CardExpiryElement options={options.expiry} {...handlers('expiry')} />
      </View>
      <View style={styles.cvc}>
        <CardCvcElement options={options.cvc} {...handlers('cvc')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
  number: { flex: 1 },
  expiry: { width: 72 },
  cvc: { width: 56 },
});
