/*
 * Renders one seat offer as a card, without any state of its own. The seat record decides whether
 * the card is disabled and which lines appear, while open decides whether the card gets a press
 * handler. The select button needs both: an open list and a seat that is not disabled.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantSeatRecord } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { Option, type OptionProps } from './Option';
import { OptionSelectButton, optionStyles } from './OptionSelectButton';

export type RestaurantSeatOptionProps = Omit<OptionProps, 'children' | 'onPress' | 'testId'> & {
  restaurantSeat: RestaurantSeatRecord;
  /** The list is expanded: the row can be chosen. */
  open?: boolean;
  onPress?: () => void;
};

const noop = () => undefined;

/** A seat offer: its name and smoking rule, instant or request, party range and price. */
export function RestaurantSeatOption({
  restaurantSeat: seat,
  style,
  selected,
  open = false,
  onPress = noop,
  ...rest
}: RestaurantSeatOptionProps) {
  // A missing or null flag leaves the seat enabled. Because it is passed after the spread of rest,
  // the record's flag also wins over a disabled prop.
  const disabled = seat.disabled === true;
  // Empty parts are dropped before joining, so a seat named "A" without a smoking status reads
  // "A", not "A/".
  const title = [seat.name, seat.smoking_status_i18n].filter(Boolean).join('/');
  const { min_party_size: minPartySize, max_party_size: maxPartySize } = seat;
  // Both bounds must be numbers, since the text names both: with a minimum of 2 and a null maximum
  // the line is left out.
  const hasRange = typeof minPartySize === 'number' && typeof maxPartySize === 'number';
  return (
    <Option
      {...rest}
      style={style}
      selected={selected}
      disabled={disabled}
      onPress={open ? onPress : undefined}
      testId="restaurantSeatSelection"
    >
      <View style={optionStyles.row}>
        <View style={optionStyles.body}>
          <Text style={optionStyles.title}>{title}</Text>
          <Text style={styles.kind}>
            {seat.is_request_reservation ? t('リクエスト予約') : t('即予約')}
          </Text>
          {hasRange ? (
            <Text style={optionStyles.line}>
              {t('{{minPartySize}}〜{{maxPartySize}}人', { minPartySize, maxPartySize })}
            </Text>
          ) : null}
          {seat.price !== null && seat.price !== undefined ? (
            <Text style={optionStyles.line}>{seat.price_str ?? ''}</Text>
          ) : null}
        </View>
        {!disabled && open ? <OptionSelectButton onPress={onPress} /> : null}
      </View>
    </Option>
  );
}

const styles = StyleSheet.create({
  kind: { marginTop: 4, fontSize: 12, fontWeight: '600', color: Colors.accent },
});
