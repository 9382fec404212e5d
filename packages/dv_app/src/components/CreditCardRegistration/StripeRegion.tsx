import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import config from '@dv/api/Config';

/** The payment regions; each has a publishable key of its own. The region is never sent. */
export const STRIPE_REGION = { jp: 'jp', uk: 'uk' } as const;

export type StripeRegion = (typeof STRIPE_REGION)[keyof typeof STRIPE_REGION];

/** Users of these countries choose between the two regions. */
export const unionPayAvailableCountryCodes = ['cn', 'tw', 'hk', 'kr', 'sg', 'jp'];

/** `uk` has its own key; every other region takes the main one. */
export function publishableKeyOf(region: string): string {
  return region === STRIPE_REGION.uk ? config.stripeUKPublishableKey : config.stripePublishableKey;
}

export type StripeRegionContextValue = {
  stripeRegion: string;
  setStripeRegion: (region: string) => void;
};

const StripeRegionContext = createContext<StripeRegionContextValue | undefined>(undefined);

/** Holds the region for as long as it is shown; `defaultRegion` is read once. */
export function StripeRegionProvider({
  defaultRegion,
  children,
}: {
  defaultRegion?: string;
  children: ReactNode;
}) {
  const [stripeRegion, setStripeRegion] = useState(defaultRegion ?? STRIPE_REGION.jp);
  const value = useMemo(() => ({ stripeRegion, setStripeRegion }), [stripeRegion]);
  return <StripeRegionContext.Provider value={value}>{children}</StripeRegionContext.Provider>;
}

export function useStripeRegion(): StripeRegionContextValue {
  const context = useContext(StripeRegionContext);
  if (!context) throw new Error('useStripeRegion must be used within a StripeRegionProvider');
  return context;
}
