import { useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isWebUrl } from '@dv/lib/url/isWebUrl';

import { useRouter } from '../router/RouterProvider';
import { openUrl } from '../url/openUrl';

export type LinkTarget = {
  /** The path the link stands for, with or without a query. */
  to?: string;
  /** Same as `to`; `to` wins when both are given. */
  href?: string;
  /** Runs in place of opening the address. */
  onPress?: (event?: GestureResponderEvent) => unknown;
};

/**
 * The press of a link: its own handler when it has one, else the address opened in the app (a
 * path) or in the browser (an http or https page). Anything else opens nothing.
 */
export function useLinkPress({ to, href, onPress }: LinkTarget) {
  const router = useRouter();
  const address = to ?? href;
  return useCallback(
    (event?: GestureResponderEvent) => {
      // On the web the link is an anchor: the browser must not follow it on its own.
      (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
      if (onPress) return onPress(event);
      if (!address) return undefined;
      if (address.startsWith('/') && !address.startsWith('//')) return router.push(address);
      if (isWebUrl(address)) return openUrl(address, router);
      return undefined;
    },
    [address, onPress, router],
  );
}

/** The anchor properties the web renderer reads; the native one ignores them. */
export function linkProps(address: string | undefined) {
  return address ? ({ href: address, role: 'link' } as const) : ({ role: 'link' } as const);
}
