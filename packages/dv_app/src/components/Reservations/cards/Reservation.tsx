/*
 * Draws one booked reservation: a status pill, the restaurant with an optional cover, rows for
 * time, party and name, and on demand a review row. It keeps no state and loads nothing; a press
 * on the review row goes back to the parent through `onPressReviewEdit`. The visible time is the
 * ready-made `reserved_at_str`, whereas the test ID formats `reserved_at` itself.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ReservationRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import type { ImageSourceInput } from '@dv/ui/images/resolveImageSource';
import { Image } from '@dv/ui/images/Image';

import { getPartySizeText } from '../../Shared/getPartySizeText';
import {
  getStatusLabelBackgroundColor,
  getStatusLabelColor,
  getStatusLabelText,
} from '../../RequestReservation/ReservationDetail/statusLabel';
import { cardStyles } from './cardStyles';
import { LabelValueRows } from './LabelValueRows';
import { ReviewRow } from './ReviewRow';

export type ReservationProps = {
  reservation: ReservationRecord;
  /**
   * When false, the review row and the separator above it are not drawn, and the two props below
   * have no effect.
   */
  shouldShowReview?: boolean;
  /** The avatar of the review row. */
  userImageSource?: ImageSourceInput | null;
  /**
   * The id is optional, so a handler must cope with none, as `ReservationCardItem` does by leaving
   * the parameter out.
   */
  onPressReviewEdit?: (reviewId?: number) => void;
};

/**
 * One shared function, so that a card without a handler passes the same reference on every render;
 * an inline default would be new each time.
 */
const noop = () => {};

/** The automation id of a reservation card: its status and its time in the booking's zone. */
export function reservationCardTestID(reservation: ReservationRecord): string {
  // `llll` is a locale-dependent format, so whoever looks a card up by this ID must use the same
  // language. Without a time the ID ends in its hyphen, as in `reserved-reservation-`.
  const time = reservation.reserved_at
    ? parseTime(reservation.reserved_at, reservation.reserved_at_tz).format('llll')
    : '';
  return `${reservation.status}-reservation-${time}`;
}

/** The card of a booked reservation. */
export const Reservation = memo(function Reservation({
  reservation,
  shouldShowReview = false,
  userImageSource,
  onPressReviewEdit = noop,
}: ReservationProps) {
  // The restaurant may be missing: name and address then stay blank and the cover is left out, but
  // the card still draws.
  const { restaurant } = reservation;
  // One object feeds all three label helpers, so the text, its colour and the background always
  // describe the same state. For example, `reserved` reads 予約成立, and 来店済み once `past` is true.
  const label = { status: reservation.status, past: reservation.past };
  // The number of children is the length of this list, so a booking without child details counts
  // 0.
  const children = reservation.reservation_child_details ?? [];
  // Null or undefined leaves the image out altogether; no placeholder takes its place.
  const cover = restaurant?.cover_url_without_default;
  return (
    <View testID={reservationCardTestID(reservation)} style={cardStyles.card}>
      <View style={cardStyles.head}>
        <View style={cardStyles.headText}>
          <View
            style={[cardStyles.pill, { backgroundColor: getStatusLabelBackgroundColor(label) }]}
          >
            <Text style={[cardStyles.pillText, { color: getStatusLabelColor(label) }]}>
              {getStatusLabelText(label)}
            </Text>
          </View>
          <Text style={[cardStyles.name, { marginTop: 8 }]} numberOfLines={2}>
            {restaurant?.name_i18n}
          </Text>
          <Text style={cardStyles.address}>{restaurant?.address_short}</Text>
        </View>
        {cover !== null && cover !== undefined ? (
          <Image source={cover} style={cardStyles.cover} resizeMode="cover" />
        ) : null}
      </View>
      <View style={cardStyles.separator} />
      <LabelValueRows
        rows={[
          [t('日時'), reservation.reserved_at_str ?? ''],
          [
            t('人数'),
            getPartySizeText({
              partySize: reservation.party_size ?? 0,
              childPartySize: children.length,
              reservationListChildDetails: children,
            }),
          ],
          [t('予約名'), reservation.name ?? ''],
        ]}
      />
      {shouldShowReview ? (
        <>
          <View style={cardStyles.separator} />
          <ReviewRow
            review={reservation.review}
            userImageSource={userImageSource}
            onPress={onPressReviewEdit}
          />
        </>
      ) : null}
    </View>
  );
});
