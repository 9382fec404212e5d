import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { SearchParameters } from './searchParameterTypes';

export type SearchParametersUpdate =
  SearchParameters | ((current: SearchParameters) => SearchParameters);

/** What the screen that owns the search hands its components. */
export type SearchParametersOwnerValue = {
  searchParameters: SearchParameters;
  /** A whole new record, or an updater of the current one. */
  setSearchParameters: (next: SearchParametersUpdate) => void;
  /** The filter reset; without one, components set an empty record. */
  resetSearchParameters?: () => void;
  /** While true the filter controls are disabled. */
  isLoading?: boolean;
};

export type SearchParametersContextValue = SearchParametersOwnerValue & {
  /** Flips with every publish. */
  subscriptionState: boolean;
  /** Publishes the edited parameters to the subscribers. */
  publishSubscription: () => void;
  /** Publishes so far: two in one action flip the flag back, yet each one counts. */
  publishCount: number;
};

const SearchParametersContext = createContext<SearchParametersContextValue | null>(null);

const OUTSIDE_PROVIDER =
  'useSearchParameters must be used within a SearchParametersContextProvider';

/** Hands the owner's search to its components, with the channel through which they publish it. */
export function SearchParametersContextProvider({
  value: { searchParameters, setSearchParameters, resetSearchParameters, isLoading },
  children,
}: {
  value: SearchParametersOwnerValue;
  children: ReactNode;
}) {
  const [publishCount, setPublishCount] = useState(0);
  const publishSubscription = useCallback(() => setPublishCount((count) => count + 1), []);
  const value = useMemo(
    () => ({
      searchParameters,
      setSearchParameters,
      resetSearchParameters,
      isLoading,
      subscriptionState: publishCount % 2 === 1,
      publishSubscription,
      publishCount,
    }),
    [
      searchParameters,
      setSearchParameters,
      resetSearchParameters,
      isLoading,
      publishCount,
      publishSubscription,
    ],
  );
  return (
    <SearchParametersContext.Provider value={value}>{children}</SearchParametersContext.Provider>
  );
}

/** The nearest provider's search; fails outside one. */
export function useSearchParametersContext(): SearchParametersContextValue {
  const value = useContext(SearchParametersContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}

/**
 * Calls `callback` once per publish made after the caller first rendered, with the parameters
 * as they stand after every edit made in the same action as the publish.
 */
export function useSubscriptionConfirmSearchParameters(
  callback: (searchParameters: SearchParameters) => void,
): void {
  const { publishCount, searchParameters } = useSearchParametersContext();
  const seen = useRef(publishCount);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (publishCount === seen.current) return;
    seen.current = publishCount;
    latest.current(searchParameters);
  }, [publishCount, searchParameters]);
}
