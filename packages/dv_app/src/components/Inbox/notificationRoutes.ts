import type { NotificationRecord } from '@dv/api/inbox';

type Id = number | string | null | undefined;

const present = (id: Id): id is number | string => id !== null && id !== undefined && id !== '';

/** The page of a liked or commented thing. */
function subjectPath(type: string | null | undefined, id: Id): string | undefined {
  if (!present(id)) return undefined;
  const segment = encodeURIComponent(String(id));
  switch (type) {
    case 'Review':
      return `/reviews/${segment}`;
    case 'RestaurantList':
      return `/restaurant_lists/${segment}`;
    case 'ReservationUser':
      return `/account/reservation_users/${segment}`;
    default:
      return undefined;
  }
}

/** The page a notification opens; nothing for a kind that leads nowhere. */
export function notificationPath(notification: NotificationRecord): string | undefined {
  const at = (id: Id, prefix: string) =>
    present(id) ? `${prefix}${encodeURIComponent(String(id))}` : undefined;
  switch (notification.notificatable_type) {
    case 'ReservationList':
      return at(notification.notificatable_id, '/reservation_lists/');
    case 'Relationship':
      return at(notification.user_id, '/users/');
    case 'ReservationUser':
      return at(notification.reservation_id, '/reservations/');
    case 'Like':
      return subjectPath(notification.likable_type, notification.likable_id);
    case 'Comment':
      return subjectPath(notification.commentable_type, notification.commentable_id);
    case 'RestaurantList':
      return at(notification.notificatable_id, '/restaurant_lists/');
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
