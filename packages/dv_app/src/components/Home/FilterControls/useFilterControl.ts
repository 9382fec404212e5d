import { useCallback } from 'react';

import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import type { SearchParameters } from '../../Shared/searchParameterTypes';

/** What every filter control takes besides its own arguments. */
export type FilterControlProps = {
  /** Runs right after the change was handed on, in the same action (the home bar publishes). */
  onUpdate?: () => void;
  isLoading?: boolean;
};

/** Hands one change to the context's setter, then calls `onUpdate`. */
export function useApplyFilter(onUpdate: (() => void) | undefined) {
  const { setSearchParameters } = useSearchParametersContext();
  return useCallback(
    (edit: (current: SearchParameters) => SearchParameters) => {
      setSearchParameters(edit);
      onUpdate?.();
    },
    [setSearchParameters, onUpdate],
  );
}
