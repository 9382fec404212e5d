import { CardElement, Elements, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe, StripeCardElementOptions } from '@stripe/stripe-js';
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
      const card = elements.getElement(CardElement);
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

function WebCardField({ style, look, onCardChange, testID }: CardFieldProps) {
  const [focused, setFocused] = useState(false);
  // The element draws its own placeholders; it is given only colours and sizes.
  const options = useMemo<StripeCardElementOptions>(
    () => ({
      hidePostalCode: true,
      style: {
        base: {
          color: look.textColor,
          fontSize: `${look.fontSize}px`,
          '::placeholder': { color: look.placeholderColor },
        },
        invalid: { color: look.errorColor },
      },
    }),
    [look],
  );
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
      <CardElement
        options={options}
        onChange={(event) => onCardChange({ complete: event.complete })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
});
