/*
 * Renders a card's brand icon beside its masked number, with the icon chosen by getBrandIcon and
 * the last digits printed as the record gives them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentCardRecord } from '@dv/api/users';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';

import { getBrandIcon } from './getBrandIcon';

/** The card's network mark and its masked number: twelve asterisks, then the last four digits. */
export function CardNumber({ card }: { card: Pick<PaymentCardRecord, 'brand' | 'last4'> }) {
  // Kept in a variable because the test id is built from the icon's name, not from the brand
  // string.
  const icon = getBrandIcon(card.brand);
  return (
    <View style={styles.row}>
      <FontAwesomeIcon
        icon={icon}
        size={14}
        color={Colors.black}
        testID={`cardBrandIcon-${icon.iconName}`}
      />
      <Text style={styles.number}>{`************${card.last4}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 6, fontSize: 14, color: Colors.black },
});
