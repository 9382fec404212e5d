import type { Insets } from 'react-native';

/** The extra touch area of every kit touchable unless the caller gives its own. */
export const defaultHitSlop: Readonly<Insets> = Object.freeze({
  top: 10,
  left: 10,
  right: 10,
  bottom: 10,
});
