/*
 * Draws a bookable slot as a small link button and opens the reservation flow when it is pressed.
 * The link address and the press handler are built from the same slug, party size and time, so
 * they must stay in step. Both pass the slot's time on unchanged; only the visible text is
 * converted to the zone.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TIME_FORMAT } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';
import { withQuery } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { LinkOpacity } from '@dv/ui/link';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { RestaurantReservationStatus } from '../types';
import { useNavigateToRequestReservation } from './useNavigateToRequestReservation';

export type ReservationStatusProps = {
  reservationStatus: RestaurantReservationStatus;
  /** The zone the time is shown in (callers pass the slot's own). */
  timeZone?: string | null;
  restaurantSlug: string;
};

/** The web address of a slot; on the phone the press opens the request flow instead. */
export function reserveHref(restaurantSlug: string, slot: RestaurantReservationStatus): string {
  return withQuery('/reserve', {
    restaurant_slug: restaurantSlug,
    party_size: slot.party_size,
    reserved_at: slot.reserved_at,
  });
}

/**
 * A status that is not listed here has no icon, and the button then shows the time alone.
 */
const ICONS: Record<string, string> = { possible: 'circle', unpredictable: 'square' };

/** The button of one bookable slot: its kind's icon and its time in `timeZone`. */
export const ReservationStatus = memo(function ReservationStatus({
  reservationStatus,
  timeZone,
  restaurantSlug,
}: ReservationStatusProps) {
  // The button is 64 wide below the `md` breakpoint and 90 from it upwards.
  const { width, md } = useResponsive();
  const navigate = useNavigateToRequestReservation();
  // Depends on the slot's two fields rather than on the slot object, so an equal slot in a new
  // object keeps the same handler. The memo around the component compares the object itself and
  // would still render again.
  const onPress = useCallback(
    () =>
      navigate({
        restaurantSlug,
        partySize: reservationStatus.party_size,
        reservedAt: reservationStatus.reserved_at,
      }),
    [navigate, restaurantSlug, reservationStatus.party_size, reservationStatus.reserved_at],
  );
  const icon = ICONS[reservationStatus.status];
  return (
    <LinkOpacity
      to={reserveHref(restaurantSlug, reservationStatus)}
      onPress={onPress}
      testID="reservation-status"
      style={[styles.button, { width: width < md ? 64 : 90 }]}
    >
      <View style={styles.row}>
        {icon ? (
          <FontAwesome5ProIcon
            testID={`reservation-status-icon-${icon}`}
            name={icon}
            size={10}
            color={Colors.white}
            style={styles.icon}
          />
        ) : null}
        <Text style={styles.time}>
          {inZone(reservationStatus.reserved_at, timeZone).format(TIME_FORMAT)}
        </Text>
      </View>
    </LinkOpacity>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.primary, borderRadius: 4 },
  row: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 4 },
  time: { color: Colors.white, fontSize: 12 },
});
