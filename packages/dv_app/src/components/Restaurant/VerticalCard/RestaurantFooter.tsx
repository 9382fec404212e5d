/*
 * Fills the bottom of a restaurant row with bookable times, choosing one of four outcomes: day
 * summaries, nothing, a wrapped set of slot buttons on phones, or a bordered frame with date,
 * party size and buttons on wide screens. The choice runs top to bottom through early returns, so
 * each later step can rely on what the earlier ones ruled out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

import { ReservationStatusDateSummaries } from '../DateSummaries/ReservationStatusDateSummaries';
import { ReservationStatus } from '../ReservationStatus/ReservationStatus';
import type { RestaurantCardData } from '../types';

/**
 * Limits the slot buttons only; day summaries are passed on whole.
 */
const SLOT_LIMIT = 5;

/** The row card's next times, or its day summaries when the server sends those. */
export const RestaurantFooter = memo(function RestaurantFooter({
  restaurant,
  wide,
}: {
  restaurant: RestaurantCardData;
  wide: boolean;
}) {
  const summaries = restaurant.reservation_status_date_summaries;
  // An empty summary list is treated like a missing one and falls through to the slots.
  if (summaries && summaries.length > 0) {
    return (
      <ReservationStatusDateSummaries
        reservationStatusDateSummaries={summaries}
        style={{ marginTop: wide ? 20 : 12 }}
      />
    );
  }
  // Keeps the order received: of seven slots the first five remain, unsorted.
  const slots = (restaurant.reservation_statuses ?? []).slice(0, SLOT_LIMIT);
  if (slots.length === 0) return null;
  // Time and party size form the key together, because the same time may be offered for different
  // party sizes.
  const buttons = slots.map((slot) => (
    <ReservationStatus
      key={`${slot.reserved_at}:${slot.party_size}`}
      reservationStatus={slot}
      timeZone={slot.reserved_at_tz}
      restaurantSlug={restaurant.slug}
    />
  ));
  if (!wide) return <View style={[styles.wrap, styles.phone]}>{buttons}</View>;
  // Exists for certain, since an empty list returned above. The frame's date and head count
  // describe this slot alone, with the date worked out in the slot's own time zone.
  const first = slots[0];
  return (
    <View style={styles.frame}>
      <View style={styles.summary}>
        <FontAwesome5ProIcon name="calendar" size={13} color={Colors.primary} />
        <Text style={styles.bold}>
          {inZone(first.reserved_at, first.reserved_at_tz).format('YYYY/MM/DD')}
        </Text>
        <FontAwesome5ProIcon
          name="user-friends"
          solid
          size={17}
          color={Colors.primary}
          style={styles.groupIcon}
        />
        <Text style={styles.bold}>{t('{{count}}名', { count: first.party_size })}</Text>
      </View>
      <View style={[styles.wrap, styles.wideButtons]}>{buttons}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  phone: { marginTop: 12 },
  frame: {
    marginTop: 16,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  summary: { marginLeft: 16, minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: 4 },
  groupIcon: { marginLeft: 8 },
  bold: { fontWeight: 'bold', color: Colors.black },
  wideButtons: { flex: 1, marginLeft: 20, marginVertical: 8, marginRight: 16 },
});
