/*
 * Shows a converted total as a chip and, on a press, a bottom sheet that words the exchange rate.
 * ExchangeRateDisplay owns the visibility flag and hands it to the sheet, which keeps a second
 * flag for having been opened; mounting the sheet's text is what calls the rate hook. Prices
 * arrive already formatted, so no amount is converted here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useExchangeRateCurrent } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import BottomSheet, { type BottomSheetProps } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const infoCircle = iconDefinition('far', 'info-circle');
/**
 * Kept at module level so the sheet receives the same array on each draw.
 */
const SNAP_POINTS = [192];

/** The chip: "≒ " and the total in the guest's currency, with an information mark. */
export function Card({
  style,
  formattedPrice,
}: {
  style?: StyleProp<ViewStyle>;
  formattedPrice: string;
}) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.cardText}>{`≒ ${formattedPrice}`}</Text>
      <FontAwesomeIcon icon={infoCircle} size={16} color={Colors.secondaryBlack} />
    </View>
  );
}

function ExchangeRateText({ from, to }: { from: string; to: string }) {
  const { data } = useExchangeRateCurrent({ from_currency_code: from, to_currency_code: to });
  // While there is no data, whether still loading or failed, the rate is empty and the text is a
  // blank line followed by the disclaimer. A missing formatted amount leaves a gap in the sentence
  // instead of printing "undefined".
  const rate = data
    ? t('現在の為替レート({{formattedFromCurrency}} = {{formattedToCurrency}})で換算しています。', {
        formattedFromCurrency: data.formatted_from_currency ?? '',
        formattedToCurrency: data.formatted_to_currency ?? '',
      })
    : '';
  return (
    <Text style={styles.rateText} testID="exchangeRateText">
      {`${rate}\n${t('レートの変動やお支払い方法によって、実際のお支払い金額とは異なる可能性があります。')}`}
    </Text>
  );
}

/**
 * Children are left out because the sheet draws its own body; other sheet options pass through.
 */
export type ExchangeRateBottomSheetProps = Omit<BottomSheetProps, 'isVisible' | 'children'> & {
  fromCurrencyCode: string;
  toCurrencyCode: string;
  isVisible: boolean;
  onPressClose: () => void;
};

/** "表示金額について": the rate a converted total was worked out with. */
export function ExchangeRateBottomSheet({
  fromCurrencyCode,
  toCurrencyCode,
  isVisible,
  onPressClose,
  ...sheetOptions
}: ExchangeRateBottomSheetProps) {
  // The rate is read once the guest first opens the sheet, and stays drawn while it slides away.
  const [opened, setOpened] = useState(isVisible);
  // Setting state while drawing is allowed here because the condition turns false at once, so
  // React redraws a single time. The flag is not reset: after isVisible goes true and back to
  // false, the body stays mounted.
  if (isVisible && !opened) setOpened(true);
  // Options spread after the defaults can replace the title, snap points or index; visibility and
  // the close handler were already taken out of them.
  return (
    <BottomSheet
      title={t('表示金額について')}
      closeButtonColor={Colors.black60}
      closeButtonTestId="exchangeRateBottomSheetClose"
      snapPoints={SNAP_POINTS}
      enableDynamicSizing
      index={1}
      {...sheetOptions}
      isVisible={isVisible}
      onPressClose={onPressClose}
    >
      {opened ? (
        <View style={styles.sheetBody}>
          <ExchangeRateText from={fromCurrencyCode} to={toCurrencyCode} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

export type ExchangeRateDisplayProps = {
  style?: StyleProp<ViewStyle>;
  formattedPrice: string;
  fromPriceUnit?: string | null;
  toPriceUnit?: string | null;
};

/** The converted total; with both currencies known, a press explains the rate. */
export function ExchangeRateDisplay({
  style,
  formattedPrice,
  fromPriceUnit,
  toPriceUnit,
}: ExchangeRateDisplayProps) {
  const [isVisible, setIsVisible] = useState(false);
  // An empty code counts as unknown just like null or undefined: "JPY" with "" gives false.
  const explainable = Boolean(fromPriceUnit && toPriceUnit);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          // Without this check a press made before both codes are known would set the flag unseen,
          // and the sheet would open by itself once they arrived.
          if (explainable) setIsVisible(true);
        }}
        style={style}
        testID="exchangeRateDisplay"
      >
        <Card formattedPrice={formattedPrice} />
      </TouchableOpacity>
      {fromPriceUnit && toPriceUnit ? (
        <ExchangeRateBottomSheet
          fromCurrencyCode={fromPriceUnit}
          toCurrencyCode={toPriceUnit}
          isVisible={isVisible}
          onPressClose={() => setIsVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The fixed height of rateText reserves the same space before and after the rate sentence arrives,
 * so the text block does not grow.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 106,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: Colors.black6,
  },
  cardText: { fontSize: 12, fontWeight: '600', color: Colors.secondaryBlack },
  sheetBody: { paddingHorizontal: 16 },
  rateText: { height: 128, fontSize: 12, lineHeight: 18, color: Colors.black },
});
