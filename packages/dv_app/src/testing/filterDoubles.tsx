/*
 * Hosts filter controls inside a search parameters context backed by local React state, and
 * mirrors what happens there into a plain object a test can read. Edits go through
 * `setSearchParameters`, which updates the state and `probe.params` together. Published searches
 * are appended to `probe.published` by a recorder mounted inside the provider.
 */
import { useCallback, useState, type ReactNode } from 'react';

import {
  SearchParametersContextProvider,
  useSubscriptionConfirmSearchParameters,
  type SearchParametersUpdate,
} from '../components/Shared/SearchParametersContext';
import type { SearchParameters } from '../components/Shared/searchParameterTypes';

/** What a filter test reads back: the edited parameters now, and every publish so far. */
export type FilterProbe = { params: SearchParameters; published: SearchParameters[] };

export function createFilterProbe(params: SearchParameters = {}): FilterProbe {
  return { params, published: [] };
}

function PublishRecorder({ probe }: { probe: FilterProbe }) {
  useSubscriptionConfirmSearchParameters((published) => probe.published.push(published));
  return null;
}

/** A search owner for filter controls: its own edited parameters, recorded into `probe`. */
export function FilterHost({
  probe,
  isLoading,
  withReset = false,
  keepOnReset = [],
  children,
}: {
  probe: FilterProbe;
  isLoading?: boolean;
  /** Offers a reset that keeps only `keepOnReset`. */
  withReset?: boolean;
  keepOnReset?: readonly string[];
  children: ReactNode;
}) {
  // `probe.params` seeds the state on mount only; assigning to it later does not redraw the
  // controls.
  const [searchParameters, setParams] = useState(probe.params);
  const setSearchParameters = useCallback(
    (next: SearchParametersUpdate) =>
      setParams((current) => {
        // Resolving a function against `current` inside the updater lets several edits in one
        // batch build on each other.
        const value = typeof next === 'function' ? next(current) : next;
        probe.params = value;
        return value;
      }),
    [probe],
  );
  // With `keepOnReset` as `['area']`, `{ area: 1, price: 2 }` becomes `{ area: 1 }`; with the
  // default empty list every key is dropped.
  const resetSearchParameters = useCallback(
    () =>
      setSearchParameters((current) =>
        Object.fromEntries(Object.entries(current).filter(([key]) => keepOnReset.includes(key))),
      ),
    [setSearchParameters, keepOnReset],
  );
  return (
    <SearchParametersContextProvider
      value={{
        searchParameters,
        setSearchParameters,
        resetSearchParameters: withReset ? resetSearchParameters : undefined,
        isLoading,
      }}
    >
      <PublishRecorder probe={probe} />
      {children}
    </SearchParametersContextProvider>
  );
}
