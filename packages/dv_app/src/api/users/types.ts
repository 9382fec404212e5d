import type { ReviewRecord } from '../reviews/types';
import type { FeedItemType } from './feedItemTypes';

// Records as the API sends them (snake-case fields). Only the fields this layer or its callers
// rely on are named; the rest pass through.

/** A user as other users see them. */
export type UserRecord = {
  id: number;
  name?: string | null;
  username?: string | null;
  image_url?: string | null;
  is_foodie?: boolean | null;
  /** Two letters, the user's country. */
  country_code?: string | null;
  country_flag_icon_url?: string | null;
  about?: string | null;
  /** The profile's wide picture, twice as wide as high. */
  cover_url?: string | null;
  /** Whether the signed-in user follows this user, where the reply says. */
  following?: boolean | null;
  following_count?: number | null;
  followers_count?: number | null;
  /** The profile's counts: restaurants visited, own lists, lists followed. */
  visited_restaurants_count?: number | null;
  list_count?: number | null;
  imported_list_count?: number | null;
  [field: string]: unknown;
};

/** A stored payment card. */
export type PaymentCardRecord = {
  id?: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  [field: string]: unknown;
};

/** The signed-in user's own record, with its private fields. */
export type CurrentUserRecord = UserRecord & {
  email?: string | null;
  email_verified_at?: string | null;
  phone_number?: string | null;
  /** Two letters, the country of `phone_number`. */
  phone_country?: string | null;
  phone_number_without_dash?: string | null;
  /** The phone number as the user reads it, with the country code. */
  phone_number_format?: string | null;
  cards?: PaymentCardRecord[];
  /** The id of the card charged unless another is chosen. */
  default_card?: string | null;
  has_card?: boolean;
  /** The point balance, a whole number. */
  point?: number | null;
  /** Two-letter code of the country that issued the user's card. */
  country_code?: string | null;
  unread_timeline_count?: number | null;
  unread_notification_count?: number | null;
  visited_restaurants_count?: number | null;
  list_count?: number | null;
  imported_list_count?: number | null;
  /** The link media the service certified the user for; one or more makes an affiliate. */
  certified_link_media?: CertifiedLinkMedium[] | null;
  /** The language the service writes to the user in, one of the app's locale codes. */
  locale?: string | null;
  /** False for accounts made without one (through a social sign-in). */
  has_password?: boolean;
  is_campaign_received?: boolean;
  is_visible_reservation_in_visit?: boolean;
  is_visible_reservation_in_feed?: boolean;
};

/** A link medium of an affiliate: its slug goes into shared links as `medium_slug`. */
export type CertifiedLinkMedium = { slug: string; url: string };

/** The current user's payment data; the first card is the one the screens show. */
export type UserPaymentsRecord = {
  cards: PaymentCardRecord[];
  [field: string]: unknown;
};

export type { FeedItemType } from './feedItemTypes';

/** A comment on a timeline post; its author may have left. */
export type CommentRecord = {
  id: number;
  user?: UserRecord | null;
  content?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
};

/** One timeline post; `type` tells its kind, whose own fields come beside these. */
export type FeedItemRecord = {
  id: number;
  type: FeedItemType;
  user?: UserRecord | null;
  /** A one-line summary written by the server. */
  text?: string | null;
  published_at?: string | null;
  /** The signed-in user's like of the post. */
  like_id?: number | null;
  likes_count?: number | null;
  likes?: LikeRecord[] | null;
  comments_count?: number | null;
  comments?: CommentRecord[] | null;
  [field: string]: unknown;
};

/** A page of a user's timeline. */
export type UserFeedPage = { feed: FeedItemRecord[]; [field: string]: unknown };

/** The restaurant of a visit-history entry. */
export type VisitHistoryRestaurant = {
  id: number;
  slug: string;
  name_i18n?: string | null;
  rating?: number | null;
  reviews_count?: number | null;
  category?: string | null;
  address_short?: string | null;
  cover_url?: string | null;
  restaurant_images?:
    | {
        id?: number;
        image?: { lg?: string | null; [size: string]: string | null | undefined } | null;
      }[]
    | null;
  [field: string]: unknown;
};

type VisitFields = {
  id: number;
  restaurant: VisitHistoryRestaurant;
  /** Which visit of the user to the restaurant this was, the first being 1. */
  then_visited_count?: number | null;
  reserved_at_str?: string | null;
};

/** A reservation of the user, with the review written for it (null when none was). */
export type VisitHistoryReservationEntry = VisitFields & {
  type: 'reservation';
  review?: (ReviewRecord & { then_visited_count?: number | null }) | null;
  [field: string]: unknown;
};

/** A review written without a reservation: the entry is the review itself. */
export type VisitHistoryReviewEntry = VisitFields & ReviewRecord & { type: 'review' };

/** One item of a visit history: a reservation (with its review) or a review. */
export type VisitHistoryEntry = VisitHistoryReservationEntry | VisitHistoryReviewEntry;

/** A user's part in a shared reservation. */
export type ReservationUserRecord = {
  id: number;
  user?: UserRecord;
  [field: string]: unknown;
};

/** A user's like of a timeline entry. */
export type LikeRecord = {
  id: number;
  user?: UserRecord | null;
  [field: string]: unknown;
};
