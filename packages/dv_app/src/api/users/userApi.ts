import { useCallback } from 'react';
import type { SWRConfiguration } from 'swr';
import type { SWRInfiniteConfiguration } from 'swr/infinite';

import { apiHttpClient } from '../apiHttpClient';
import { useCacheConfig, useCachedPagedData } from '../cache/cacheDefaultConfig';
import { createEndpointPagedQueryParams, getEndpointCacheKey } from '../cache/endpointCacheParams';
import { useToken } from '../cache/authConfig';
import { isAllFetched, isNextPageFailed, usePagedListResult } from '../cache/PagedListResult';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { usePagedItemReplacement } from '../cache/usePagedItemReplacement';
import { useStickyPagedQuery } from '../cache/useStickyPagedQuery';
import { client } from '../client';
import type { QueryRecord } from '../encodeEndpointQuery';
import type { ReviewRequestRecord } from '../reviews/types';
import { toDataResult, wrapResponse } from '../wrapResponse';
import { useCurrentUser } from './currentUserApi';
import type {
  FeedItemRecord,
  FeedItemType,
  ReservationUserRecord,
  UserFeedPage,
  UserRecord,
  VisitHistoryEntry,
} from './types';

export { useCurrentUser, useUserPayments } from './currentUserApi';

type Body = Record<string, unknown>;
type Params = Record<string, unknown>;
type UserId = number | string;

const userNode = (userId: number) => client.users._id_number(userId);

// A list page past the end comes back empty; there is no page after it.
const endedAt = (previous: readonly unknown[] | null) => previous !== null && previous.length === 0;

// ---- Reads

export function useUser(userId: number | null | undefined) {
  return useEndpointRead<UserRecord>(nodeFor(userId, userNode));
}

/**
 * Reads a user again for the screens that show it through `useUser`; where none does, nothing
 * is read.
 */
export function useReloadUser(): (userId: number) => Promise<unknown> {
  const { mutate } = useCacheConfig();
  return useCallback((userId: number) => mutate(getEndpointCacheKey(userNode(userId))), [mutate]);
}

/** The timeline badge: the current user's unread timeline count, 0 while it is unknown. */
export function useFeedBadge(): number {
  const { data } = useCurrentUser();
  return data?.unread_timeline_count || 0;
}

export function useFeedItem({ feedId, type }: { feedId?: number | null; type?: FeedItemType }) {
  return useEndpointRead<FeedItemRecord>(
    nodeFor(feedId, () => client.users.feed_item),
    {
      query: { feed_id: feedId, type },
    },
  );
}

export function useFollowing(userId: number | null | undefined) {
  return useEndpointRead<UserRecord[]>(nodeFor(userId, (id) => userNode(id).following));
}

export function useFollowers(userId: UserId) {
  return useEndpointRead<UserRecord[]>(nodeFor(Number(userId), (id) => userNode(id).followers));
}

/**
 * The signed-in user's pending review requests, newest first (the prompt asks for `page` 1 and
 * `per_page` 1); nothing is read while nobody is signed in.
 */
export function useUserReviewRequests(
  query?: QueryRecord,
  options?: SWRConfiguration<ReviewRequestRecord[]>,
) {
  const token = useToken();
  return useEndpointRead<ReviewRequestRecord[]>(
    token ? client.users.review_requests : null,
    { query },
    options,
  );
}

export const useReviewRequests = useUserReviewRequests;

export function useReservationUser(reservationUserId: number | null | undefined) {
  return useEndpointRead<ReservationUserRecord>(
    nodeFor(reservationUserId, () => client.users.reservation_user),
    { query: { reservation_user_id: reservationUserId } },
  );
}

/** A user's public summary, by id or user name. */
export function useUserInfo<T = unknown>(userIdOrUsername: UserId) {
  return useEndpointRead<T>(
    nodeFor(userIdOrUsername, (id) => client.users._id_string(String(id)).info),
  );
}

// ---- Paged reads

type FollowPageArgs = { userId: UserId; per_page?: number };

function useFollowPages(edge: 'followers' | 'following', args: FollowPageArgs) {
  const perPage = args.per_page ?? 20;
  const node = nodeFor(Number(args.userId), (id) => userNode(id)[edge]);
  const [getKey, fetch] = createEndpointPagedQueryParams<UserRecord[]>(node, (index, previous) =>
    endedAt(previous) ? null : { query: { ...args, page: index + 1, per_page: perPage } },
  );
  return usePagedListResult(useStickyPagedQuery(getKey, fetch), perPage);
}

/** The users who follow `userId`, page by page (20 a page unless `per_page` says otherwise). */
export const useFollowersPagination = (args: FollowPageArgs) => useFollowPages('followers', args);

/** The users `userId` follows, page by page. */
export const useFollowingPagination = (args: FollowPageArgs) => useFollowPages('following', args);

const MY_FEED_PAGE_SIZE = 10;
const USER_FEED_PAGE_SIZE = 20;

