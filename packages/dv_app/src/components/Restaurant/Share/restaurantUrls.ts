import { getLocale } from '@dv/i18n';
import { affiliateRestaurantUrl, restaurantWebUrl } from '@dv/lib/url/shareUrls';

type Linked = { slug?: string };

/** The restaurant's public page in the reader's language. */
export function getRestaurantUrl(restaurant: Linked): string {
  return restaurantWebUrl(restaurant.slug ?? '', getLocale());
}

/** The restaurant's public page carrying an affiliate's medium slug. */
export function getAffiliateUrl(restaurant: Linked, mediumSlug: string): string {
  return affiliateRestaurantUrl(getRestaurantUrl(restaurant), mediumSlug);
}

/** What the share sheet reads of a restaurant. */
export type SharedRestaurant = { slug?: string; name_i18n?: string | null };
