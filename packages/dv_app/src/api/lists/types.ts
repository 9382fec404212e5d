import type { RestaurantRecord } from '../restaurants/types';
import type { UserRecord } from '../users/types';

// Records as the API sends them (snake-case fields); unnamed fields pass through.

export type RestaurantListStatus = 'published' | 'unpublished';

/** A user's list of saved restaurants. */
export type RestaurantListRecord = {
  id: number;
  slug?: string;
  title: string;
  content?: string | null;
  cover_url?: string | null;
  cover_image?: { sm?: string | null; [size: string]: unknown } | null;
  status: RestaurantListStatus;
  user?: Pick<UserRecord, 'id' | 'name' | 'username' | 'image_url'> | null;
  saved_restaurants_count?: number;
  imported_restaurant_lists_count?: number;
  is_followed?: boolean;
  updated_at?: string;
  /** Only in the save-to-list answer: the asked restaurant's entry in this list. */
  restaurant_element_for_restaurant?: { id: number; content?: string | null } | null;
  [field: string]: unknown;
};

/** One list that a user follows: the follow's own id and the followed list. */
export type ImportedRestaurantListRecord = {
  id: number;
  restaurant_list: RestaurantListRecord;
  [field: string]: unknown;
};

/** A saved restaurant's place in one list, with its memo, chosen review and photos. */
export type RestaurantListsSavedRestaurantRecord = {
  restaurant_lists_saved_restaurant_id: number;
  saved_restaurant_id: number;
  restaurant: RestaurantRecord;
  content?: string | null;
  review?: { id: number; [field: string]: unknown } | null;
  restaurant_lists_saved_restaurants_pickup_images?: {
    restaurant_image: { id: number; [field: string]: unknown };
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
};

/** One page of a list's entries. */
export type SavedRestaurantListPage = {
  saved_restaurants: RestaurantListsSavedRestaurantRecord[];
  saved_restaurants_count: number;
  [field: string]: unknown;
};

/** A restaurant the signed-in user saved, with its private memo. */
export type SavedRestaurantRecord = {
  id: number;
  content?: string | null;
  restaurant: RestaurantRecord;
  [field: string]: unknown;
};
