import { useEffect, useState } from 'react';

/** `value` as it was once it stayed unchanged for `delay` ms. */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/** `useDebouncedValue` with the search fields' wait of one second by default. */
export function useDebounceSetValue<T>(value: T, delay = 1000): T {
  return useDebouncedValue(value, delay);
}
