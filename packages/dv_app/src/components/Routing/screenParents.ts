import { appPath } from '@dv/lib/url/appPath';

type Id = number | string;

// A tab's screens are named with their tab's group, so a parent that is one opens in its tab (a
// bare "/account" would open the account screen inside the home tab's stack).
const ACCOUNT_TAB = '/(auth)/(tabs)/(account)/account';
const RESERVATIONS_GROUP = '/(auth)/(tabs)/(reservations)';

/**
 * Where each screen's back, close or save leads when nothing lies below it (a link or a reload
 * opened it): the screen it is opened from in the app. With a screen below, they go back to it.
 */
export const screenParents = {
  /** The chat: the conversation list. */
  chat: '/messages',
  /** The conversation list: home, whose header opens it. */
  inbox: '/',
  /** A list page: the account tab, which holds the user's own and followed lists. */
  restaurantList: ACCOUNT_TAB,
  /** Reordering a list's entries: that list's editor. */
  listReorder: (listId: Id) => appPath`/restaurant_lists/${listId}/edit/restaurants`,
  /** A card check for a reservation's fee: the reservations tab. */
  feeAuthorize: `${RESERVATIONS_GROUP}/reservations`,
  /** An itinerary: the list of itineraries, in the reservations tab. */
  itinerary: `${RESERVATIONS_GROUP}/reservations/itineraries`,
  /** A user's profile picture: that user's profile. */
  profileImages: (userId: Id) => appPath`/users/${userId}`,
  /** The profile editor: the account tab. */
  accountEdit: ACCOUNT_TAB,
  /** A user's visits, as cards or on the map: the account tab, whose profile lists them. */
  visitHistories: ACCOUNT_TAB,
  /** The delivery home: home. */
  deliveryHome: '/',
  /** A shop's delivery page, and the delivery forms: the delivery home. */
  deliveryShop: '/delivery',
  /** A product: its shop's delivery page, or the delivery home while the shop is unknown. */
  deliveryProduct: (restaurantId: Id | undefined) =>
    restaurantId === undefined ? '/delivery' : appPath`/restaurants/${restaurantId}/delivery`,
} as const;
