/*
 * Draws the phone's card field and makes card tokens through the Stripe SDK, provided the nearest
 * provider has a non-empty key. The provider records in a context whether it holds one; the field
 * and the token hook both read that flag and give nothing without it. The typed card stays inside
 * the SDK: screens learn only whether the entry is complete, and the token call names just the
 * type of token it wants.
 */
import {
  CardField as SdkCardField,
  StripeProvider as SdkStripeProvider,
  useStripe,
} from '@stripe/stripe-react-native';
import { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CardFieldProps,
  CreateCardToken,
  StripeApi,
  StripeProviderProps,
} from './stripe.types';

// Whether the nearest provider holds a key: the SDK hook answers even where the SDK was never
// initialised, and a token asked for there would fail natively.
const HasKeyContext = createContext(false);

function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  // An empty key also hides a keyed provider further up, because the nearest context value wins.
  if (!publishableKey)
    return <HasKeyContext.Provider value={false}>{children}</HasKeyContext.Provider>;
  return (
    <SdkStripeProvider publishableKey={publishableKey}>
      <HasKeyContext.Provider value>{children}</HasKeyContext.Provider>
    </SdkStripeProvider>
  );
}

function CardField({ style, look, placeholders, onCardChange, testID }: CardFieldProps) {
  const hasKey = useContext(HasKeyContext);
  const [focused, setFocused] = useState(false);
  // Returns only after both hooks, since React needs the same hooks in the same order on every
  // render.
  if (!hasKey) return null;
  return (
    <SdkCardField
      testID={testID}
      postalCodeEnabled={false}
      placeholders={placeholders}
      cardStyle={{
        backgroundColor: look.backgroundColor,
        borderColor: focused ? look.focusedBorderColor : look.backgroundColor,
        borderWidth: 1,
        textColor: look.textColor,
        fontSize: look.fontSize,
        placeholderColor: look.placeholderColor,
        textErrorColor: look.errorColor,
      }}
      style={[styles.field, style]}
      onFocus={(field) => setFocused(field !== null)}
      onCardChange={(details) => onCardChange({ complete: details.complete })}
    />
  );
}

function useCreateCardToken(): CreateCardToken | undefined {
  const hasKey = useContext(HasKeyContext);
  const { createToken } = useStripe();
  const create = useCallback<CreateCardToken>(async () => {
    const { token, error } = await createToken({ type: 'Card' });
    if (error) return { error: { message: error.message } };
    // Neither token nor error still counts as a failure, with an empty message, so a result
    // carries one or the other.
    if (!token) return { error: { message: '' } };
    const brand = token.card?.brand;
    // The brand key is left out entirely when the SDK reports none.
    return { token: { id: token.id, ...(brand ? { brand } : {}) } };
  }, [createToken]);
  return hasKey ? create : undefined;
}

const styles = StyleSheet.create({ field: { width: '100%', height: 48 } });

export const stripe = {
  AppStripeProvider: StripeProvider,
  StripeProvider,
  CardField,
  useCreateCardToken,
} satisfies StripeApi;
export { StripeProvider as AppStripeProvider, StripeProvider, CardField, useCreateCardToken };
