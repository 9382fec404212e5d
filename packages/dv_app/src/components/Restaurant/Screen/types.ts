import type { RestaurantRecord } from '@dv/api/restaurants';

import type { SearchLink } from '../searchLink';

/** A group of restaurants of the surrounding area, with a link to more of them. */
export type NearAreaGroup = {
  title: string;
  more_search_link: SearchLink;
  restaurants: { id: number; slug: string; [field: string]: unknown }[];
};

/** The fields of a restaurant that the page itself reads; the blocks read more. */
export type RestaurantPageRecord = RestaurantRecord & {
  slug?: string;
  name?: string | null;
  name_i18n?: string | null;
  time_zone?: string | null;
  status?: string | null;
  open_status?: string | null;
  can_reserve?: boolean | null;
  can_accept_reservation_permit_requests?: boolean | null;
  favoriting?: boolean;
  include_list?: boolean | null;
  visited?: boolean | null;
  phone_number?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  apple_maps_url?: string | null;
  google_maps_url?: string | null;
  navermap_url?: string | null;
  restaurant_images?: { id?: number; image?: { md?: string | null } | null }[] | null;
  restaurant_images_count?: number | null;
  breadcrumbs?: SearchLink[] | null;
};

const PHOTO_LIMIT = 10;

/** The pager's photos: the first ten that have a picture. */
export function headerPhotoUrls(restaurant: RestaurantPageRecord | undefined): string[] {
  const urls: string[] = [];
  for (const photo of restaurant?.restaurant_images ?? []) {
    if (urls.length === PHOTO_LIMIT) break;
    const url = photo.image?.md;
    if (typeof url === 'string' && url !== '') urls.push(url);
  }
  return urls;
}
