import { useCallback, useEffect, useRef, type Ref } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useEffectEvent } from '../hooks/useEffectEvent';

export type KeyboardSafeScrollViewProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Scroll the focused input clear of the keyboard when it comes up; replaces the default. */
  enableAutomaticScroll?: boolean;
  /** Extra distance kept between the focused input and the keyboard. */
  extraScrollHeight?: number;
};

// Space always kept between the focused input and the keyboard's top edge.
const INPUT_MARGIN = 16;

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/**
 * The scroll view of forms: when the keyboard comes up it scrolls the focused input above it.
 * Automatic scrolling then stays off until the keyboard is hidden, so moving between inputs
 * while the keyboard is up never makes the form jump.
 */
export default function KeyboardSafeScrollView({
  ref,
  enableAutomaticScroll,
  extraScrollHeight = 0,
  onScroll,
  ...rest
}: KeyboardSafeScrollViewProps) {
  const scrollView = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const automatic = useRef(true);

  const scrollToFocusedInput = (keyboardTop: number, extra: number) => {
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    if (!input || typeof input.measureInWindow !== 'function') return;
    input.measureInWindow((_x, y, _width, height) => {
      const hidden = y + height + extra + INPUT_MARGIN - keyboardTop;
      if (hidden > 0) scrollView.current?.scrollTo({ y: offset.current + hidden, animated: true });
    });
  };

  const onKeyboardShown = useEffectEvent((event: KeyboardEvent) => {
    if (enableAutomaticScroll ?? automatic.current) {
      scrollToFocusedInput(event.endCoordinates.screenY, extraScrollHeight);
    }
    automatic.current = false;
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', onKeyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      automatic.current = true;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      ref={setRef}
      onScroll={handleScroll}
    />
  );
}
