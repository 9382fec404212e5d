/*
 * Wraps the payment SDK's card field in the app's colours, size and placeholder texts, and passes
 * its changes up without keeping any state.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { CardField } from '@dv/platform/stripe';
import type { CardFieldChange, CardFieldLook } from '@dv/platform/stripe.types';
import { Colors } from '@dv/ui/colors/Colors';

const look: CardFieldLook = {
  backgroundColor: '#f5f5f5',
  focusedBorderColor: Colors.accent,
  textColor: Colors.black,
  fontSize: 14,
  placeholderColor: '#8a8a8a',
  errorColor: Colors.caution,
};

/** The payment SDK's single-line card field, full width and 48 high. */
export function CardInput({
  style,
  onCardChange,
}: {
  /**
   * Laid over the default size, so a width or height given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The registration form keeps the latest change and enables its button by `complete`.
   */
  onCardChange: (change: CardFieldChange) => void;
}) {
  return (
    <CardField
      testID="cardInput"
      style={[{ width: '100%', height: 48 }, style]}
      look={look}
      placeholders={{ number: '**** **** **** ****', expiration: 'MM / YY', cvc: t('CVV') }}
      onCardChange={onCardChange}
      unavailableText={t('エラーが発生しました')}
    />
  );
}
