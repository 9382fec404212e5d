/*
 * Renders the charges of a request as priced lines, their sum, an optional line with the total in
 * another currency, and two fixed notes. All data comes in through the props: the component adds
 * up and formats, but it neither fetches nor converts, so the converted total has to arrive as
 * finished text. One price unit is settled at the top and used for the lines and the total alike,
 * which keeps them comparable.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChargeItem } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { defaultPriceUnit, formatCurrency } from '../Payment/currency';
import { ExchangeRateDisplay } from '../Payment/ExchangeRateDisplay';
import { Section } from '../../Shared/Section';
import { SectionTitle } from '../../Shared/SectionTitle';

export type PaymentPreviewSectionProps = {
  paymentPreviewItems: ChargeItem[];
  /** The currency of the prices; "JPY" when not given. */
  fromPriceUnit?: string | null;
  /** The guest's currency. */
  toPriceUnit?: string | null;
  /**
   * Display-ready text, shown as it is; null, undefined or an empty string leaves the whole
   * exchange line out.
   */
  formattedExchangedTotalPrice?: string | null;
};

/**
 * What the request will charge, item by item, with the total; each amount is rounded on its
 * own, so the lines shown need not add up to the total shown.
 */
export function PaymentPreviewSection({
  paymentPreviewItems,
  fromPriceUnit,
  toPriceUnit,
  formattedExchangedTotalPrice,
}: PaymentPreviewSectionProps) {
  // `||` rather than `??`, so an empty string falls back to the default unit just as null and
  // undefined do.
  const priceUnit = fromPriceUnit || defaultPriceUnit;
  // Sums the raw prices and formats once at the end. If amounts round to whole units, two items of
  // 10.4 read 10 and 10 while the total, 20.8, reads 21. An empty list formats 0, because the sum
  // starts there. The memo depends on the identity of the array, so a list changed in place would
  // keep the old total.
  const total = useMemo(
    () =>
      formatCurrency({
        num: paymentPreviewItems.reduce((sum, item) => sum + item.price, 0),
        priceUnit,
      }),
    [paymentPreviewItems, priceUnit],
  );
  // Rows are keyed by index, which suits rows that hold no state of their own; give them state and
  // a reordered list would mix it up.
  return (
    <Section style={styles.section} testID="paymentPreviewSection">
      <SectionTitle title={t('お支払い金額')} />
      {paymentPreviewItems.map((item, index) => (
        <View key={index} style={styles.item} testID="paymentPreviewItem">
          <View style={styles.row}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.price}>{formatCurrency({ num: item.price, priceUnit })}</Text>
          </View>
          <Text style={styles.description}>{item.description ?? ''}</Text>
        </View>
      ))}
      <View style={[styles.row, styles.total]}>
        <Text style={styles.totalLabel}>{t('合計')}</Text>
        <Text style={styles.totalPrice} testID="paymentPreviewTotal">
          {total}
        </Text>
      </View>
      {formattedExchangedTotalPrice ? (
        <ExchangeRateDisplay
          style={styles.exchange}
          formattedPrice={formattedExchangedTotalPrice}
          fromPriceUnit={fromPriceUnit}
          toPriceUnit={toPriceUnit}
        />
      ) : null}
      <Text style={[styles.note, styles.firstNote]}>{t('※デポジットではありません。')}</Text>
      <Text style={styles.note}>
        {t('※予約成立後、お客様都合で予約をキャンセルされた場合、返金は致しかねます。')}
      </Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  item: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 14, color: Colors.black },
  price: { marginLeft: 16, fontSize: 14, color: Colors.black },
  // An empty description keeps its line.
  description: { minHeight: 18, fontSize: 12, lineHeight: 18, color: Colors.secondaryBlack },
  total: { marginTop: 16 },
  totalLabel: { fontSize: 14, fontWeight: '600', color: Colors.black },
  totalPrice: { fontSize: 18, fontWeight: '600', color: Colors.black },
  exchange: { alignSelf: 'flex-end', marginTop: 8 },
  note: { fontSize: 12, lineHeight: 18, color: Colors.secondaryBlack },
  firstNote: { marginTop: 16 },
});
