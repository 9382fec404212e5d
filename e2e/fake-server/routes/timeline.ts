/*
 * Simulates a social feed whose posts are computed from their number and never stored. The state
 * keeps only what the user did: follows, likes, comments and a count of feed reads, all in
 * `state.data.timeline`. postOf combines the computed content with those through feedPost, so a
 * route that changes something builds the post again to answer with the new state. Likes and
 * comments whose type is not a feed type are handed to the review functions of the other route
 * files.
 */
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_LIST_RESTAURANTS, findListRestaurant, PHOTO } from './restaurantLists';
import { likeReview, unlikeReview } from './restaurants';
import { commentOnReview, removeReviewComment } from './reviewReading';
import { FAKE_USER } from './users';

// The timeline: whom the signed-in user follows, the recommended users, the followed users'
// posts in pages of 10 with their likes and comments. Nothing is followed at first, so the
// timeline starts empty; with three or more followed it holds FAKE_FEED_SIZE posts.

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/**
 * With FAKE_FEED_SIZE at 15, page 1 holds posts 1 to 10 and page 2 holds posts 11 to 15.
 */
export const FAKE_FEED_PAGE_SIZE = 10;
/** Posts in the timeline once it shows: a full first page and a short second one. */
export const FAKE_FEED_SIZE = 15;

/**
 * Users with an odd id are foodies, so each recommended pair has one of both kinds: 11 and 21 are,
 * 12 and 22 are not.
 */
function user(id: number, name: string, username: string) {
  return {
    id,
    name,
    username,
    image_url: PIXEL,
    is_foodie: id % 2 === 1,
    country_code: 'jp',
    country_flag_icon_url: PIXEL,
    about: `${name}です。\n週末は食べ歩き。`,
    following_count: 12,
    followers_count: 34,
  };
}

/** The recommended users: two nearby, two from everywhere. */
export const FAKE_RECOMMEND = {
  local: {
    label: '近くのグルメなユーザー',
    users: [user(11, '渋谷の食通', 'shibuya_gourmet'), user(12, '恵比寿ランチ', 'ebisu_lunch')],
  },
  whole: {
    label: '人気のユーザー',
    users: [user(21, '全国食べ歩き', 'japan_foodie'), user(22, '鮨好き', 'sushi_lover')],
  },
};

/**
 * Serves both as the look-up for userRecord and as the pool of post authors.
 */
const KNOWN_USERS = [...FAKE_RECOMMEND.local.users, ...FAKE_RECOMMEND.whole.users];

/**
 * The order sets how the kinds take turns: post 1 is a reservation, 2 a review, 3 a list, and 4 a
 * reservation again. The like and comment routes also use it to tell timeline posts from other
 * reviews.
 */
const FEED_TYPES = ['reservation_user', 'review', 'restaurant_list'] as const;
type FeedType = (typeof FEED_TYPES)[number];

type Comment = { id: number; user_id: number; content: string; created_at: string };

type TimelineState = {
  following: number[];
  /** "type:id" → the signed-in user's like id. */
  likes: Record<string, number>;
  /** "type:id" → comments in order. */
  comments: Record<string, Comment[]>;
  nextId: number;
  /**
   * How many times read_feed was called.
   */
  readFeed: number;
};

/**
 * Stored values win over the defaults, so a test can seed only part of the state, such as
 * `following`.
 */
function timelineState(state: FakeState): TimelineState {
  const current = state.data.timeline as Partial<TimelineState> | undefined;
  const filled: TimelineState = {
    following: [],
    likes: {},
    comments: {},
    nextId: 80_000,
    readFeed: 0,
    ...current,
  };
  // Each call stores a new object. It shares the nested lists and records with the one before, but
  // has its own `nextId`, `readFeed` and `following` fields, so a change to one of these must be
  // made on the object from the latest call.
  state.data.timeline = filled;
  return filled;
}

