/*
 * Shows the restaurant's name, address and phone number beside its cover, with the page's own
 * content underneath. Address and phone share one row component that turns into a link when there
 * is a value and into a plain notice when there is none. It keeps no state, and presses go
 * straight to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { ReservationDetailRestaurant } from './types';

const mapMarker = iconDefinition('fas', 'map-marker-alt');
const phone = iconDefinition('fas', 'phone');

export type RestaurantSummaryProps = {
  /**
   * May be undefined: the name is then empty, both rows read 非公開, and the cover is a blank box of
   * the same size.
   */
  restaurant: ReservationDetailRestaurant | undefined;
  onPressRestaurant?: () => void;
  onPressAddress?: () => void;
  onPressPhoneNumber?: () => void;
  /**
   * Placed inside the padded block below the head; the booking page puts its buttons and call
   * history here.
   */
  children?: ReactNode;
};

/**
 * Without a value the row stays visible but loses its link role, its press and the link colour, so
 * screen readers do not announce a dead link.
 */
function InfoRow({
  icon,
  value,
  onPress,
  testID,
}: {
  icon: IconDefinition;
  value: string | null | undefined;
  onPress?: () => void;
  testID: string;
}) {
  // Null, undefined and an empty string all count as not shown. This depends on the value alone: a
  // row with a value but no `onPress` still looks like a link.
  const shown = Boolean(value);
  return (
    <View style={styles.row}>
      <FontAwesomeIcon icon={icon} size={16} color={Colors.primary} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole={shown ? 'link' : undefined}
        disabled={!shown}
        onPress={onPress}
        style={styles.rowValue}
      >
        <Text selectable style={[styles.rowText, { color: shown ? Colors.primary : Colors.black }]}>
          {shown ? value : t('非公開')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The restaurant of a booking: name, address and phone, its cover, and what the page adds below. */
export function RestaurantSummary({
  restaurant,
  onPressRestaurant,
  onPressAddress,
  onPressPhoneNumber,
  children,
}: RestaurantSummaryProps) {
  return (
    <View style={styles.summary}>
      <View style={styles.head}>
        <View style={styles.text}>
          <TouchableOpacity testID="restaurantSummaryName" onPress={onPressRestaurant}>
            <Text style={styles.name}>{restaurant?.name_i18n ?? ''}</Text>
          </TouchableOpacity>
          <View style={styles.address}>
            <InfoRow
              icon={mapMarker}
              value={restaurant?.address}
              onPress={onPressAddress}
              testID="restaurantSummaryAddress"
            />
          </View>
          <View style={styles.phone}>
            <InfoRow
              icon={phone}
              value={restaurant?.international_phone_number_format}
              onPress={onPressPhoneNumber}
              testID="restaurantSummaryPhoneNumber"
            />
          </View>
        </View>
        <TouchableOpacity
          testID="restaurantSummaryCover"
          accessibilityLabel={restaurant?.name_i18n ?? undefined}
          onPress={onPressRestaurant}
        >
          <Image
            source={restaurant?.cover_url ? { uri: restaurant.cover_url } : undefined}
            style={styles.cover}
            resizeMode="cover"
          />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * `text` takes the width left by the 88-wide cover, and `rowValue` may shrink, so a long address
 * wraps instead of pushing the cover out.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: Colors.white, padding: 16 },
  head: { flexDirection: 'row' },
  text: { flex: 1, marginRight: 16 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.black },
  address: { marginTop: 12 },
  phone: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { marginLeft: 8, flexShrink: 1 },
  rowText: { fontSize: 14 },
  cover: { width: 88, height: 88, borderRadius: 4, backgroundColor: Colors.bgBlack },
});
