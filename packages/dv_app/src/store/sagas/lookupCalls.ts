import { workerApi, type WrappedResponse } from '@dv/api';

// The three id look-ups of the opening workers (their paths are encoded by the REST functions:
// slugs and user names come from links in messages).

export type IdReply = { id: number | string } | number | string;

export type LookupCalls = {
  getRestaurantIdBySlug(auth: unknown, slug: string): Promise<WrappedResponse<IdReply>>;
  getRestaurantListIdBySlug(auth: unknown, slug: string): Promise<WrappedResponse<IdReply>>;
  getUserIdByUsername(auth: unknown, username: string): Promise<WrappedResponse<IdReply>>;
};

export const lookupCalls: LookupCalls = {
  getRestaurantIdBySlug: (auth, slug) => workerApi.getRestaurantIdBySlug<IdReply>(auth, slug),
  getRestaurantListIdBySlug: (auth, slug) =>
    workerApi.getRestaurantListIdBySlug<IdReply>(auth, slug),
  getUserIdByUsername: (auth, username) => workerApi.getUserIdByUsername<IdReply>(auth, username),
};
