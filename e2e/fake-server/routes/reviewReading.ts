/*
 * Answers requests about single reviews, visit histories and review pages, and keeps what a test
 * run changes about them. reviewRecord is the common path: it drops deleted ids, takes the
 * review's own fields from the fixtures, the account's visits or the written reviews, and adds
 * likes and comments. Deletions and comments live in `state.data.reviewReading`, which
 * readingState fills on first use, so each answer is built from the current state and not from a
 * stored copy. The comment functions are exported for the timeline's comment routes, which pass on
 * comments that are not about timeline posts.
 */
import type { Router } from '../router';
import type { FakeState } from '../types';
import { FAKE_VISITS } from './visits';
import { listRestaurantReviews } from './restaurantLists';
import { FAKE_RESTAURANT } from './fakeRestaurant';
import { reviewLikeFields } from './restaurants';
import { FAKE_USER } from './users';
import { writtenReview } from './writtenReviews';

// Reading reviews: the signed-in user's visits to the fake restaurant, its reviews in full with
// their comments, and the restaurant's reviews page by page.

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** The signed-in user's review of a reservation, with one photo. */
export const OWN_REVIEW_ID = 9101;
/** A visit registered without a reservation, rated but without text. */
export const RATED_ONLY_REVIEW_ID = 9102;
/** The reservation that still waits for its review. */
export const UNREVIEWED_RESERVATION_ID = 3002;

/**
 * Multiplied by REVIEWS_PAGES it gives 6 reviews, which fixture serves as ids 9201 to 9206 and
 * restaurantRef reports as reviews_count. A change here must keep those ids and the page route in
 * step.
 */
export const REVIEWS_PAGE_SIZE = 2;
/** Full pages of the restaurant's reviews; the page after them is empty. */
export const REVIEWS_PAGES = 3;

/**
 * The restaurant block for reviews whose source brings none of its own. A function, so each answer
 * gets a fresh object that can't be changed through another one.
 */
const restaurantRef = () => ({
  id: FAKE_RESTAURANT.id,
  slug: FAKE_RESTAURANT.slug,
  name: FAKE_RESTAURANT.name,
  name_i18n: FAKE_RESTAURANT.name_i18n,
  cover_image: { sm: PIXEL },
  rating: 4.2,
  reviews_count: REVIEWS_PAGE_SIZE * REVIEWS_PAGES,
  category: '寿司',
  address_short: '銀座',
  visited: true,
  include_list: false,
});

/**
 * The signed-in user without a picture; the places that use it add image_url themselves.
 */
const author = { id: FAKE_USER.id, name: FAKE_USER.name, username: FAKE_USER.username };
const otherUser = (id: number) => ({
  id,
  name: `口コミ投稿者${id}`,
  username: `reviewer${id}`,
  image_url: PIXEL,
});

/**
 * The canned reviews by id: the user's own, the rated-only one and the restaurant's paged ones.
 * Other ids give undefined, which lets reviewRecord try its next source.
 */
function fixture(id: number): Record<string, unknown> | undefined {
  if (id === OWN_REVIEW_ID) {
    return {
      id,
      type: 'Review',
      user: { ...author, image_url: PIXEL },
      created_at: '2024-05-02T12:00:00+09:00',
      rating: 4.5,
      rating_food: 4.6,
      reserved_at_str: '2024/05/01 19:00',
      reservation: { id: 3001 },
      price: 12000,
      price_str: '¥12,000',
      content: '旬の魚が素晴らしかった。\n大将の話も楽しい。',
      source_content: '旬の魚が素晴らしかった。\n大将の話も楽しい。',
      restaurant_images: [{ id: 7901, image: { sm: PIXEL, lg: PIXEL }, description: '握り' }],
      then_visited_count: 3,
    };
  }
  if (id === RATED_ONLY_REVIEW_ID) {
    return { id, type: 'Review', user: { ...author, image_url: PIXEL }, rating: 3.8 };
  }
  // Paged reviews are computed from their place in the list. Id 9203 gives index 3, so the author
  // is user 103 and the rating 3.3; 9200 and 9207 fall outside 1 to 6 and give undefined.
  const index = id - 9200;
  if (index >= 1 && index <= REVIEWS_PAGE_SIZE * REVIEWS_PAGES) {
    return {
      id,
      type: 'Review',
      user: otherUser(100 + index),
      created_at: '2024-04-01T12:00:00+09:00',
      rating: 3 + index / 10,
      content: `口コミ ${index} 件目`,
      source_content: `口コミ ${index} 件目`,
    };
  }
  return undefined;
}

type Comment = { id: number; user_id: number; content: string; created_at: string };
/**
 * `deleted` holds review ids, while `comments` maps a review id, as a string, to its comments with
 * the oldest first.
 */
type ReadingState = { deleted: number[]; comments: Record<string, Comment[]>; nextId: number };

/**
 * The stored values are spread last, so they win over the defaults, and a test may seed only some
 * of the fields, such as `deleted` alone.
 */
function readingState(state: FakeState): ReadingState {
  const filled: ReadingState = {
    deleted: [],
    comments: {},
    nextId: 95_000,
    ...(state.data.reviewReading as Partial<ReadingState> | undefined),
  };
  // Written back so that changes made through the returned object stay in the state. Each call
  // stores a new outer object, but the `deleted` array and the `comments` record inside it remain
  // the same ones.
  state.data.reviewReading = filled;
  return filled;
}

