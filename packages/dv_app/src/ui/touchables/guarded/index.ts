/*
 * Builds the guarded family by passing React Native's touchables through createTouchable once, at
 * module load, so each keeps one component type across renders; a wrapper made during a render
 * would be remounted with its children.
 */
import {
  TouchableHighlight as RNTouchableHighlight,
  TouchableNativeFeedback as RNTouchableNativeFeedback,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
} from 'react-native';

import { createTouchable } from './createTouchable';

// The older screens' touchables: busy while the press handler's promise runs.
export const TouchableOpacity = createTouchable(RNTouchableOpacity);
export const TouchableHighlight = createTouchable(RNTouchableHighlight);
export const TouchableNativeFeedback = createTouchable(RNTouchableNativeFeedback);
export const TouchableWithoutFeedback = createTouchable(RNTouchableWithoutFeedback);
export { createTouchable };
export type { GuardedProps } from './createTouchable';
