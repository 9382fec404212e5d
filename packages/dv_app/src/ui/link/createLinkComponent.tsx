import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useRouter } from '../router/RouterProvider';

export type LinkTargetProps = {
  /** The web path the link stands for, with or without a query. */
  to?: string;
  /** The same as `to`, under the name web links use. */
  href?: string;
  /** Runs in place of opening the path, when given. */
  onPress?: (event?: GestureResponderEvent) => unknown;
};

type Pressable = { onPress?: ((event: GestureResponderEvent) => unknown) | null };

/**
 * A link made of `Component`: it carries the web path (`href` on the web build, where the kit's
 * touchables and texts render anchors) and a press opens the path in the app, unless the
 * caller's `onPress` takes its place.
 */
export function createLinkComponent<P extends Pressable>(Component: ComponentType<P>) {
  return function Link({ to, href, onPress, ...rest }: Omit<P, 'onPress'> & LinkTargetProps) {
    const router = useRouter();
    const path = to ?? href;
    const handlePress = (event: GestureResponderEvent) => {
      // The anchor is for crawlers and new tabs; inside the app the router moves.
      event?.preventDefault?.();
      if (onPress) return onPress(event);
      if (path) router.push(path);
      return undefined;
    };
    const props = { ...rest, href: path, onPress: handlePress } as unknown as P;
    return <Component {...props} />;
  };
}
