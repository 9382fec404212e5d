/*
 * Draws a reservation slot as a small time chip, and wraps that chip in a pressable that leads to
 * the reservation request. The face parses `reserved_at` and shows it formatted, while the
 * pressable passes the same field on unformatted, so the route gets the slot's value and not the
 * text on the chip. A press runs the host's hook, then navigates, then tracks the opening if a
 * view id was given.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatReservationTime, parseReservationTime } from '@dv/lib/date/reservationTime';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { moderateScale } from '@dv/ui/responsive/scale';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { trackRequestReservationOpened } from '../trackRequestReservationOpened';
import type { RestaurantReservationStatus } from '../types';

export type ReservationStatusViewProps = {
  reservationStatus: RestaurantReservationStatus;
  /**
   * Adds the date to the time and widens the chip from 64 to 148 to hold it.
   */
  showMonthAndDay?: boolean;
  /**
   * Picks `primary90` over the solid primary colour. The defaults differ: true for the bare face,
   * false for the pressable chip.
   */
  isBackgroundTransparent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The face of a time chip: the slot's time in the app's default zone. */
export const ReservationStatusView = memo(function ReservationStatusView({
  reservationStatus,
  showMonthAndDay = false,
  isBackgroundTransparent = true,
  style,
}: ReservationStatusViewProps) {
  const time = parseReservationTime(reservationStatus.reserved_at);
  return (
    <View
      style={[
        styles.chip,
        {
          width: showMonthAndDay ? 148 : 64,
          backgroundColor: isBackgroundTransparent ? Colors.primary90 : Colors.primary,
        },
        style,
      ]}
    >
      {reservationStatus.source === 'phone' ? (
        <FontAwesome5ProIcon
          testID="chip-phone"
          name="phone"
          solid
          size={14}
          color={Colors.white}
        />
      ) : null}
      <Text style={styles.text}>{formatReservationTime(time, showMonthAndDay)}</Text>
    </View>
  );
});

export type ReservationStatusesComponentProps = {
  reservationStatus: RestaurantReservationStatus;
  restaurantSlug: string;
  /**
   * Sent as the event's referrer; when it is empty or absent, a press tracks nothing.
   */
  trackViewId?: string;
  isBackgroundTransparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the chip's face, where it is applied last and so can override its width and
   * background; `style` goes to the pressable around it.
   */
  statusStyle?: StyleProp<ViewStyle>;
  onBeforePress?: () => void;
};

/**
 * One shared function, so that leaving out `onBeforePress` does not give `onPress` a new identity
 * on every render.
 */
const nothing = () => undefined;

/** A time chip that opens the request flow at its slot. */
export function ReservationStatusesComponent({
  reservationStatus,
  restaurantSlug,
  trackViewId = '',
  isBackgroundTransparent = false,
  style,
  statusStyle,
  onBeforePress = nothing,
}: ReservationStatusesComponentProps) {
  const router = useRouter();
  const onPress = useCallback(() => {
    // Runs synchronously before the push, and its result is not awaited; if it throws, neither the
    // navigation nor the tracking happens.
    onBeforePress();
    router.push({
      pathname: '/request_reservation',
      params: {
        restaurantSlug,
        partySize: reservationStatus.party_size,
        reservedAt: reservationStatus.reserved_at,
      },
    });
    if (trackViewId) {
      // The slug is added after the spread, so the prop wins over a `restaurant_slug` the status
      // might carry.
      trackRequestReservationOpened(
        { ...reservationStatus, restaurant_slug: restaurantSlug },
        { referrer: trackViewId },
      );
    }
  }, [onBeforePress, router, restaurantSlug, reservationStatus, trackViewId]);
  // `showMonthAndDay` is not passed on, so a pressable chip shows the short form at the 64 width
  // unless `statusStyle` changes it.
  return (
    <TouchableOpacity testID="time-chip" onPress={onPress} style={style}>
      <ReservationStatusView
        reservationStatus={reservationStatus}
        isBackgroundTransparent={isBackgroundTransparent}
        style={statusStyle}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 4,
    marginRight: moderateScale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  text: { color: Colors.white, fontSize: moderateScale(12) },
});
