import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The latest report of the card field; the card's digits never leave the payment SDK. */
export type CardFieldChange = { complete: boolean };

/** A tokenised card: the token's id and the brand the SDK reports (none when it reports none). */
export type CardToken = { id: string; brand?: string };

export type CardTokenResult =
  { token: CardToken; error?: undefined } | { token?: undefined; error: { message: string } };

/** Tokenises the card in the field of the nearest provider. */
export type CreateCardToken = () => Promise<CardTokenResult>;

/** How the card field looks; the SDK draws it, the app only gives it these values. */
export type CardFieldLook = {
  backgroundColor: string;
  /** The border while the field has focus; without focus it takes the background colour. */
  focusedBorderColor: string;
  textColor: string;
  fontSize: number;
  placeholderColor: string;
  errorColor: string;
};

export type CardFieldProps = {
  style?: StyleProp<ViewStyle>;
  look: CardFieldLook;
  /** The placeholders of the card number, the expiry and the security code. */
  placeholders: { number: string; expiration: string; cvc: string };
  onCardChange: (change: CardFieldChange) => void;
  /** Shown in the field's place when the payment library cannot be loaded (the web's script). */
  unavailableText?: string;
  testID?: string;
};

export type StripeProviderProps = { publishableKey: string; children: ReactNode };

export type StripeApi = {
  /** The provider of the whole app (the phone's SDK wants one at the root; the web has none). */
  AppStripeProvider: ComponentType<StripeProviderProps>;
  /**
   * The payment SDK under one publishable key. With an empty key there is no SDK below it: no
   * field is drawn and no token can be made.
   */
  StripeProvider: ComponentType<StripeProviderProps>;
  /**
   * The SDK's card field on one line: number, expiry and security code, no postal code (the
   * phone's single field; on the web three elements side by side).
   */
  CardField: ComponentType<CardFieldProps>;
  /** The tokeniser of the nearest provider; none while the SDK is not ready (or has no key). */
  useCreateCardToken: () => CreateCardToken | undefined;
};