/** The review of one of the account's visits, at the visited restaurant. */
function visitReview(id: number): Record<string, unknown> | undefined {
  for (const visit of FAKE_VISITS) {
    // A visit of type 'review' is itself the review, while a reservation carries its review
    // inside, if it has one. The optional chaining below skips reservations without a review.
    const review = visit.type === 'review' ? visit : visit.review;
    if (review?.id !== id) continue;
    return {
      ...review,
      type: 'Review',
      user: { ...author, image_url: PIXEL },
      restaurant: visit.restaurant,
      reserved_at_str: visit.reserved_at_str,
      ...(visit.type === 'reservation' ? { reservation: { id: visit.id } } : {}),
    };
  }
  return undefined;
}

/** A review as the API answers it, or none once deleted. */
function reviewRecord(state: FakeState, id: number): Record<string, unknown> | undefined {
  const reading = readingState(state);
  // Tested before the sources are searched, so a deletion hides canned, visited and written
  // reviews alike without touching where they are kept.
  if (reading.deleted.includes(id)) return undefined;
  // Other ids the world names (feed posts, list excerpts) read as the fake restaurant's.
  const found = fixture(id) ?? visitReview(id) ?? writtenReview(state, id);
  // Stored comments hold only a user_id. The signed-in user is filled in as author because
  // commentOnReview stores no other.
  const comments = (reading.comments[String(id)] ?? []).map((comment) => ({
    id: comment.id,
    content: comment.content,
    created_at: comment.created_at,
    user: { ...author, image_url: PIXEL },
  }));
  // The order of the spreads matters: a restaurant from the found review replaces the default one,
  // and the like fields and comments replace whatever the source held. An id that no source knows
  // still gets a record.
  return {
    restaurant: restaurantRef(),
    ...found,
    ...reviewLikeFields(id, state),
    comments,
  };
}

/** A comment on a review: the review with its comments. */
export function commentOnReview(state: FakeState, reviewId: number, content: string) {
  const reading = readingState(state);
  const review = reviewRecord(state, reviewId);
  // Only a deleted review ends here, and the caller then answers "not found".
  if (!review) return undefined;
  const key = String(reviewId);
  reading.comments[key] = [
    ...(reading.comments[key] ?? []),
    {
      id: reading.nextId++,
      user_id: FAKE_USER.id,
      content,
      created_at: new Date().toISOString(),
    },
  ];
  // Built again because the record above was made before the comment was stored.
  return reviewRecord(state, reviewId);
}

/**
 * The caller has just the comment's id, not its review, so the lists of all reviews are filtered.
 * Ids are compared as text because the id comes from the request path. An unknown id changes
 * nothing.
 */
export function removeReviewComment(state: FakeState, commentId: string) {
  const reading = readingState(state);
  for (const key of Object.keys(reading.comments)) {
    reading.comments[key] = reading.comments[key].filter((c) => String(c.id) !== commentId);
  }
}

function visitHistories(state: FakeState) {
  // The reservations at the restaurant. The first takes its review through reviewRecord, so likes,
  // comments and a deletion show up here too; the second has none from the start.
  const entries = [
    {
      type: 'reservation',
      id: 3001,
      reserved_at_str: '2024/05/01 19:00',
      then_visited_count: 3,
      restaurant: { id: FAKE_RESTAURANT.id, slug: FAKE_RESTAURANT.slug },
      review: reviewRecord(state, OWN_REVIEW_ID),
    },
    {
      type: 'reservation',
      id: UNREVIEWED_RESERVATION_ID,
      reserved_at_str: '2024/03/10 18:30',
      then_visited_count: 2,
      restaurant: { id: FAKE_RESTAURANT.id, slug: FAKE_RESTAURANT.slug },
    },
  ];
  // This visit has no reservation to fall back on, so once its review is deleted the whole entry
  // goes. The type becomes the visit's 'review' in place of the record's 'Review'.
  const ratedOnly = reviewRecord(state, RATED_ONLY_REVIEW_ID);
  return [
    // A deleted review leaves its reservation waiting for a review again.
    ...entries.map(({ review, ...entry }) => (review ? { ...entry, review } : entry)),
    ...(ratedOnly ? [{ ...ratedOnly, type: 'review', then_visited_count: 1 }] : []),
  ];
}

export function addReviewReadingRoutes(router: Router): void {
  router.get('/api/reviews/:id', ({ params, state }) => {
    const review = reviewRecord(state, Number(params.id));
    return review ? { body: review } : { status: 404, body: { error: '口コミが見つかりません' } };
  });
  router.delete('/api/reviews/:id', ({ params, state }) => {
    const id = Number(params.id);
    // A second delete of the same review ends here, since reviewRecord gives nothing for an id
    // already in `deleted`.
    if (!reviewRecord(state, id)) return { status: 404, body: { error: '口コミが見つかりません' } };
    readingState(state).deleted.push(id);
    return { status: 204 };
  });
  router.post('/api/reviews/:id/report', () => ({ status: 201, body: {} }));

  router.get('/api/restaurants/:id/visit_histories', ({ params, state }) => ({
    body: Number(params.id) === FAKE_RESTAURANT.id ? visitHistories(state) : [],
  }));
  router.get('/api/restaurants/:id/reviews', ({ params, request, state }) => {
    if (Number(params.id) !== FAKE_RESTAURANT.id)
      return listRestaurantReviews(params.id, request, state);
    // Without a page parameter the first page is meant.
    const page = Number(request.query.page ?? 1);
    // Page 2 gives ids 9203 and 9204. A page below 1 or above REVIEWS_PAGES gives no ids and so an
    // empty list, which tells the app that it has reached the end.
    const ids =
      Number(params.id) === FAKE_RESTAURANT.id && page >= 1 && page <= REVIEWS_PAGES
        ? Array.from({ length: REVIEWS_PAGE_SIZE }, (_, i) => 9200 + (page - 1) * 2 + i + 1)
        : [];
    return {
      body: { id: Number(params.id), reviews: ids.map((id) => reviewRecord(state, id)) },
    };
  });
}
