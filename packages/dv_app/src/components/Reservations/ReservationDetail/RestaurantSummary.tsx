/*
 * Lays out a restaurant's texts on the left and its cover on the right, with the caller's children
 * underneath in the same block. Address and phone number share InfoRow, which decides from the
 * value alone whether the row can be pressed. The component performs no navigation or calling
 * itself; each press goes to a callback of the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const marker = iconDefinition('fas', 'map-marker-alt');
const phone = iconDefinition('fas', 'phone');

/** What the restaurant block of a detail page reads of its restaurant. */
export type RestaurantSummaryRecord = {
  /**
   * Null or absent draws an empty name, which remains wired to onPressRestaurant.
   */
  name_i18n?: string | null;
  address?: string | null;
  /**
   * Shown exactly as received, with no formatting here.
   */
  international_phone_number_format?: string | null;
  cover_url?: string | null;
};

export type RestaurantSummaryProps = {
  restaurant: RestaurantSummaryRecord;
  /**
   * Called from both the name and the cover image.
   */
  onPressRestaurant: () => void;
  /**
   * Called without the address, so the parent must take it from its own data; an empty or missing
   * address disables the row.
   */
  onPressAddress: () => void;
  onPressPhoneNumber: () => void;
  /**
   * Placed below the texts and cover, inside the block's padding.
   */
  children?: ReactNode;
};

type InfoRowProps = {
  icon: ReturnType<typeof iconDefinition>;
  /**
   * Null, undefined and the empty string all count as unknown.
   */
  value: string | null | undefined;
  onPress: () => void;
  testID: string;
};

/** An icon and a value that can be pressed; an unknown value reads "非公開" and cannot. */
function InfoRow({ icon, value, onPress, testID }: InfoRowProps) {
  // Decides three things together: whether the press is enabled, the text colour and the text
  // itself. For example, "" gives false, so the row is disabled, black and shows the fallback
  // label.
  const known = typeof value === 'string' && value !== '';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={!known}
      onPress={onPress}
      style={styles.row}
    >
      <FontAwesomeIcon icon={icon} size={16} color={Colors.primary} />
      <Text selectable style={[styles.value, known ? styles.known : styles.unknown]}>
        {known ? value : t('非公開')}
      </Text>
    </TouchableOpacity>
  );
}

/** The restaurant of a booking: name, address and phone number, and its cover. */
export function RestaurantSummary({
  restaurant,
  onPressRestaurant,
  onPressAddress,
  onPressPhoneNumber,
  children,
}: RestaurantSummaryProps) {
  // The text column takes the width left beside the fixed 88 by 88 cover. A missing cover passes
  // an empty uri, so the image keeps its place and the layout does not shift.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <TouchableOpacity testID="restaurantSummaryName" onPress={onPressRestaurant}>
            <Text style={styles.name}>{restaurant.name_i18n ?? ''}</Text>
          </TouchableOpacity>
          <View style={styles.address}>
            <InfoRow
              icon={marker}
              value={restaurant.address}
              onPress={onPressAddress}
              testID="restaurantSummaryAddress"
            />
          </View>
          <View style={styles.phone}>
            <InfoRow
              icon={phone}
              value={restaurant.international_phone_number_format}
              onPress={onPressPhoneNumber}
              testID="restaurantSummaryPhoneNumber"
            />
          </View>
        </View>
        <TouchableOpacity testID="restaurantSummaryCover" onPress={onPressRestaurant}>
          <Image source={{ uri: restaurant.cover_url ?? '' }} style={styles.cover} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * flexShrink on value lets a long address wrap within the row instead of running past the text
 * column.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16 },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: 16 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.black },
  address: { marginTop: 12 },
  phone: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  known: { color: Colors.primary },
  unknown: { color: Colors.black },
  cover: { width: 88, height: 88, borderRadius: 4 },
});
