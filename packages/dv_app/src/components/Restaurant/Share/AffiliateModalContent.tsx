import type { RestaurantRecord } from '@dv/api/restaurants';

/**
 * The content of the page's "送る" sheet: the restaurant's links to copy and share. Drawn empty
 * until the share content lands.
 */
export function AffiliateModalContent(_props: { restaurant: RestaurantRecord }) {
  return null;
}
