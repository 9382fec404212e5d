import { apiHttpClient, wrapResponse, type WrappedResponse } from '@dv/api';

// The three id look-ups of the opening workers. Path arguments are encoded: slugs and user names
// come from links in messages.

export type IdReply = { id: number | string } | number | string;

export type LookupCalls = {
  getRestaurantIdBySlug(auth: unknown, slug: string): Promise<WrappedResponse<IdReply>>;
  getRestaurantListIdBySlug(auth: unknown, slug: string): Promise<WrappedResponse<IdReply>>;
  getUserIdByUsername(auth: unknown, username: string): Promise<WrappedResponse<IdReply>>;
};

export const lookupCalls: LookupCalls = {
  getRestaurantIdBySlug: (_auth, slug) =>
    wrapResponse(() =>
      apiHttpClient.get<IdReply>(`/restaurants/${encodeURIComponent(slug)}/id_by_slug`),
    ),
  getRestaurantListIdBySlug: (_auth, slug) =>
    wrapResponse(() =>
      apiHttpClient.get<IdReply>('/restaurant_lists/id_by_slug', { params: { slug } }),
    ),
  getUserIdByUsername: (_auth, username) =>
    wrapResponse(() =>
      apiHttpClient.get<IdReply>(`/users/${encodeURIComponent(username)}/id_by_username`),
    ),
};
