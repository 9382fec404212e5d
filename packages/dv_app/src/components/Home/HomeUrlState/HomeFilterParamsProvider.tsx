import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import type { DateTime } from '@dv/lib/date/dayjs';

import { searchConditionsActions } from '../searchParameters';

/** A search's date and time and party size, as the browser layout hands them to its host. */
export type HomeSearchConditions = { reservedAt?: DateTime; partySize?: number };

type SetSearchParams = (conditions: HomeSearchConditions) => void;

const SetSearchParamsContext = createContext<SetSearchParams | null>(null);

/** Writes the conditions into the store's search slice, which the restaurant pages read. */
function useStoreSearchConditions(): SetSearchParams {
  const dispatch = useDispatch();
  return useCallback(
    ({ reservedAt, partySize }: HomeSearchConditions) =>
      searchConditionsActions(
        reservedAt?.isValid() ? reservedAt : undefined,
        partySize ?? null,
      ).forEach(dispatch),
    [dispatch],
  );
}

/** Where the browser layout hands the date and party size of each search it writes. */
export function HomeFilterParamsProvider({
  setSearchParams,
  children,
}: {
  /** The host's own handler; the store's search conditions unless given. */
  setSearchParams?: SetSearchParams;
  children: ReactNode;
}) {
  const toStore = useStoreSearchConditions();
  return (
    <SetSearchParamsContext.Provider value={setSearchParams ?? toStore}>
      {children}
    </SetSearchParamsContext.Provider>
  );
}

export function useSetSearchParams(): SetSearchParams {
  const set = useContext(SetSearchParamsContext);
  if (!set) throw new Error('useSetSearchParams must be used within a HomeFilterParamsProvider');
  return set;
}
