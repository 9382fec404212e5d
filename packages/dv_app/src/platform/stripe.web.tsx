/*
 * Provides card entry on the web without loading the payment library at start-up: a provider with
 * a key imports the elements module, and later providers reuse it from a module variable. The
 * field and the token hook never touch that module directly. They read the handle in
 * `StripeWebContext`, which carries no field and no tokeniser until the loaded `ElementsProvider`
 * takes over from the placeholder handles.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { reportException } from './errorReporting';
import type {
  CardFieldProps,
  CreateCardToken,
  StripeApi,
  StripeProviderProps,
} from './stripe.types';
import { FAILED_STRIPE, NO_STRIPE, StripeWebContext } from './stripeWebHandle';

// The payment library and its script load when card entry first shows, never at start-up.
type ElementsModule = typeof import('./stripeElements.web');
const loadElements = (): Promise<ElementsModule> => import('./stripeElements.web');
let loadedElements: ElementsModule | undefined;

function AppStripeProvider({ children }: StripeProviderProps) {
  return <>{children}</>;
}

function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  // Starting from a module that is already loaded lets a later provider draw its elements on the
  // first render, with no empty phase.
  const [elements, setElements] = useState(loadedElements);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Storing the module runs this effect again; it stops here instead of importing twice.
    if (!publishableKey || elements) return;
    let current = true;
    loadElements()
      .then((loaded) => {
        // Kept even if this provider has gone by now, so the next one benefits; only the state
        // updates depend on `current`.
        loadedElements = loaded;
        if (current) setElements(loaded);
      })
      .catch((error: unknown) => {
        reportException(error, { step: 'load the card entry' });
        // The module variable stays unset after a failure, so a newly mounted provider tries the
        // import again.
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [publishableKey, elements]);

  if (!publishableKey || !elements)
    return (
      <StripeWebContext.Provider value={publishableKey && failed ? FAILED_STRIPE : NO_STRIPE}>
        {children}
      </StripeWebContext.Provider>
    );
  return (
    <elements.ElementsProvider publishableKey={publishableKey}>
      {children}
    </elements.ElementsProvider>
  );
}

function CardField(props: CardFieldProps) {
  const { CardField: LoadedField, failed } = useContext(StripeWebContext);
  if (LoadedField) return <LoadedField {...props} />;
  // While loading, or with an empty key, `failed` is false and nothing is drawn; the text appears
  // only after a real failure.
  if (failed && props.unavailableText)
    return (
      <Text testID={props.testID} style={[styles.unavailable, { color: props.look.errorColor }]}>
        {props.unavailableText}
      </Text>
    );
  return null;
}

function useCreateCardToken(): CreateCardToken | undefined {
  return useContext(StripeWebContext).createCardToken;
}

const styles = StyleSheet.create({ unavailable: { paddingVertical: 14, fontSize: 14 } });

export const stripe = {
  AppStripeProvider,
  StripeProvider,
  CardField,
  useCreateCardToken,
} satisfies StripeApi;
export { AppStripeProvider, StripeProvider, CardField, useCreateCardToken };
