import { useEffect, useRef } from 'react';

/** The value `value` had at the caller's previous drawing; nothing at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  // Stored once a drawing is committed, so a drawing that React throws away leaves no trace.
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the last committed drawing's value is the answer
  return previous.current;
}
