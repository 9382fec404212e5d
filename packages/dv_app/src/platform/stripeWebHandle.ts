import { createContext, type ComponentType } from 'react';

import type { CardFieldProps, CreateCardToken } from './stripe.types';

/** What the web's payment library gives the screens once it has loaded under a key. */
export type StripeWebHandle = {
  createCardToken: CreateCardToken | undefined;
  CardField: ComponentType<CardFieldProps> | undefined;
};

export const NO_STRIPE: StripeWebHandle = { createCardToken: undefined, CardField: undefined };

export const StripeWebContext = createContext<StripeWebHandle>(NO_STRIPE);
