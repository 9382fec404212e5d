import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReservationStatusesComponent } from '../../Restaurant/PhotoCard';
import type { RestaurantCardData } from '../../Restaurant/types';

export type ReservationStatusChipsProps = {
  restaurant: RestaurantCardData;
  /** How many of the restaurant's slots get a chip. */
  limit: number;
  /** Called before a chip opens the request flow. */
  onPressReservationStatus: () => void;
};

/** A row of time chips for the first slots of a suggested restaurant. */
export const ReservationStatusChips = memo(function ReservationStatusChips({
  restaurant,
  limit,
  onPressReservationStatus,
}: ReservationStatusChipsProps) {
  const slots = (restaurant.reservation_statuses ?? []).slice(0, limit);
  if (slots.length === 0) return null;
  return (
    <View style={styles.row} testID="reservationStatusChips">
      {slots.map((slot) => (
        <ReservationStatusesComponent
          key={slot.reserved_at}
          reservationStatus={slot}
          restaurantSlug={restaurant.slug}
          onBeforePress={onPressReservationStatus}
        />
      ))}
    </View>
  );
});

/** Exactly `count` equal slots, 8 apart, each holding the chip of one slot or staying empty. */
export const ReservationStatusSlots = memo(function ReservationStatusSlots({
  restaurant,
  limit: count,
  onPressReservationStatus,
}: ReservationStatusChipsProps) {
  const slots = restaurant.reservation_statuses ?? [];
  return (
    <View style={styles.row} testID="reservationStatusSlots">
      {Array.from({ length: count }, (_, index) => {
        const slot = slots[index];
        return (
          <View key={index} style={[styles.slot, index > 0 && styles.slotGap]}>
            {slot ? (
              <ReservationStatusesComponent
                reservationStatus={slot}
                restaurantSlug={restaurant.slug}
                onBeforePress={onPressReservationStatus}
                statusStyle={styles.stretched}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  slot: { flex: 1 },
  slotGap: { marginLeft: 8 },
  stretched: { width: '100%', marginRight: 0 },
});
