import { useContext, useEffect, useState } from 'react';

import { reportException } from './errorReporting';
import type {
  CardFieldProps,
  CreateCardToken,
  StripeApi,
  StripeProviderProps,
} from './stripe.types';
import { NO_STRIPE, StripeWebContext } from './stripeWebHandle';

// The payment library and its script load when card entry first shows, never at start-up.
type ElementsModule = typeof import('./stripeElements.web');
const loadElements = (): Promise<ElementsModule> => import('./stripeElements.web');
let loadedElements: ElementsModule | undefined;

function AppStripeProvider({ children }: StripeProviderProps) {
  return <>{children}</>;
}

function StripeProvider({ publishableKey, children }: StripeProviderProps) {
  const [elements, setElements] = useState(loadedElements);

  useEffect(() => {
    if (!publishableKey || elements) return;
    let current = true;
    loadElements()
      .then((loaded) => {
        loadedElements = loaded;
        if (current) setElements(loaded);
      })
      .catch((error: unknown) => reportException(error, { step: 'load the card entry' }));
    return () => {
      current = false;
    };
  }, [publishableKey, elements]);

  if (!publishableKey || !elements)
    return <StripeWebContext.Provider value={NO_STRIPE}>{children}</StripeWebContext.Provider>;
  return (
    <elements.ElementsProvider publishableKey={publishableKey}>
      {children}
    </elements.ElementsProvider>
  );
}

function CardField(props: CardFieldProps) {
  const { CardField: LoadedField } = useContext(StripeWebContext);
  return LoadedField ? <LoadedField {...props} /> : null;
}

function useCreateCardToken(): CreateCardToken | undefined {
  return useContext(StripeWebContext).createCardToken;
}

export const stripe = {
  AppStripeProvider,
  StripeProvider,
  CardField,
  useCreateCardToken,
} satisfies StripeApi;
export { AppStripeProvider, StripeProvider, CardField, useCreateCardToken };
