/*
 * Tells normalizr how API records nest, so replies can be split into flat tables keyed by id. The
 * entities are first created bare and linked afterwards with define, because the relations form
 * cycles: a user has restaurant lists and a list has a user. Relation keys must match the field
 * names in the API records; fields not named here stay on the record as they came. Two unions
 * choose the schema from each record's `type`.
 */
import { schema } from 'normalizr';

// Every record is identified by `id`; relation fields are replaced by ids when normalised.
const entity = (key: string) => new schema.Entity(key);

/**
 * No relations are defined for this one, so its records are stored whole; the same holds for the
 * other entities without a define call below.
 */
const prefecture = entity('prefectures');
const city = entity('cities');
const restaurantCategory = entity('restaurantCategories');
const restaurantMenu = entity('restaurantMenus');
const restaurantMenuSection = entity('restaurantMenuSections');
const restaurantImage = entity('restaurantImages');

const callLog = entity('callLogs');
const comment = entity('comments');
const deliveryRestaurant = entity('deliveryRestaurants');
const deliveryProduct = entity('deliveryProducts');
const deliveryProductOrder = entity('deliveryProductOrders');
const deliveryOrder = entity('deliveryOrders');
const deliveryProductImage = entity('deliveryProductImages');
const importedRestaurantList = entity('importedRestaurantLists');
const invoice = entity('invoices');
const like = entity('likes');
const parseEmail = entity('parseEmails');
// The one singular table key.
const requestShareReservation = entity('requestShareReservation');
const reservation = entity('reservations');
const reservationElement = entity('reservationElements');
const reservationList = entity('reservationLists');
// A list nested in one of its own elements is stored as it came, elements included.
const nestedReservationList = entity('reservationLists');
const reservationUser = entity('reservationUsers');
const restaurant = entity('restaurants');
const restaurantCourse = entity('restaurantCourses');
const restaurantElement = entity('restaurantElements');
const restaurantList = entity('restaurantLists');
const restaurantSeat = entity('restaurantSeats');
const review = entity('reviews');
const user = entity('users');
const userAuthentication = entity('userAuthentications');

city.define({ prefecture });
restaurantMenuSection.define({ restaurant_menus: [restaurantMenu] });
comment.define({ user });
deliveryProduct.define({ delivery_product_images: [deliveryProductImage], restaurant });
deliveryProductOrder.define({ delivery_product: deliveryProduct });
deliveryOrder.define({ restaurant, delivery_product_orders: [deliveryProductOrder] });
importedRestaurantList.define({ restaurant_list: restaurantList, user });
like.define({ user });
requestShareReservation.define({ user });
reservation.define({
  request_share_reservations: [requestShareReservation],
  reservation_users: [reservationUser],
  restaurant,
  review,
  restaurant_course: restaurantCourse,
  restaurant_seat: restaurantSeat,
});
// Uses the bare list schema, which shares its table key with reservationList. Both kinds of list
// therefore land in one table, but the walk does not go down from the nested list into its
// elements again.
reservationElement.define({
  restaurant,
  reservation_list: nestedReservationList,
  restaurant_seat: restaurantSeat,
  restaurant_course: restaurantCourse,
  call_logs: [callLog],
});
reservationList.define({ reservation_elements: [reservationElement] });
reservationUser.define({ user, comments: [comment], likes: [like], reservation });
// Food and drink sections use one schema and so share a table; only the two id arrays on the
// restaurant keep them apart. Ranking users likewise join the ordinary users table.
restaurant.define({
  reviews: [review],
  ranking_users: [user],
  restaurant_lists: [restaurantList],
  restaurant_categories: [restaurantCategory],
  city,
  restaurant_courses: [restaurantCourse],
  restaurant_food_sections: [restaurantMenuSection],
  restaurant_drink_sections: [restaurantMenuSection],
  restaurant_menu_images: [restaurantImage],
  delivery_restaurant: deliveryRestaurant,
});
restaurantElement.define({ restaurant, restaurant_list: restaurantList });
restaurantList.define({
  user,
  restaurant_elements: [restaurantElement],
  comments: [comment],
  likes: [like],
});
review.define({ user, reservation, restaurant, comments: [comment], likes: [like] });
user.define({
  user_authentications: [userAuthentication],
  restaurant_lists: [restaurantList],
  invoices: [invoice],
});
userAuthentication.define({ user });

/**
 * A record with type 'review' is stored among the reviews and replaced by a reference such as {
 * id: 5, schema: 'review' }. A type without a key here is left unnormalised, so a new kind of feed
 * item needs an entry.
 */
const feed = new schema.Union(
  { reservation_user: reservationUser, review, restaurant_list: restaurantList },
  'type',
);
const unionReservationAndReview = new schema.Union({ reservation, review }, 'type');

/**
 * Some schemas, such as city and restaurantMenu, are left out and are reached only through their
 * parents.
 */
export const entitySchemas = {
  callLog,
  comment,
  deliveryRestaurant,
  deliveryProduct,
  deliveryProductOrder,
  deliveryOrder,
  deliveryProductImage,
  feed,
  importedRestaurantList,
  invoice,
  like,
  parseEmail,
  requestShareReservation,
  reservation,
  reservationElement,
  reservationList,
  reservationUser,
  restaurant,
  restaurantCourse,
  restaurantElement,
  restaurantList,
  restaurantSeat,
  review,
  prefecture,
  unionReservationAndReview,
  user,
  userAuthentication,
};

/** A reference to a union member as the normaliser gives it. */
export type UnionReference<K extends string = string> = { id: number | string; schema: K };
