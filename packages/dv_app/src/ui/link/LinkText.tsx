import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { linkProps, useLinkPress, type LinkTarget } from './useLinkPress';

export type LinkTextProps = Omit<ComponentProps<typeof Text>, 'onPress'> & LinkTarget;

/** A text link: on the web an anchor to its address; a press opens it or runs `onPress`. */
export function LinkText({ to, href, onPress, ...textProps }: LinkTextProps) {
  const press = useLinkPress({ to, href, onPress });
  return <Text {...linkProps(to ?? href)} {...textProps} onPress={press} />;
}
