/*
 * Turns the price fields of a delivery record into small icon-and-text tags. Price and DeliveryFee
 * each read their own field, return null when there is nothing to show, and otherwise pass an icon
 * and formatted text to the shared Tag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, TEXT_PRIMARY_6 } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

import type { DeliveryRestaurantRecord } from '../types';
import { yen, yenRange } from '../yen';
import { BicycleIcon } from './BicycleIcon';

type TagProps = { deliveryRestaurant: DeliveryRestaurantRecord };

function Tag({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.tag}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The range of the shop's product prices; nothing while the cheapest is unknown or 0. */
export function Price({ deliveryRestaurant }: TagProps) {
  const min = deliveryRestaurant.delivery_product_min_price;
  // The test is for any falsy value, so a minimum of 0 hides the tag just as null does. Only the
  // minimum decides this; the maximum goes to yenRange as it is.
  if (!min) return null;
  return (
    <Tag
      testID="deliveryPrice"
      icon={<FontAwesome5ProIcon name="salad" solid size={12} color={BLACK_COLOR} />}
      text={yenRange(min, deliveryRestaurant.delivery_product_max_price)}
    />
  );
}

/** The shop's delivery fee; nothing while it is unknown or 0. */
export function DeliveryFee({ deliveryRestaurant }: TagProps) {
  const fee = deliveryRestaurant.delivery_fee;
  // A fee of 0 draws no tag at all rather than a zero amount, while a fee of 300 is formatted by
  // yen.
  if (!fee) return null;
  return (
    <Tag
      testID="deliveryFee"
      icon={<BicycleIcon color={BLACK_COLOR} width={15} height={12} />}
      text={yen(fee)}
    />
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: TEXT_PRIMARY_6,
  },
  text: { marginLeft: 4, fontSize: 12, color: BLACK_COLOR },
});