const [feedPageKey, readFeedPage] = createEndpointPagedQueryParams<FeedItemRecord[]>(
  client.users.feed,
  (index, previous) => (endedAt(previous) ? null : { query: { page: index + 1 } }),
);

/** The same post: ids are unique only within a kind. */
export const isSameFeedItem = (a: Pick<FeedItemRecord, 'id' | 'type'>, b: typeof a) =>
  a.id === b.id && a.type === b.type;

/**
 * The signed-in user's timeline, page by page. `replaceItem` shows a post the server answered
 * (after a like, say) in place of the loaded one, reading no page again.
 */
export function useMyFeed(options?: SWRInfiniteConfiguration<FeedItemRecord[]>) {
  const paged = useCachedPagedData<FeedItemRecord[]>(feedPageKey, readFeedPage, options);
  const replace = usePagedItemReplacement(paged.mutate, feedPageKey);
  const replaceItem = useCallback(
    (post: FeedItemRecord) => replace((item) => isSameFeedItem(item, post), post),
    [replace],
  );
  return {
    get data() {
      return paged.data;
    },
    get error() {
      return paged.error;
    },
    get isEmpty() {
      return paged.data?.[0]?.length === 0;
    },
    get isAllFetched() {
      return isAllFetched(paged.data, MY_FEED_PAGE_SIZE);
    },
    get nextPageFailed() {
      return isNextPageFailed(paged);
    },
    get size() {
      return paged.size;
    },
    setSize: paged.setSize,
    mutate: paged.mutate,
    replaceItem,
  };
}

/** A user's own timeline; each page holds its items in `feed`. */
export function useUserFeed(userId: number | null | undefined) {
  const [getKey, fetch] = createEndpointPagedQueryParams<UserFeedPage>(
    nodeFor(userId, (id) => userNode(id).new_user_feed),
    (index, previous) =>
      previous && previous.feed.length === 0 ? null : { query: { page: index + 1 } },
  );
  const paged = useStickyPagedQuery(getKey, fetch);
  const feedOf = (page: UserFeedPage) => page.feed;
  return {
    get data() {
      return paged.data;
    },
    get error() {
      return paged.error;
    },
    get isLoading() {
      return paged.isLoading;
    },
    get isValidating() {
      return paged.isValidating;
    },
    size: paged.size,
    setSize: paged.setSize,
    mutate: paged.mutate,
    get isEmpty() {
      return paged.data?.[0]?.feed.length === 0;
    },
    get isAllFetched() {
      return isAllFetched(paged.data, USER_FEED_PAGE_SIZE, feedOf);
    },
  };
}

/** A user's visit history in the order `sortBy` names, page by page. */
export function useUserVisitHistories(
  userId: number | null | undefined,
  { sortBy }: { sortBy?: string },
) {
  const [getKey, fetch] = createEndpointPagedQueryParams<VisitHistoryEntry[]>(
    nodeFor(userId, (id) => userNode(id).visit_histories),
    (index, previous) =>
      endedAt(previous) ? null : { query: { sort_by: sortBy, page: index + 1 } },
  );
  return useStickyPagedQuery(getKey, fetch);
}

// ---- Changes. Those taking a token first leave it to the HTTP client, which adds it itself.

export const updateUser = <T = unknown>(_token: unknown, user: Body) =>
  toDataResult<T>(() => apiHttpClient.patch<T>('/users', { user }));

export const followUser = <T = unknown>(userId: UserId) =>
  toDataResult<T>(() => client.users.follow.post<T>({ body: { user_id: userId } }));

export const unfollowUser = <T = unknown>(userId: UserId) =>
  wrapResponse<T>(() => client.users.unfollow.post<T>({ body: { user_id: userId } }));

export const bulkFollowUsers = <T = unknown>(userIds: UserId[]) =>
  wrapResponse<T>(() => client.users.bulk_follow.post<T>({ body: { user_ids: userIds } }));

/** Marks the timeline read. */
export const readFeed = <T = unknown>() => wrapResponse<T>(() => client.users.read_feed.patch<T>());

export const sendCodeForPhoneNumberTransfer = <T = unknown>(body: Body) =>
  wrapResponse<T>(() => client.user_phone_number_transfers.send_code.post<T>({ body }));

/** The caller sends `code`. */
export const validateCodeForPhoneNumberTransfer = <T = unknown>(body: Body) =>
  wrapResponse<T>(() => client.user_phone_number_transfers.validate_code.post<T>({ body }));

export const addCreditCard = <T = unknown>(_token: unknown, body: Body) =>
  toDataResult<T>(() => apiHttpClient.patch<T>('/users/add_credit_card', body));

export const createUser = <T = unknown>(_token: unknown, body: Body) =>
  toDataResult<T>(() => apiHttpClient.post<T>('/users', body));

export const syncUser = <T = unknown>(_token: unknown, params?: Params) =>
  toDataResult<T>(() => apiHttpClient.get<T>('/users', { params }));

export const updatePassword = <T = unknown>(_token: unknown, body: Body) =>
  toDataResult<T>(() => apiHttpClient.patch<T>('/users/update_password', body));
