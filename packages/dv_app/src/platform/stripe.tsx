import { createContext, useContext, type ReactNode } from 'react';

// Neither the Stripe SDK for the phone nor the one for the web is part of this build. Until they
// are, this provider only hands the publishable key to what is drawn below it; the card screens
// read it from here and pass it to whichever SDK the build carries.

const PublishableKeyContext = createContext<string | undefined>(undefined);

export function StripeProvider({
  publishableKey,
  children,
}: {
  publishableKey: string;
  children: ReactNode;
}) {
  return (
    <PublishableKeyContext.Provider value={publishableKey}>
      {children}
    </PublishableKeyContext.Provider>
  );
}

/** The publishable key of the provider above; nothing outside one. */
export function useStripePublishableKey(): string | undefined {
  return useContext(PublishableKeyContext);
}

/** What card entry hands back once the card was tokenised. */
export type CardToken = { id: string; brand: string };

export type CardEntryProps = {
  /** The publishable key of the card's payment region. */
  publishableKey: string | undefined;
  /** Called with the token of an entered card; the caller registers it. */
  onCardToken: (token: CardToken) => unknown;
};

/** Whether this build carries the payment SDK's card entry. */
export const isCardEntryAvailable = false;

/**
 * Card entry and tokenisation. Card numbers go only into the payment SDK's own fields, never
 * into ours; without the SDK in the build there is nothing to draw.
 */
export function CardEntry(_props: CardEntryProps): ReactNode {
  return null;
}
