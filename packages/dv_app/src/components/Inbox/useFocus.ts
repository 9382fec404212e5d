import { useCallback, useState } from 'react';

type Handler<E> = (event: E) => void;

/** Whether a field has focus, with the handlers that keep track and then call the given ones. */
export function useFocus<E = unknown>({
  onFocus,
  onBlur,
}: { onFocus?: Handler<E>; onBlur?: Handler<E> } = {}) {
  const [isFocused, setIsFocused] = useState(false);
  const handleFocus = useCallback(
    (event: E) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: E) => {
      setIsFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { isFocused, onFocus: handleFocus, onBlur: handleBlur };
}
