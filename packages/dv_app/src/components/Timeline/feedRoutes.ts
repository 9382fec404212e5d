/*
 * Turns a post into a push of its likes or comments screen, with the id as a string and the type
 * beside it, since the two together tell which post is meant.
 */
import type { FeedItemRecord } from '@dv/api/users';
import type { AppRouter } from '@dv/ui/router/RouterProvider';

type Post = Pick<FeedItemRecord, 'id' | 'type'>;

/** Opens who liked a post. */
export function openLikes(router: AppRouter, { id, type }: Post): void {
  router.push(
    { pathname: '/likes', params: { id: String(id), type } },
    { nativeBehavior: 'fullScreen' },
  );
}

/** Opens a post's comments. */
export function openComments(router: AppRouter, { id, type }: Post): void {
  router.push(
    { pathname: '/comments', params: { id: String(id), type } },
    { nativeBehavior: 'fullScreen' },
  );
}
