import {
  TouchableHighlight as RNTouchableHighlight,
  TouchableNativeFeedback as RNTouchableNativeFeedback,
  TouchableOpacity as RNTouchableOpacity,
  TouchableWithoutFeedback as RNTouchableWithoutFeedback,
} from 'react-native';

import { createTouchable } from './createTouchable';

// The kit's touchables: after an accepted press they drop presses for a while, whatever the handler returns.
export const TouchableOpacity = createTouchable(RNTouchableOpacity);
export const TouchableHighlight = createTouchable(RNTouchableHighlight);
export const TouchableNativeFeedback = createTouchable(RNTouchableNativeFeedback);
export const TouchableWithoutFeedback = createTouchable(RNTouchableWithoutFeedback);
export { createTouchable };
export type { ThrottledProps } from './createTouchable';
