// Deterministic records shaped like the API's restaurant replies, for the benchmarks.

function random(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range each later state keeps.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits. From seed 42
    // the first state is 42 × 1664525 + 1013904223 = 1083814273, which gives about 0.252.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the index in
    // `pick` inside the array.
    return state / 2 ** 32;
  };
}

/**
 * One stream feeds all the builders, so a record depends on the draws made before it. Adding,
 * removing or reordering a draw changes the data that follows, and with it the payload sizes the
 * benchmarks report.
 */
const next = random(42);
const pick = <T>(items: T[]): T => items[Math.floor(next() * items.length)];
/**
 * Both ends are included: int(30, 50) spans 21 values, and a draw of 0.25 gives 30 + floor(5.25) =
 * 35.
 */
const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
/**
 * The letters I, O and l and the digit 0 are left out.
 */
const SLUG = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz123456789';
const slug = () => Array.from({ length: 20 }, () => pick([...SLUG])).join('');
const words = [
  '寿司',
  '天ぷら',
  '焼鳥',
  '懐石',
  'おまかせ',
  '旬の',
  '炭火',
  '季節の',
  '特選',
  '和牛',
  '鮮魚',
  '土鍋ご飯',
];
/**
 * `n` counts words, not characters; the words are two to five characters long.
 */
const text = (n: number) => Array.from({ length: n }, () => pick(words)).join('');

/**
 * Callers mostly pick ids from 1 to 400, so the same user turns up in many records, though the
 * other fields are drawn afresh each time.
 */
const user = (id: number) => ({
  id,
  name: `user${id}`,
  nickname: text(2),
  profile_image_url: `https://img.dinevo.example/users/${id}.jpg`,
  reviews_count: int(0, 300),
  followers_count: int(0, 2000),
  is_following: next() < 0.2,
});

/**
 * Scores are drawn as whole numbers and divided by 10, giving 3.0 to 5.0 in steps of 0.1. The
 * image list can be empty.
 */
const review = (id: number) => ({
  id,
  type: 'review',
  score: int(30, 50) / 10,
  score_taste: int(30, 50) / 10,
  score_service: int(30, 50) / 10,
  content: text(40),
  visited_at: '2024-04-12T19:00:00.000+09:00',
  price_per_person: int(5, 40) * 1000,
  images: Array.from(
    { length: int(0, 4) },
    (_, i) => `https://img.dinevo.example/reviews/${id}/${i}.jpg`,
  ),
  likes_count: int(0, 50),
  comments_count: int(0, 10),
  user: user(int(1, 400)),
});

/**
 * Prices are whole thousands from 5,000 to 50,000; the party maximum starts at 2, so it stays
 * above the minimum of 1.
 */
const course = (id: number) => ({
  id,
  title: `${text(3)}コース`,
  price: int(5, 50) * 1000,
  description: text(30),
  min_party_size: 1,
  max_party_size: int(2, 12),
  cancel_policies: [
    { days_before: 2, percent: 50 },
    { days_before: 0, percent: 100 },
  ],
  image_url: `https://img.dinevo.example/courses/${id}.jpg`,
});

/**
 * One counter serves courses, reviews, sections, menus and menu images, so their ids never clash
 * within a process. It is not reset between calls.
 */
let ids = 1;
const id = () => ids++;

/**
 * The caller chooses the restaurant's id, while nested records take theirs from the counter, 23
 * per restaurant. Each price maximum starts where the range of its minimum ends, so it is never
 * the lower of the two. A second call with the same id gives a different slug, name and rating.
 */
