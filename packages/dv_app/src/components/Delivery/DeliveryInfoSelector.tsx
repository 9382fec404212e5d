/*
 * Shows the cart's address and delivery time side by side and opens a form for each. The values
 * come from the cart in the store and are not kept here, so an edit made in a form shows up once
 * the cart changes. Half draws both sides; it receives the text and a flag telling a real value
 * from a prompt.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { formatDate } from '@dv/lib/date/formatDate';
import { parseReservationTime } from '@dv/lib/date/reservationTimeCore';
import {
  BLACK_COLOR,
  BLACK_DISABLED_COLOR,
  BORDER_COLOR,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { selectCart } from './deliverySelectors';
import type { DeliveryShopRecord } from './types';

export type DeliveryInfoSelectorProps = {
  /** The shop whose delivery windows the time form offers; only its id is read. */
  restaurant?: Pick<DeliveryShopRecord, 'id'>;
};

/** The cart's delivery time as shown. */
export function deliveryTimeText(time: string): string {
  // The raw cart time has to be parsed before it can be formatted, so callers pass a time only
  // after checking that there is one.
  return formatDate(parseReservationTime(time), 'monthDayWeekdayTime');
}

/** The cart's address and delivery time, each opening its form. */
export const DeliveryInfoSelector = memo(function DeliveryInfoSelector({
  restaurant,
}: DeliveryInfoSelectorProps) {
  const router = useRouter();
  const cart = useSelector(selectCart);
  // Any falsy value becomes undefined here and in the next line, so one check against undefined is
  // enough to choose both the text and the colour.
  const address = cart?.delivery_address_address || undefined;
  const time = cart?.delivery_time || undefined;
  const restaurantId = restaurant?.id;

  const openAddress = () => router.push('/delivery/address_form');
  // The shop id travels as a string parameter, so 12 is sent as "12". The comparison is with
  // undefined rather than for truthiness, so an id of 0 would still be passed on. Without a shop
  // the form opens with no parameter.
  const openTime = () =>
    router.push(
      restaurantId === undefined
        ? '/delivery/calendar_form'
        : { pathname: '/delivery/calendar_form', params: { restaurantId: String(restaurantId) } },
      { nativeBehavior: 'fullScreen' },
    );

  return (
    <View style={styles.row}>
      <Half
        testID="deliveryAddressSelector"
        icon="map-marked-alt"
        text={address ?? t('お届け先を入力')}
        isSet={address !== undefined}
        onPress={openAddress}
      />
      <Half
        testID="deliveryTimeSelector"
        icon="calendar-alt"
        text={time ? deliveryTimeText(time) : t('お届け日時を入力')}
        isSet={time !== undefined}
        onPress={openTime}
      />
    </View>
  );
});

type HalfProps = {
  testID: string;
  icon: string;
  text: string;
  isSet: boolean;
  onPress: () => void;
};

function Half({ testID, icon, text, isSet, onPress }: HalfProps) {
  // Icon and text share this colour, so a prompt looks disabled although it can still be pressed.
  const color = isSet ? BLACK_COLOR : BLACK_DISABLED_COLOR;
  return (
    <TouchableOpacity testID={testID} style={styles.half} onPress={onPress}>
      <FontAwesome5ProIcon name={icon} solid size={14} color={color} />
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Each half takes an equal share of the row, and the text fills what the icon leaves, so a long
 * address is cut to one line instead of pushing the other half aside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLOR,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 14 },
});
