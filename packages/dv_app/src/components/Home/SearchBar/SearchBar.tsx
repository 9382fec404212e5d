import { useCallback, useMemo, useState } from 'react';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { useFormState } from '@dv/ui/inputs/useFormState';

import { useSearchParametersContext } from '../searchParameters';
import { searchText, type SearchBarModalProps } from './searchBarForm';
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
  const [isVisible, setIsVisible] = useState(false);
  const { area_keyword: area = '', keyword: text = '' } = searchParameters;
  const seed = useMemo(() => ({ areaKeyword: area, keyword: text }), [area, text]);
  const [state, onChangeState] = useFormState(seed);

  const onOpenModal = useCallback(() => setIsVisible(true), []);
  const onClose = useCallback(() => setIsVisible(false), []);
  const onSearch = useCallback(
    (areaKeyword: string, keyword: string) => {
      setSearchParameters((current) => ({ ...current, area_keyword: areaKeyword, keyword }));
      publishSubscription();
      setIsVisible(false);
      log(
        { eventName: EVENT_NAME.search, eventId: EVENT_ID.search },
        { text: searchText(areaKeyword, keyword) },
      );
    },
    [setSearchParameters, publishSubscription, log],
  );
  const props = useMemo<SearchBarModalProps>(
    () => ({ isVisible, onClose, state, onChangeState, onSearch }),
    [isVisible, onClose, state, onChangeState, onSearch],
  );
  return { onOpenModal, onClose, props };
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
