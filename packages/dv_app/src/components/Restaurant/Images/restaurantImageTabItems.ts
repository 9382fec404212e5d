import type { RestaurantRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';

export type RestaurantImageCategory = 'all' | 'meal' | 'atmosphere' | 'menu';

export const RESTAURANT_IMAGE_CATEGORIES: readonly RestaurantImageCategory[] = [
  'all',
  'meal',
  'atmosphere',
  'menu',
];

/** The photo categories in the order the tabs show them. */
export const restaurantImageTabItems = (): { key: RestaurantImageCategory; label: string }[] => [
  { key: 'all', label: t('すべて') },
  { key: 'meal', label: t('料理') },
  { key: 'atmosphere', label: t('雰囲気') },
  { key: 'menu', label: t('メニュー') },
];

const COUNT_FIELDS: Record<RestaurantImageCategory, string> = {
  all: 'restaurant_images_count',
  meal: 'restaurant_images_meal_count',
  atmosphere: 'restaurant_images_atmosphere_count',
  menu: 'restaurant_images_menu_count',
};

/** How many photos the restaurant has in a category; 0 for an unknown one. */
export function getCount(restaurant: RestaurantRecord | undefined, key: string): number {
  const field = COUNT_FIELDS[key as RestaurantImageCategory];
  const count = field ? restaurant?.[field] : undefined;
  return typeof count === 'number' ? count : 0;
}

/** The server's `category`: none for "all". */
export const categoryQuery = (key: RestaurantImageCategory | undefined) =>
  key === undefined || key === 'all' ? undefined : key;
