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

/** A review; ratings run from 1.0 to 5.0 in steps of 0.1. */
export type ReviewRecord = {
  id: number;
  type?: string;
  user?: ReviewUser | null;
  created_at?: string | null;
  rating?: number | null;
  rating_food?: number | null;
  rating_service?: number | null;
  rating_atmosphere?: number | null;
  rating_cost_performance?: number | null;
  reserved_at_str?: string | null;
  reservation?: unknown;
  price_str?: string | null;
  content?: string | null;
  source_content?: string | null;
  restaurant_images?: RestaurantImageRecord[] | null;
  likes_count?: number | null;
  /** The signed-in user's like of this review, when there is one. */
  like_id?: number | null;
  likes?: ReviewLike[] | null;
  [field: string]: unknown;
};
