import { StyleSheet, Text, View } from 'react-native';

import type { PaymentCardRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { ACCENT_COLOR, BLACK_COLOR } from '@dv/ui/colors/ColorConstants';

import { CardBrand } from './CardBrand';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A card's expiry as the card shows it: "03/31". */
export function cardExpiry(month: number, year: number): string {
  return `${twoDigits(month)}/${twoDigits(year % 100)}`;
}

const BRAND_SIZE = 22;

/** One stored card on a single line: brand, masked number, expiry and the default mark. */
export function CardBase({
  card,
  defaultCardId,
}: {
  card: PaymentCardRecord;
  defaultCardId?: string | null;
}) {
  // The number keeps its offset whenever a brand is set, also for brands without a glyph.
  const hasBrand = Boolean(card.brand);
  return (
    <View style={styles.row}>
      {hasBrand ? (
        <View style={styles.brand}>
          <CardBrand brand={card.brand} size={BRAND_SIZE} />
        </View>
      ) : null}
      <Text testID="cardNumber" style={[styles.text, hasBrand && styles.offset]}>
        {`************${card.last4}`}
      </Text>
      <Text style={[styles.text, styles.expiry]}>{cardExpiry(card.exp_month, card.exp_year)}</Text>
      {card.id !== undefined && card.id === defaultCardId ? (
        <Text style={styles.default}>{t('デフォルト')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: 30, alignItems: 'flex-start' },
  text: { fontSize: 14, color: BLACK_COLOR },
  offset: { marginLeft: 8 },
  expiry: { marginLeft: 12 },
  default: { marginLeft: 12, fontSize: 12, fontWeight: '600', color: ACCENT_COLOR },
});
