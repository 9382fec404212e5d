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
