import { useCallback, useInsertionEffect, useRef, useState } from 'react';

type Held<T> = { owner: unknown; value: T };

/**
 * A value the user edits over `source`, held for `owner`: once a new owner arrives (a record
 * read again) the edit is dropped and the new source shows, without an extra drawing.
 */
export function useHeldValue<T>(
  source: T,
  owner: unknown,
): [value: T, setValue: (next: T | ((current: T) => T)) => void] {
  const [held, setHeld] = useState<Held<T> | null>(null);
  const shown = held && held.owner === owner ? held.value : source;

  const latest = useRef({ source, owner });
  useInsertionEffect(() => {
    latest.current = { source, owner };
  });

  const setValue = useCallback((next: T | ((current: T) => T)) => {
    setHeld((previous) => {
      const { source: currentSource, owner: currentOwner } = latest.current;
      const current = previous && previous.owner === currentOwner ? previous.value : currentSource;
      const value = typeof next === 'function' ? (next as (current: T) => T)(current) : next;
      return { owner: currentOwner, value };
    });
  }, []);

  return [shown, setValue];
}
