import type { GestureResponderEvent, Insets } from 'react-native';

/** What the kit's touchables need of the framework's touchable they wrap. */
export type PressableProps = {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  hitSlop?: Insets | number | null;
};
