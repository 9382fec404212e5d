import type { ReviewRecord } from '@dv/api/reviews';
import type { FeedItemRecord } from '@dv/api/users';

/** A restaurant as the feed's restaurant row and `BaseInfo` read it. */
export type FeedRestaurantRecord = {
  id: number;
  slug: string;
  /** For analytics; `name_i18n` is shown. */
  name?: string | null;
  name_i18n?: string | null;
  cover_image?: { sm?: string | null; [size: string]: unknown } | null;
  /** Saved in at least one of the user's lists. */
  include_list?: boolean | null;
  /** The user has registered a visit. */
  visited?: boolean | null;
  rating?: number | null;
  reviews_count?: number | null;
  category?: string | null;
  distance_info?: string | null;
  address_short?: string | null;
  reservability_status?: string | null;
  reservation_agency_refusal_type_i18n?: string | null;
  open_status?: string | null;
  [field: string]: unknown;
};

/** A visit made through a reservation, as a timeline post. */
export type ReservationUserFeedItem = FeedItemRecord & {
  type: 'reservation_user';
  reservation?: { restaurant?: FeedRestaurantRecord | null; [field: string]: unknown } | null;
};

/** A review as a timeline post. */
export type ReviewFeedItem = FeedItemRecord &
  Pick<
    ReviewRecord,
    | 'rating'
    | 'rating_food'
    | 'rating_service'
    | 'rating_atmosphere'
    | 'rating_cost_performance'
    | 'reserved_at_str'
    | 'reservation'
    | 'price'
    | 'price_str'
    | 'content'
    | 'restaurant_images'
  > & {
    type: 'review';
    restaurant?: FeedRestaurantRecord | null;
  };

/** A restaurant list as a timeline post. */
export type RestaurantListFeedItem = FeedItemRecord & {
  type: 'restaurant_list';
  cover_image?: { sm?: string | null; [size: string]: unknown } | null;
  title?: string | null;
  /** How many users follow the list. */
  imported_count?: number | null;
  restaurant_elements_count?: number | null;
};
