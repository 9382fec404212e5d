import { getDeferredDeepLink, setDeferredDeepLink } from '../DeepLink/deferredDeepLink';

type Pusher = { push(href: string): void };

/** Opens the link that waited for a sign-in, once; true when there was one. */
export function onHomeOpened(router: Pusher): boolean {
  const link = getDeferredDeepLink();
  if (!link) return false;
  router.push(link);
  setDeferredDeepLink(null);
  return true;
}
