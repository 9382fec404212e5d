import type { NotificationRecord } from '@dv/api/inbox';
import { appPath } from '@dv/lib/url/appPath';

type Id = number | string | null | undefined;

const present = (id: Id): id is number | string => id !== null && id !== undefined && id !== '';

/** The page of a liked or commented thing. */
function subjectPath(type: string | null | undefined, id: Id): string | undefined {
  if (!present(id)) return undefined;
  switch (type) {
    case 'Review':
      return appPath`/reviews/${id}`;
    case 'RestaurantList':
      return appPath`/restaurant_lists/${id}`;
    case 'ReservationUser':
      return appPath`/account/reservation_users/${id}`;
    default:
      return undefined;
  }
}

/** The page a notification opens; nothing for a kind that leads nowhere. */
export function notificationPath(notification: NotificationRecord): string | undefined {
  const {
    notificatable_id: subjectId,
    user_id: userId,
    reservation_id: reservationId,
  } = notification;
  switch (notification.notificatable_type) {
    case 'ReservationList':
      return present(subjectId) ? appPath`/reservation_lists/${subjectId}` : undefined;
    case 'Relationship':
      return present(userId) ? appPath`/users/${userId}` : undefined;
    case 'ReservationUser':
      return present(reservationId) ? appPath`/reservations/${reservationId}` : undefined;
    case 'Like':
      return subjectPath(notification.likable_type, notification.likable_id);
    case 'Comment':
      return subjectPath(notification.commentable_type, notification.commentable_id);
    case 'RestaurantList':
      return present(subjectId) ? appPath`/restaurant_lists/${subjectId}` : undefined;
    default:
      return undefined;
  }
}

const CHEVRON_TYPES = new Set([
  'ReservationUser',
  'ReservationList',
  'Relationship',
  'Like',
  'Comment',
  'RestaurantList',
]);

/** The six kinds whose rows carry a chevron (a like on another kind too, though it opens nothing). */
export const showsChevron = (notification: NotificationRecord) =>
  CHEVRON_TYPES.has(notification.notificatable_type ?? '');