/** Keeps the signed-in user's record (GET /users) in step with the follows. */
function setFollowing(state: FakeState, ids: number[]) {
  const timeline = timelineState(state);
  // The Set drops repeats and keeps the order of first following, so following someone twice
  // counts once.
  timeline.following = [...new Set(ids)];
  const changed = (state.data.user ?? {}) as Record<string, unknown>;
  // Merged into the existing changes, so other edited fields of the user survive.
  // currentUserRecord lays this over FAKE_USER.
  state.data.user = { ...changed, following_count: timeline.following.length };
}

export function userRecord(state: FakeState, id: number) {
  // An id outside the recommended users still gets a full record made from its number: 30 becomes
  // ユーザー30 with the username user30.
  const known =
    KNOWN_USERS.find((entry) => entry.id === id) ?? user(id, `ユーザー${id}`, `user${id}`);
  return { ...known, following: timelineState(state).following.includes(id) };
}

/**
 * Posts of different kinds get separate entries even under one id, as in "review:5002". The unlike
 * route splits the key at the colon, so a type must not contain one.
 */
const keyOf = (type: string, id: number) => `${type}:${id}`;

/** Post n (from 1) of the timeline: its kind turns with n. */
function postOf(state: FakeState, n: number) {
  // Everything about a post follows from n. Post 5 has (5 - 1) % 3 = 1, so it is a review; its id
  // is 5005, and (5 - 1) % 4 = 0 makes user 11 its author.
  const type = FEED_TYPES[(n - 1) % FEED_TYPES.length];
  const id = 5000 + n;
  const author = KNOWN_USERS[(n - 1) % KNOWN_USERS.length];
  const base = feedPost(state, type, id, author.id);
  const listed = findListRestaurant(
    String(FAKE_LIST_RESTAURANTS[(n - 1) % FAKE_LIST_RESTAURANTS.length].id),
    state,
  );
  // Adds the two fields that posts need beyond the list entry; the short address is simply the
  // full one.
  const restaurant = listed && { ...listed, address_short: listed.address, distance_info: null };
  // Each post is an hour older than the one before, so counting n upwards gives newest first.
  // Month 4 is May: post 1 dates from 1 May 2024 11:00 UTC, post 15 from 30 April 21:00 UTC.
  const published_at = new Date(Date.UTC(2024, 4, 1, 12) - n * 3_600_000).toISOString();
  switch (type) {
    case 'reservation_user':
      return {
        ...base,
        text: `${author.name}さんがレストラン「${restaurant?.name}」に行きました。`,
        published_at,
        reservation: { id: 7000 + n, restaurant },
      };
    case 'review':
      // Photo ids leave ten numbers per post so that they don't overlap: post 2 has 70021 to
      // 70023, post 5 has 70051 to 70053.
      return {
        ...base,
        text: `${author.name}さんが口コミを投稿しました。`,
        published_at,
        rating: 4.2,
        rating_food: 4.5,
        rating_service: null,
        rating_atmosphere: 4,
        rating_cost_performance: null,
        reserved_at_str: '2024年4月30日 19:00',
        reservation: { id: 7000 + n },
        price: 12000,
        price_str: '¥12,000',
        content: `ネタが新鮮で最高でした。\n投稿 ${n} 件目。`,
        restaurant_images: [1, 2, 3].map((k) => ({
          id: 70_000 + n * 10 + k,
          image: { sm: PHOTO, lg: PHOTO },
          description: k === 1 ? 'おまかせ' : null,
        })),
        restaurant,
      };
    // Covers 'restaurant_list', the one kind left.
    default:
      return {
        ...base,
        text: `${author.name}さんがリストを作成しました。`,
        published_at,
        cover_image: { sm: PHOTO },
        title: `${author.name}の行きつけ`,
        imported_count: 3,
        restaurant_elements_count: 8,
      };
  }
}

