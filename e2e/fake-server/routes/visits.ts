import { bookingDateText, tokyoTime } from '../dates';
import { galleryPhoto, photoUrl } from '../photos';
import { addRestaurants } from './restaurantCatalogue';
import { FAKE_USER } from './users';

// The signed-in user's visits and the restaurants visited, apart from the account routes so that
// the review routes can read the visits' reviews.

/** Twenty characters of the slug alphabet (no 0, I, O or l), one slug per number. */
const slugOf = (n: number) => `VisitShop${String(n).replace(/0/g, 'Z').padStart(11, 'A')}`;

/** The visits' times: nine and nineteen days ago. */
const FIRST_VISIT_AT = tokyoTime(-9, '19:00');
const SECOND_VISIT_AT = tokyoTime(-19, '18:30');

export function visitedRestaurant(n: number) {
  return {
    id: 800 + n,
    slug: slugOf(n),
    name: `行った店${n}`,
    name_i18n: `行った店 ${n}`,
    rating: n % 3 === 0 ? null : 3 + (n % 20) / 10,
    reviews_count: n % 3 === 0 ? null : 10 + n,
    category: '和食',
    address_short: '東京都港区',
    cover_url: photoUrl(galleryPhoto('和食', n)),
    restaurant_images: [],
    lunch_price: '¥1,000~¥1,999',
    price: '¥8,000~¥9,999',
    latitude: 35.66 + (n % 11) * 0.004,
    longitude: 139.7 + (n % 13) * 0.004,
  };
}

// The visited restaurants, by id or slug, as the restaurant pages read them: the visit map's
// entries name restaurants 1 to FAKE_MAP_ENTRY_COUNT.
addRestaurants((key) => {
  for (let n = 1; n <= FAKE_MAP_ENTRY_COUNT; n += 1) {
    const restaurant = visitedRestaurant(n);
    if (String(restaurant.id) === key || restaurant.slug === key) return restaurant;
  }
  return undefined;
});

/** The signed-in user's visits, newest first: a reservation without a review, one with a review,
 * and a review written without a reservation and without text. */
export const FAKE_VISITS = [
  {
    type: 'reservation',
    id: 5001,
    restaurant: visitedRestaurant(1),
    then_visited_count: 2,
    reserved_at: FIRST_VISIT_AT,
    reserved_at_str: bookingDateText(FIRST_VISIT_AT),
    review: null,
  },
  {
    type: 'reservation',
    id: 5002,
    restaurant: visitedRestaurant(2),
    then_visited_count: 1,
    reserved_at: SECOND_VISIT_AT,
    reserved_at_str: bookingDateText(SECOND_VISIT_AT),
    review: { id: 6002, rating: 4.2, content: '握りが絶妙でした', restaurant_images: [] },
  },
  {
    type: 'review',
    id: 6003,
    rating: 3.5,
    content: '',
    user: { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username },
    restaurant: visitedRestaurant(4),
    then_visited_count: 1,
    reserved_at: null,
    reserved_at_str: '',
    restaurant_images: [],
    created_at: tokyoTime(-28, '12:00'),
  },
] as const;

/** How many visit entries the map list holds; one restaurant is listed twice among them. */
export const FAKE_MAP_ENTRY_COUNT = 120;
export const FAKE_MAP_RESTAURANT_COUNT = FAKE_MAP_ENTRY_COUNT - 1;
