import { useState } from 'react';

/** `value`, or while it is absent the last value that was present. */
export function useStickyResult<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  // Remembered during render (React's pattern for state derived from earlier renders), so the
  // first render without a value already shows the last one.
  if (value !== undefined && value !== last) setLast(value);
  return value !== undefined ? value : last;
}
