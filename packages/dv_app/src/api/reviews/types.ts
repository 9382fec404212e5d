import type { RestaurantImageRecord } from '../restaurants/types';

/** A review's author as others see them. */
export type ReviewUser = {
  id: number;
  name?: string | null;
  username?: string | null;
  image_url?: string | null;
  country_code?: string | null;
  country_flag_icon_url?: string | null;
};

/** One like of a review, with who gave it. */
export type ReviewLike = {
  id?: number;
  user: { id: number; name?: string | null; username?: string | null };
};

/** The restaurant a review is about, as far as review screens read it. */
export type ReviewRestaurant = {
  id: number;
  slug?: string | null;
  name_i18n?: string | null;
  cover_url?: string | null;
  cover_image?: unknown;
  visited?: boolean | null;
  include_list?: boolean | null;
  [field: string]: unknown;
};

/** A review; ratings run from 1.0 to 5.0 in steps of 0.1. */
export type ReviewRecord = {
  id: number;
  type?: string;
  user?: ReviewUser | null;
  restaurant?: ReviewRestaurant | null;
  created_at?: string | null;
  rating?: number | null;
  rating_food?: number | null;
  rating_service?: number | null;
  rating_atmosphere?: number | null;
  rating_cost_performance?: number | null;
  reserved_at?: string | null;
  reserved_at_str?: string | null;
  reservation?: unknown;
  price?: number | null;
  price_str?: string | null;
  content?: string | null;
  source_content?: string | null;
  restaurant_images?: RestaurantImageRecord[] | null;
  likes_count?: number | null;
  /** The signed-in user's like of this review, when there is one. */
  like_id?: number | null;
  likes?: ReviewLike[] | null;
  comments?: unknown[] | null;
  is_anonymous?: boolean | null;
  [field: string]: unknown;
};

/** A stored photo of a review whose caption or picture changed. */
export type ReviewImageChange = {
  id: number;
  description: string;
  /** "data:image/jpeg;base64,…", only when the picture itself was replaced. */
  image?: string;
};

/** The fields a review write sends, unchanged, as its JSON body. */
export type ReviewFields = {
  restaurant_id?: number;
  rating?: number | null;
  rating_food?: number | null;
  rating_service?: number | null;
  rating_atmosphere?: number | null;
  rating_cost_performance?: number | null;
  content?: string;
  /** ISO 8601 text. */
  reserved_at?: string | null;
  reservation_id?: number | null;
  table_order_id?: string | number;
  /** The typed digits (review form) or a number (wizard). */
  price?: string | number | null;
  feedback?: string;
  request_source?: 'app';
  restaurant_images?: ReviewImageChange[];
  [field: string]: unknown;
};

/** One new photo of a review, uploaded on its own request. */
export type NewReviewImageEntry = {
  /** "data:image/jpeg;base64,…". */
  image: string;
  description: string;
  /** The photo's position among all the photos of the form, stored and new, from 0. */
  index: number;
};

/** The paging facts of a restaurant's reviews, from the reply headers (0 when absent). */
export type HeaderData = { currentPage: number; totalPages: number; totalCount: number };

/** One page of a restaurant's reviews as the server sends it. */
export type RestaurantReviewsPage = { reviews: ReviewRecord[]; [field: string]: unknown };

export type RestaurantReviewsResult = { data: RestaurantReviewsPage; headerData: HeaderData };

export type ReviewSortBy = 'recommended' | 'latest' | 'rating_desc' | 'rating_asc';

export type RestaurantReviewsParameters = {
  restaurantId: number | string;
  /** From 1; 1 when absent. */
  page?: number;
  /** "recommended" when absent. */
  sortBy?: ReviewSortBy;
  /** Leaves out the signed-in user's own reviews. */
  others_only?: boolean;
};

/** A visit the signed-in user has been asked to review. */
export type ReviewRequestRecord = {
  /** "reservation" when the visit was a reservation. */
  type: 'reservation' | (string & {});
  /** The reservation's id when `type` is "reservation". */
  id: number;
  restaurant: { id: number; name_i18n?: string | null; cover_url?: string | null };
};
