import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { linkProps, useLinkPress, type LinkTarget } from './useLinkPress';

type Pressable = { onPress?: ((event: GestureResponderEvent) => unknown) | null };

/**
 * A link made of any pressable component, with the address and press of `LinkText`: on the web
 * an anchor to its address; a press runs `onPress` when given, else opens the address.
 */
export function createLinkComponent<P extends Pressable>(Component: ComponentType<P>) {
  return function Link({ to, href, onPress, ...rest }: Omit<P, 'onPress'> & LinkTarget) {
    const press = useLinkPress({ to, href, onPress });
    const props = { ...linkProps(to ?? href), ...rest, onPress: press } as unknown as P;
    return <Component {...props} />;
  };
}
