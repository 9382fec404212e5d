import { useCallback, useInsertionEffect, useRef, useState } from 'react';

type Edit<T> = { isChanged: false } | { isChanged: true; value: T };

/**
 * An editable copy of `source`: it shows the source until the setter is called, then the edit,
 * until `reset` lets it follow the source again. `source` may be a function that yields it.
 */
export function useFormState<T>(
  source: T | (() => T),
): [value: T, setValue: (next: T | ((current: T) => T)) => void, reset: () => void] {
  const current = typeof source === 'function' ? (source as () => T)() : source;
  const [edit, setEdit] = useState<Edit<T>>({ isChanged: false });

  const latestSource = useRef(current);
  useInsertionEffect(() => {
    latestSource.current = current;
  });

  const setValue = useCallback((next: T | ((current: T) => T)) => {
    setEdit((previous) => {
      const shown = previous.isChanged ? previous.value : latestSource.current;
      const value = typeof next === 'function' ? (next as (current: T) => T)(shown) : next;
      return { isChanged: true, value };
    });
  }, []);
  const reset = useCallback(() => setEdit({ isChanged: false }), []);

  return [edit.isChanged ? edit.value : current, setValue, reset];
}
