import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { t } from '@dv/i18n';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useHomeQueryParams } from '../HomeUrlState/useHomeParams';
import { useHomeRouteWriter } from '../HomeUrlState/useIsHomeOrSearch';
import {
  resolveConflicts,
  searchBarStateFromRoute,
  submittedParams,
  type SearchBarFieldName,
  type SearchBarState,
} from './searchBarState';

/** What a field hands the bar so that the bar can move the focus to it and away. */
export type SearchBarFieldHandle = { focus: () => void; blur: () => void };

export type SearchBarContextValue = {
  state: SearchBarState;
  onChangeState: (next: SearchBarState | ((current: SearchBarState) => SearchBarState)) => void;
  /** The field whose sheet shows. */
  activeField: SearchBarFieldName | null;
  onChangeActiveField: (field: SearchBarFieldName | null) => void;
  /** Writes the state into the route and closes the sheet. */
  submit: (state: SearchBarState) => void;
  /** After a choice in `field`: the next field still to fill, else the submit. */
  focusNext: (field: SearchBarFieldName, state: SearchBarState) => void;
  registerField: (field: SearchBarFieldName, handle: SearchBarFieldHandle | null) => void;
};

const SearchBarContext = createContext<SearchBarContextValue | null>(null);

/**
 * The wide bar's state: it follows the route's area, keyword, date, time and party size until
 * the first change, and writes them back into the route on submit.
 */
export function SearchBarProvider({ children }: { children: ReactNode }) {
  const route = useHomeQueryParams();
  const writeHomeRoute = useHomeRouteWriter();
  const router = useRouter();
  const seed = useMemo(() => searchBarStateFromRoute(route), [route]);
  const [state, onChangeState] = useFormState(seed);
  const [activeField, onChangeActiveField] = useState<SearchBarFieldName | null>(null);
  const fields = useRef<Partial<Record<SearchBarFieldName, SearchBarFieldHandle>>>({});

  const registerField = useCallback(
    (field: SearchBarFieldName, handle: SearchBarFieldHandle | null) => {
      if (handle) fields.current[field] = handle;
      else delete fields.current[field];
    },
    [],
  );
  // One field holds the focus at a time, the select fields included.
  const blurAll = useCallback((except?: SearchBarFieldName) => {
    for (const [name, handle] of Object.entries(fields.current)) if (name !== except) handle.blur();
  }, []);
  const focusField = useCallback(
    (field: SearchBarFieldName) => {
      blurAll(field);
      onChangeActiveField(field);
      fields.current[field]?.focus();
    },
    [blurAll],
  );

  const submit = useCallback(
    (next: SearchBarState) => {
      const params = submittedParams(route, next);
      if (writeHomeRoute) {
        const resolved = resolveConflicts(route, params);
        writeHomeRoute({ ...resolved.params, type: 'search' });
        if (resolved.message) displayToast(t(resolved.message));
      } else {
        router.push({ pathname: '/', params: { type: 'search', ...params } });
      }
      blurAll();
      onChangeActiveField(null);
    },
    [route, writeHomeRoute, router, blurAll],
  );

  const focusNext = useCallback(
    (field: SearchBarFieldName, next: SearchBarState) => {
      switch (field) {
        case 'area_keyword':
        case 'keyword':
          if (next.areaKeyword === '') focusField('area_keyword');
          else if (next.keyword === '') focusField('keyword');
          else submit(next);
          return;
        case 'date':
          focusField('time');
          return;
        case 'time':
          focusField('partySize');
          return;
        case 'partySize':
          submit(next);
      }
    },
    [focusField, submit],
  );

  const value = useMemo(
    () => ({
      state,
      onChangeState,
      activeField,
      onChangeActiveField,
      submit,
      focusNext,
      registerField,
    }),
    [state, onChangeState, activeField, submit, focusNext, registerField],
  );
  return <SearchBarContext.Provider value={value}>{children}</SearchBarContext.Provider>;
}

export function useSearchBarContext(): SearchBarContextValue {
  const value = useContext(SearchBarContext);
  if (!value) throw new Error('useSearchBarContext must be used within a SearchBarProvider');
  return value;
}
