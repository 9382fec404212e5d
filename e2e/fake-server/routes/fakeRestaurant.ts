import { galleryPhoto, photoSizes, photoUrl } from '../photos';
import { addRestaurants } from './restaurantCatalogue';

// The restaurant most screens open on, apart from its routes (restaurants.ts) so that the
// modules whose records name it can read it while the routes load.

/** The restaurant of the photo screens: 25 meal photos, so a second page comes back short. */
export const FAKE_RESTAURANT_SLUG = 'AbCdEfGhJkMnPqRsTuV1';
export const FAKE_MEAL_PHOTO_COUNT = 25;

/** The picture of meal photo `n` (from 1): mostly sushi, now and then the others. */
export const mealPhoto = (n: number) => (n % 3 === 1 ? 'sushi' : galleryPhoto('寿司', n));

export const FAKE_RESTAURANT = {
  id: 501,
  slug: FAKE_RESTAURANT_SLUG,
  name: '鮨 たかみ',
  name_i18n: '鮨 たかみ',
  restaurant_images_count: FAKE_MEAL_PHOTO_COUNT,
  restaurant_images_meal_count: FAKE_MEAL_PHOTO_COUNT,
  restaurant_images_atmosphere_count: 0,
  restaurant_images_menu_count: 0,
  // What the restaurant page reads besides.
  status: 'published',
  open_status: 'open',
  can_reserve: true,
  min_party_size: 1,
  max_party_size: 6,
  phone_number: '+81312345678',
  category: '寿司',
  address: '東京都中央区銀座5-5-5',
  address_short: '銀座',
  latitude: 35.6712,
  longitude: 139.7638,
  cover_url: photoUrl('sushi'),
  cover_image: photoSizes('sushi'),
  restaurant_images: [1, 2, 3].map((n) => ({ id: 700 + n, image: photoSizes(mealPhoto(n)) })),
  breadcrumbs: [
    {
      keyword: '東京',
      path: '/search/tokyo',
      canonical_keywords: [],
      area_keywords: ['東京'],
      search_condition: { restaurant_group_id: null },
    },
    {
      keyword: '銀座',
      path: '/search/tokyo/ginza',
      canonical_keywords: [],
      area_keywords: ['東京', '銀座'],
      search_condition: { restaurant_group_id: null },
    },
    { keyword: '鮨 たかみ' },
  ],
};

// `state.data.restaurant` holds fields laid over it.
addRestaurants((key, state) =>
  key === FAKE_RESTAURANT_SLUG || key === String(FAKE_RESTAURANT.id)
    ? { ...FAKE_RESTAURANT, ...(state.data.restaurant as object | undefined) }
    : undefined,
);