export function realisticRestaurant(restaurantId: number) {
  return {
    id: restaurantId,
    slug: slug(),
    name: `${text(2)} ${restaurantId}`,
    name_en: `Restaurant ${restaurantId}`,
    name_kana: 'すし',
    rating: int(30, 50) / 10,
    reviews_count: int(0, 800),
    lunch_price_min: int(1, 5) * 1000,
    lunch_price_max: int(5, 10) * 1000,
    dinner_price_min: int(5, 20) * 1000,
    dinner_price_max: int(20, 60) * 1000,
    address: `東京都港区六本木${int(1, 7)}-${int(1, 20)}-${int(1, 30)}`,
    latitude: 35.66 + next() / 100,
    longitude: 139.73 + next() / 100,
    phone_number: `03-${int(1000, 9999)}-${int(1000, 9999)}`,
    description: text(60),
    opening_hours: {
      mon: ['17:30', '23:00'],
      tue: ['17:30', '23:00'],
      sat: ['12:00', '22:00'],
      sun: null,
    },
    images: Array.from(
      { length: 8 },
      (_, i) => `https://img.dinevo.example/restaurants/${restaurantId}/${i}.jpg`,
    ),
    is_favorited: next() < 0.1,
    is_reservable_online: next() < 0.5,
    city: { id: int(1, 40), name: '港区', prefecture: { id: 13, name: '東京都' } },
    restaurant_categories: [
      { id: int(1, 30), name: '寿司' },
      { id: int(31, 60), name: '和食' },
    ],
    restaurant_courses: Array.from({ length: 3 }, () => course(id())),
    reviews: Array.from({ length: 3 }, () => review(id())),
    ranking_users: Array.from({ length: 3 }, () => user(int(1, 400))),
    restaurant_food_sections: [
      {
        id: id(),
        title: 'お料理',
        restaurant_menus: Array.from({ length: 6 }, () => ({
          id: id(),
          name: text(2),
          price: int(5, 40) * 100,
        })),
      },
    ],
    restaurant_drink_sections: [
      {
        id: id(),
        title: 'お飲み物',
        restaurant_menus: Array.from({ length: 6 }, () => ({
          id: id(),
          name: text(1),
          price: int(5, 20) * 100,
        })),
      },
    ],
    restaurant_menu_images: Array.from({ length: 3 }, () => ({
      id: id(),
      url: `https://img.dinevo.example/m/${ids}.jpg`,
    })),
    delivery_restaurant: null,
  };
}

/**
 * Ids run from 1 to `count`; a count of 0 gives an empty array.
 */
export function realisticRestaurants(count: number) {
  return Array.from({ length: count }, (_, i) => realisticRestaurant(i + 1));
}

export const realisticUser = user;
export const realisticReview = review;

/** A restaurant as search results and list entries carry it: the card's fields only. */
export function realisticRestaurantCard(restaurantId: number) {
  // A full record is built and then cut down, so a card uses as many draws and counter ids as a
  // whole restaurant.
  const full = realisticRestaurant(restaurantId);
  return {
    id: full.id,
    slug: full.slug,
    name: full.name,
    name_en: full.name_en,
    rating: full.rating,
    reviews_count: full.reviews_count,
    lunch_price_min: full.lunch_price_min,
    dinner_price_min: full.dinner_price_min,
    latitude: full.latitude,
    longitude: full.longitude,
    images: full.images.slice(0, 3),
    city: full.city,
    restaurant_categories: full.restaurant_categories,
    is_reservable_online: full.is_reservable_online,
  };
}

/** A list reply: the list with its entries, each entry holding its restaurant card. */
export function realisticList(listId: number, restaurantIds: number[]) {
  // An entry's id joins list and restaurant: list 500 with restaurant 10,001 gives 510,001. Within
  // one list the ids differ as long as `restaurantIds` has no duplicates, which the caller must
  // see to.
  return {
    id: listId,
    title: `${text(2)}リスト`,
    description: text(20),
    status: 'published',
    saved_restaurants_count: restaurantIds.length,
    user: user(int(1, 400)),
    restaurant_elements: restaurantIds.map((restaurantId) => ({
      id: listId * 1000 + restaurantId,
      memo: next() < 0.3 ? text(8) : null,
      restaurant: realisticRestaurantCard(restaurantId),
    })),
  };
}