/** The like and comment fields of a post as the signed-in user sees them. */
function feedPost(state: FakeState, type: FeedType, id: number, authorId: number) {
  const timeline = timelineState(state);
  // Null means not liked. The signed-in user's like is the only one a post can have, so the count
  // and the list of likes below both follow from this id.
  const likeId = timeline.likes[keyOf(type, id)] ?? null;
  const comments = (timeline.comments[keyOf(type, id)] ?? []).map((comment) => ({
    id: comment.id,
    content: comment.content,
    created_at: comment.created_at,
    user:
      comment.user_id === FAKE_USER.id
        ? currentUserRecord(state)
        : userRecord(state, comment.user_id),
  }));
  return {
    id,
    type,
    user: userRecord(state, authorId),
    like_id: likeId,
    likes_count: likeId === null ? 0 : 1,
    likes: likeId === null ? [] : [{ id: likeId, user: currentUserRecord(state) }],
    comments_count: comments.length,
    comments,
  };
}

/**
 * The changes come last, so an edited name or picture and the following_count kept by setFollowing
 * replace the canned values.
 */
function currentUserRecord(state: FakeState) {
  const changed = (state.data.user ?? {}) as Record<string, unknown>;
  return { ...FAKE_USER, image_url: PIXEL, ...changed };
}

/**
 * Builds the posts in turn until type and id both match, so 5005 is found as 'review' but not as
 * 'restaurant_list'. The id may be text, as it is from a query or a split key. The number of
 * follows is not checked here, unlike in the feed route.
 */
function findPost(state: FakeState, type: unknown, id: unknown) {
  for (let n = 1; n <= FAKE_FEED_SIZE; n += 1) {
    const post = postOf(state, n);
    if (post.type === type && post.id === Number(id)) return post;
  }
  return undefined;
}

/**
 * Anything but a plain object, arrays included, reads as an empty body, so callers can pick fields
 * without a check.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const { body } = ctx.request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * Of a repeated parameter the first value counts.
 */
const queryText = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

const notFound = { status: 404, body: { error: '投稿が見つかりません' } };

