import { createContext, type ComponentType } from 'react';

import type { CardFieldProps, CreateCardToken } from './stripe.types';

/** What the web's payment library gives the screens once it has loaded under a key. */
export type StripeWebHandle = {
  createCardToken: CreateCardToken | undefined;
  CardField: ComponentType<CardFieldProps> | undefined;
  /** The library or its script could not be loaded; card entry opened again tries anew. */
  failed: boolean;
};

export const NO_STRIPE: StripeWebHandle = {
  createCardToken: undefined,
  CardField: undefined,
  failed: false,
};
export const FAILED_STRIPE: StripeWebHandle = { ...NO_STRIPE, failed: true };

export const StripeWebContext = createContext<StripeWebHandle>(NO_STRIPE);
