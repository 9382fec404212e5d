import { useCallback } from 'react';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';

import { useSearchParametersContext } from '../searchParameters';
import { searchText, useSearchBarModalState } from './searchBarForm';
import { SearchBarSmall } from './SearchBarSmall';

/**
 * The home screen's modal: its form follows the search's area and keyword until first edited
 * and keeps its text for as long as the screen lives; a search writes both into the search,
 * publishes it and is reported to analytics.
 */
function useSearchBarModalProps() {
  const { searchParameters, setSearchParameters, publishSubscription } =
    useSearchParametersContext();
  const log = useFirebaseCustomEvent();
  const onSearch = useCallback(
    (areaKeyword: string, keyword: string) => {
      setSearchParameters((current) => ({ ...current, area_keyword: areaKeyword, keyword }));
      publishSubscription();
      log(
        { eventName: EVENT_NAME.search, eventId: EVENT_ID.search },
        { text: searchText(areaKeyword, keyword) },
      );
    },
    [setSearchParameters, publishSubscription, log],
  );
  return useSearchBarModalState(
    searchParameters.area_keyword ?? '',
    searchParameters.keyword ?? '',
    onSearch,
    { hideOnSearch: true },
  );
}

/** The home screen's search bar: the searched area and keyword, their clear button and modal. */
export function SearchBar() {
  const { searchParameters, setSearchParameters, publishSubscription } =
    useSearchParametersContext();
  const { onOpenModal, props } = useSearchBarModalProps();
  const onClear = useCallback(() => {
    setSearchParameters((current) => ({ ...current, area_keyword: '', keyword: '' }));
    publishSubscription();
  }, [setSearchParameters, publishSubscription]);
  return (
    <SearchBarSmall
      value={searchText(searchParameters.area_keyword, searchParameters.keyword)}
      onClear={onClear}
      onOpenModal={onOpenModal}
      searchBarModalProps={props}
    />
  );
}
