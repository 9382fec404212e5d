/*
 * Serves the review form and takes the reviews it sends. A review is first created without photos
 * and put in the store that reviewsOf returns; photos then arrive one per request under the new
 * id, and a patch changes fields or removes photos. The patch and photo routes change in place the
 * object that writtenReview returns. reviewReading.ts looks up the same store, so a review created
 * here can be read there by its id.
 */
import type { Router } from '../router';
import type { FakeState } from '../types';
import { FAKE_RESTAURANT } from './fakeRestaurant';
import { findRestaurant } from './restaurantCatalogue';
import { reviewsOf, writtenReview, type StoredReview } from './writtenReviews';
import { FAKE_USER } from './users';

/**
 * Writing reviews: the wizard's restaurant, the user's reservations at it, its visit histories,
 * and the reviews created, updated and given photos here (kept in `state.data.writtenReviews`).
 * `state.data.imageUploadDelayMs` holds back each photo upload; the photos whose `index` is in
 * `state.data.failingImageIndexes` are refused.
 */
export const FAKE_REVIEW_FORM_RESTAURANT = {
  id: FAKE_RESTAURANT.id,
  name_i18n: FAKE_RESTAURANT.name_i18n,
  cover_url: null,
  time_zone: 'Asia/Tokyo',
  price_unit: '¥',
};

/**
 * New ids count up from here by the number of stored reviews: 8001 into an empty store, then 8002.
 * The delete route in reviewReading.ts only marks an id as deleted and removes nothing from this
 * store, so it doesn't make the count go back.
 */
const FIRST_REVIEW_ID = 8001;

/** The wizard's restaurant: the one it was started from, else the canned one. */
function formRestaurant(state: FakeState, id: unknown) {
  // A query parameter given more than once arrives as an array, of which the first value counts.
  const found = findRestaurant(String(Array.isArray(id) ? id[0] : id), state);
  if (!found || found.id === FAKE_REVIEW_FORM_RESTAURANT.id) return FAKE_REVIEW_FORM_RESTAURANT;
  // Catalogue entries may lack a cover or a time zone; null and Asia/Tokyo stand in, so the form
  // gets the same fields for every restaurant.
  return {
    id: found.id,
    name_i18n: found.name_i18n,
    cover_url: found.cover_url ?? null,
    time_zone: found.time_zone ?? 'Asia/Tokyo',
    price_unit: '¥',
  };
}

/**
 * A missing or non-object body reads as an empty one, so the routes can destructure it without a
 * check.
 */
const bodyOf = (body: unknown) =>
  (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function addReviewWritingRoutes(router: Router): void {
  router.get('/api/request_reviews/form', ({ request, state }) => ({
    body: { restaurant: formRestaurant(state, request.query.restaurant_id) },
  }));
  router.get('/api/reservations/restaurant', ({ state }) => ({
    body: state.data.restaurantReservations ?? [],
  }));
  // Visit histories answer in reviewReading.ts.

  router.post('/api/reviews', ({ request, state }) => {
    const reviews = reviewsOf(state);
    const id = FIRST_REVIEW_ID + Object.keys(reviews).length;
    // The photo fields are taken out so they don't land in the stored review; photos are added
    // through create_images alone.
    const { remove_image_ids: _, restaurant_images: __, ...fields } = bodyOf(request.body);
    // The request's fields come first, so it can't set the id, type, user or restaurant itself.
    // The empty photo list must be there for later uploads to push to.
    const created: StoredReview = {
      ...fields,
      id,
      type: 'Review',
      user: { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username },
      restaurant: formRestaurant(state, fields.restaurant_id),
      restaurant_images: [],
    };
    reviews[String(id)] = created;
    return { status: 201, body: created };
  });

  router.patch('/api/reviews/:id', ({ params, request, state }) => {
    const stored = writtenReview(state, Number(params.id));
    if (!stored) return { status: 404, body: { error: '口コミが見つかりません' } };
    const { remove_image_ids, restaurant_images: _, ...fields } = bodyOf(request.body);
    // Ids are matched without conversion, so they must arrive as numbers, as in [9500]; the text
    // "9500" removes nothing. Anything but an array removes no photo.
    const removed = new Set(Array.isArray(remove_image_ids) ? remove_image_ids : []);
    // Fields absent from the request keep their stored values.
    Object.assign(stored, fields, {
      restaurant_images: stored.restaurant_images.filter((image) => !removed.has(image.id)),
    });
    return { body: stored };
  });

  router.post('/api/reviews/:id/create_images', async ({ params, request, state }) => {
    await sleep(Number(state.data.imageUploadDelayMs ?? 0));
    const stored = writtenReview(state, Number(params.id));
    const entries = bodyOf(request.body).restaurant_images;
    // Only the first photo of the request is used.
    const [entry] = (Array.isArray(entries) ? entries : []) as Record<string, unknown>[];
    if (!stored || !entry) return { status: 404, body: { error: '口コミが見つかりません' } };
    // Checked before the push, so a refused photo leaves the review as it was. The index must have
    // the same type as in the list, number or text.
    const failing = (state.data.failingImageIndexes ?? []) as unknown[];
    if (failing.includes(entry.index))
      return { status: 500, body: { error: '画像を保存できませんでした' } };
    stored.restaurant_images.push({
      id: 9500 + stored.restaurant_images.length,
      image: { sm: String(entry.image), lg: String(entry.image) },
      description: String(entry.description ?? ''),
    });
    return { status: 201, body: {} };
  });
}
