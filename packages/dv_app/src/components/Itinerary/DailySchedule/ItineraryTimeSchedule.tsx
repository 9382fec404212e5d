/*
 * Draws one reservation as a line with a state icon, its time and a GMT offset, then the
 * reservation card. The instant is converted once and both texts are formatted from it, while the
 * card gets the raw reservation and zone and is drawn whether the reservation is past or not.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TIME_FORMAT } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';

import { itineraryIcons } from '../itineraryIcons';
import {
  isPastReservation,
  ItineraryReservationCard,
  type ItineraryReservationProps,
} from './ItineraryReservationCard';

/** A request's time in the stay's zone with that zone's offset, and its card under it. */
export const ItineraryTimeSchedule = memo(function ItineraryTimeSchedule({
  reservation,
  areaTimeZone,
}: ItineraryReservationProps) {
  // Both texts below read this one value, so hour and offset agree: 2024-03-12T10:00:00Z in
  // Asia/Seoul is 19:00 with `GMT+09:00`.
  const time = inZone(reservation.reserved_at, areaTimeZone);
  const past = isPastReservation(reservation);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {past ? (
          <FontAwesomeIcon
            testID="itineraryTimePast"
            icon={itineraryIcons.pastCheck}
            size={16}
            color={Colors.black60}
          />
        ) : (
          <FontAwesomeIcon
            testID="itineraryTimeUpcoming"
            icon={itineraryIcons.upcomingCircle}
            size={16}
            color={Colors.border}
          />
        )}
        <Text style={styles.time}>{time.format(TIME_FORMAT)}</Text>
        <Text style={styles.zone}>{`GMT${time.format('Z')}`}</Text>
      </View>
      <View style={styles.card}>
        <ItineraryReservationCard reservation={reservation} areaTimeZone={areaTimeZone} />
      </View>
    </View>
  );
});

/**
 * The card's left border runs under the middle of the icon: the icon is 16 wide, and a margin of 7
 * puts the 1 wide line at 7 to 8. A new icon size needs a new margin.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontWeight: '600', color: Colors.black, marginLeft: 8 },
  zone: { fontSize: 12, color: Colors.black60, marginLeft: 6 },
  card: {
    marginLeft: 7,
    paddingLeft: 15,
    paddingVertical: 8,
    borderLeftWidth: 1,
    borderLeftColor: Colors.border,
  },
});
