import type { ReactNode } from 'react';

import { StripeProvider } from '@dv/platform/stripe';

import { publishableKeyOf, StripeRegionProvider, useStripeRegion } from './StripeRegion';

/** The region's state, and the payment SDK under the current region's key. */
export function RegionalStripeProvider({
  defaultRegion = 'jp',
  children,
}: {
  defaultRegion?: string;
  children: ReactNode;
}) {
  return (
    <StripeRegionProvider defaultRegion={defaultRegion}>
      <RegionStripeProvider>{children}</RegionStripeProvider>
    </StripeRegionProvider>
  );
}

function RegionStripeProvider({ children }: { children: ReactNode }) {
  const { stripeRegion } = useStripeRegion();
  // Another region is another SDK: the provider and all under it start afresh.
  return (
    <StripeProvider key={stripeRegion} publishableKey={publishableKeyOf(stripeRegion)}>
      {children}
    </StripeProvider>
  );
}
