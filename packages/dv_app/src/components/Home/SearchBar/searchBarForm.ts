import { useCallback, useMemo, useState } from 'react';

import { useFormState } from '@dv/ui/inputs/useFormState';

/** What the search modal edits. */
export type SearchBarFormState = { areaKeyword: string; keyword: string };

export type SearchBarFormUpdate =
  SearchBarFormState | ((current: SearchBarFormState) => SearchBarFormState);

export type SearchBarModalProps = {
  isVisible: boolean;
  onClose: () => void;
  state: SearchBarFormState;
  onChangeState: (next: SearchBarFormUpdate) => void;
  onSearch: (areaKeyword: string, keyword: string) => void;
};

/** An area and a keyword as one line: the given ones joined by a blank. */
export function searchText(areaKeyword: string | undefined, keyword: string | undefined): string {
  return [areaKeyword, keyword].filter((text) => text !== undefined && text !== '').join(' ');
}

/**
 * The modal's visibility and form: the form follows the given area and keyword until first
 * edited, then keeps its text. A search goes to the owner's `onSearch`, and hides the modal
 * with `hideOnSearch`.
 */
export function useSearchBarModalState(
  areaKeyword: string,
  keyword: string,
  onSearch: SearchBarModalProps['onSearch'],
  { hideOnSearch }: { hideOnSearch: boolean },
) {
  const [isVisible, setIsVisible] = useState(false);
  const seed = useMemo(() => ({ areaKeyword, keyword }), [areaKeyword, keyword]);
  const [state, onChangeState] = useFormState(seed);
  const onOpenModal = useCallback(() => setIsVisible(true), []);
  const onClose = useCallback(() => setIsVisible(false), []);
  const search = useCallback(
    (area: string, text: string) => {
      onSearch(area, text);
      if (hideOnSearch) setIsVisible(false);
    },
    [onSearch, hideOnSearch],
  );
  const props = useMemo<SearchBarModalProps>(
    () => ({ isVisible, onClose, state, onChangeState, onSearch: search }),
    [isVisible, onClose, state, onChangeState, search],
  );
  return { onOpenModal, onClose, props };
}