export function addTimelineRoutes(router: Router): void {
  router.get('/api/user_authentications', ({ state }) => ({
    body: { ...currentUserRecord(state), user_authentications: [] },
  }));
  router.patch('/api/users/update_current', ({ state }) => ({ body: currentUserRecord(state) }));
  // Each user is built again through userRecord, because the fixed FAKE_RECOMMEND entries don't
  // say whether they are followed.
  router.get('/api/users/recommend', ({ state }) => ({
    body: {
      local: {
        ...FAKE_RECOMMEND.local,
        users: FAKE_RECOMMEND.local.users.map((u) => userRecord(state, u.id)),
      },
      whole: {
        ...FAKE_RECOMMEND.whole,
        users: FAKE_RECOMMEND.whole.users.map((u) => userRecord(state, u.id)),
      },
    },
  }));

  // Only the signed-in user's follows are known; for other users the list is empty.
  router.get('/api/users/:id/following', ({ params, state }) => ({
    body:
      Number(params.id) === FAKE_USER.id
        ? timelineState(state).following.map((id) => userRecord(state, id))
        : [],
  }));
  router.post('/api/users/follow', (ctx) => {
    const id = Number(bodyOf(ctx).user_id);
    // Done before the answer is built, so the returned user already has `following` set to true.
    setFollowing(ctx.state, [...timelineState(ctx.state).following, id]);
    return { status: 201, body: userRecord(ctx.state, id) };
  });
  router.post('/api/users/unfollow', (ctx) => {
    const id = Number(bodyOf(ctx).user_id);
    setFollowing(
      ctx.state,
      timelineState(ctx.state).following.filter((followed) => followed !== id),
    );
    return { body: userRecord(ctx.state, id) };
  });
  router.post('/api/users/bulk_follow', (ctx) => {
    const ids = bodyOf(ctx).user_ids;
    // Added to the existing follows, not put in their place. Ids given as text are converted, and
    // a body without a list adds nobody.
    const added = Array.isArray(ids) ? ids.map(Number) : [];
    setFollowing(ctx.state, [...timelineState(ctx.state).following, ...added]);
    return { status: 201, body: {} };
  });

  router.patch('/api/users/read_feed', ({ state }) => {
    timelineState(state).readFeed += 1;
    return { status: 204 };
  });
  router.get('/api/users/feed', ({ request, state }) => {
    // Below three follows every page is empty, whichever users are followed.
    if (timelineState(state).following.length < 3) return { body: [] };
    const page = Number(queryText(request.query.page) ?? 1);
    // Page 2 runs from 11 to min(20, 15) = 15. Page 3 would start at 21, past the end, so the loop
    // doesn't run and the page is empty.
    const from = (page - 1) * FAKE_FEED_PAGE_SIZE + 1;
    const to = Math.min(from + FAKE_FEED_PAGE_SIZE - 1, FAKE_FEED_SIZE);
    const posts = [];
    for (let n = from; n <= to; n += 1) posts.push(postOf(state, n));
    return { body: posts };
  });
  router.get('/api/users/feed_item', ({ request, state }) => {
    const post = findPost(state, queryText(request.query.type), queryText(request.query.feed_id));
    return post ? { body: post } : notFound;
  });

  // Likes of timeline posts answer the post; the photo viewer's likes of reviews, the review.
  router.post('/api/likes', (ctx) => {
    const { id, type } = bodyOf(ctx);
    if (!FEED_TYPES.includes(type as FeedType)) {
      return { status: 201, body: likeReview(ctx.state, Number(id)) };
    }
    const timeline = timelineState(ctx.state);
    const post = findPost(ctx.state, type, id);
    if (!post) return notFound;
    timeline.likes[keyOf(post.type, post.id)] = timeline.nextId++;
    // Looked up again, since `post` was built before the like and still shows none.
    return { status: 201, body: findPost(ctx.state, type, id) };
  });
  router.delete('/api/likes/:id', ({ params, state }) => {
    const timeline = timelineState(state);
    // The path names the like, but likes are stored by post, so the entry is searched by its
    // value.
    const key = Object.keys(timeline.likes).find((k) => String(timeline.likes[k]) === params.id);
    // A like that belongs to no timeline post is taken as one on a review; if that yields nothing
    // either, the answer is an empty object.
    if (!key) return { body: unlikeReview(state, Number(params.id)) ?? {} };
    delete timeline.likes[key];
    const [type, id] = key.split(':');
    // Built after the like was deleted, so the post comes back without it.
    return { body: findPost(state, type, id) };
  });

  router.post('/api/comments', (ctx) => {
    const { id, type, content } = bodyOf(ctx);
    // A non-timeline type without text content skips this branch, matches no post below and gets
    // the 422 answer.
    if (!FEED_TYPES.includes(type as FeedType) && typeof content === 'string') {
      const review = commentOnReview(ctx.state, Number(id), content);
      return review ? { status: 201, body: review } : notFound;
    }
    const post = findPost(ctx.state, type, id);
    if (!post || typeof content !== 'string')
      return { status: 422, body: { error: 'コメントを投稿できませんでした' } };
    // Fetched after findPost on purpose: building posts calls timelineState, which stores a new
    // object each time, and a raised `nextId` only lasts on the latest one.
    const timeline = timelineState(ctx.state);
    const key = keyOf(post.type, post.id);
    timeline.comments[key] = [
      ...(timeline.comments[key] ?? []),
      {
        id: timeline.nextId++,
        user_id: FAKE_USER.id,
        content,
        created_at: new Date().toISOString(),
      },
    ];
    // Looked up again so that the answer includes the new comment and its count.
    return { status: 201, body: findPost(ctx.state, type, id) };
  });
  router.delete('/api/comments/:id', ({ params, state }) => {
    // The path doesn't say whether the comment is on a review or a timeline post, so both stores
    // are filtered. An id found in neither still answers 204.
    removeReviewComment(state, params.id);
    const timeline = timelineState(state);
    for (const key of Object.keys(timeline.comments)) {
      timeline.comments[key] = timeline.comments[key].filter(
        (comment) => String(comment.id) !== params.id,
      );
    }
    return { status: 204 };
  });
  router.post('/api/comments/:id/report', () => ({ status: 201, body: {} }));
}
