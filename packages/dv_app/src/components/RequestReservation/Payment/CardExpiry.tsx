import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { PaymentCardRecord } from '@dv/api/users';
import { toDoubleDigits } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';

type Expiry = Pick<PaymentCardRecord, 'exp_month' | 'exp_year'>;

/** "MM/YY": the month with a leading zero and the year's last two digits (9/2031 → "09/31"). */
export function cardExpiryText({ exp_month, exp_year }: Expiry): string {
  return `${toDoubleDigits(Number(exp_month))}/${toDoubleDigits(Number(exp_year) % 100)}`;
}

/** The card's expiry. */
export function CardExpiry({ card, style }: { card: Expiry; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.text, style]}>{cardExpiryText(card)}</Text>;
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: Colors.black } });
