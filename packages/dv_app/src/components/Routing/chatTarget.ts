import type { RouteTarget } from '@dv/ui/router/RouterProvider';

/**
 * The chat of one conversation, named in its address so that a reload or a copied link opens the
 * same one: the conversation's id, or the id `getNewRestaurantMessageListId` gives a restaurant
 * not written to yet.
 */
export function chatTarget(messageListId: number | string): RouteTarget {
  return { pathname: '/messages/show', params: { messageListId: String(messageListId) } };
}
