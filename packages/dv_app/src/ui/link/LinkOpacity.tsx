import type { ComponentProps } from 'react';

import { TouchableOpacity } from '../touchables/throttled';
import { linkProps, useLinkPress, type LinkTarget } from './useLinkPress';

export type LinkOpacityProps = Omit<ComponentProps<typeof TouchableOpacity>, 'onPress'> &
  LinkTarget;

/** A touchable link: on the web an anchor to its address; a press opens it or runs `onPress`. */
export function LinkOpacity({ to, href, onPress, ...touchableProps }: LinkOpacityProps) {
  const press = useLinkPress({ to, href, onPress });
  return <TouchableOpacity {...linkProps(to ?? href)} {...touchableProps} onPress={press} />;
}
