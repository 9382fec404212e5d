import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';

/** What the share text reads of a stored reservation and its restaurant. */
export type SharedReservation = {
  name: string;
  reserved_at: string;
  reserved_at_tz?: string | null;
  party_size: number;
};

/** The reservation as a message to send: restaurant, time in the booking's zone, party, name. */
export function getReservationText(reservation: SharedReservation, restaurantName: string): string {
  return t(
    '{{restaurantName}}\n予約時間: {{text}}\n人数: {{count}}人\n予約名: {{name}}\n\nAIによるレストラン予約代行アプリ「Dinevo」で予約しました。',
    {
      restaurantName,
      text: inZone(reservation.reserved_at, reservation.reserved_at_tz).format('lmll'),
      count: reservation.party_size,
      name: reservation.name,
    },
  );
}
