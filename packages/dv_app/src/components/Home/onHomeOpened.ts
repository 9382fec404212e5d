import { appLinks } from '@dv/platform/appLinks';

import { getDeferredDeepLink, setDeferredDeepLink } from '../DeepLink/deferredDeepLink';

type Pusher = { push(href: string): void };

// The check for a normal opening is made once per run.
let openedNormallyChecked = false;

/**
 * Opens the link that waited for a sign-in, once. Otherwise, the first time in a run, runs
 * `onOpenedNormally` unless a link launched the app.
 */
export function onHomeOpened(router: Pusher, onOpenedNormally?: () => void): void {
  const link = getDeferredDeepLink();
  if (link) {
    router.push(link);
    setDeferredDeepLink(null);
    return;
  }
  if (openedNormallyChecked || !onOpenedNormally) return;
  openedNormallyChecked = true;
  void appLinks.getLaunchUrl().then(
    (url) => {
      if (!url) onOpenedNormally();
    },
    () => undefined,
  );
}
