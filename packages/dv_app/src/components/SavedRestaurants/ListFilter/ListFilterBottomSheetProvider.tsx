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

import { useUserLists } from '@dv/api/lists/listApi';
import { useCurrentUser } from '@dv/api/users/currentUserApi';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';

import { listFilterSheetCode } from './listFilterSheetCode';
import type {
  ListFilterBottomSheetContextValue,
  ListFilterChoice,
  ListFilterState,
  ListFilterUpdateOptions,
} from './types';

/** The sheet stays up this long after a choice, so the tick is seen. */
export const LIST_FILTER_HIDE_DELAY_MS = 500;

export const ListFilterBottomSheetContext = createContext<
  ListFilterBottomSheetContextValue | undefined
>(undefined);

const OUTSIDE: Partial<ListFilterBottomSheetContextValue> = Object.freeze({});

/** The nearest saved-list filter; an empty record outside one. */
export function useListFilterBottomSheet(): Partial<ListFilterBottomSheetContextValue> {
  return useContext(ListFilterBottomSheetContext) ?? OUTSIDE;
}

const CURRENT_USER_OPTIONS = {};

/** The state a choice in the sheet stands for. */
export function stateOfChoice(choice: ListFilterChoice): Partial<ListFilterState> {
  if (choice === 'all') return { restaurantListId: undefined, savedRestaurantsOnly: true };
  if (choice === 'none') return { restaurantListId: undefined, savedRestaurantsOnly: false };
  return { restaurantListId: choice };
}

export type ListFilterBottomSheetProviderProps = {
  /** Read once, when the provider is first shown. */
  initialValue: ListFilterState;
  /** Called with the whole state after a choice, or an update that asks to publish. */
  onCompleteInput: (state: ListFilterState) => void;
  children?: ReactNode;
};

/** Holds the saved-list choice of a search screen and draws its sheet beside the children. */
export function ListFilterBottomSheetProvider({
  initialValue,
  onCompleteInput,
  children,
}: ListFilterBottomSheetProviderProps) {
  const [state, setState] = useState<ListFilterState>(initialValue);
  const [isVisible, setIsVisible] = useState(false);
  // The merged state of this very action, for a publish that follows it.
  const latest = useRef(state);
  const completeInput = useRef(onCompleteInput);
  useEffect(() => {
    completeInput.current = onCompleteInput;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const updateState = useCallback(
    (partial: Partial<ListFilterState>, options?: ListFilterUpdateOptions) => {
      const merged = { ...latest.current, ...partial };
      latest.current = merged;
      setState(merged);
      // After a zero delay: the home chip writes the choice into the parameters first.
      if (options?.publishOnChange) later(() => completeInput.current(merged), 0);
    },
    [later],
  );

  const user = useCurrentUser(CURRENT_USER_OPTIONS).data;
  const lists = useUserLists(user?.id);
  const { mutate } = lists;
  const refresh = useCallback(() => void mutate(), [mutate]);

  const open = useCallback(() => {
    updateState({ isOpen: true });
    setIsVisible(true);
  }, [updateState]);
  const close = useCallback(() => {
    updateState({ isOpen: false });
    setIsVisible(false);
  }, [updateState]);
  const onSelected = useCallback(
    (choice: ListFilterChoice) => {
      updateState({ ...stateOfChoice(choice), isOpen: false }, { publishOnChange: true });
      later(() => setIsVisible(false), LIST_FILTER_HIDE_DELAY_MS);
    },
    [updateState, later],
  );

  // The sheet is drawn once its code is in (on the web it loads when the sheet is first shown);
  // code that comes once its screen has left the front closes it instead.
  const [sheet, whenSheetLoaded] = useCodeWhenNeeded(listFilterSheetCode);
  useEffect(() => {
    if (isVisible) whenSheetLoaded(undefined, close);
  }, [isVisible, whenSheetLoaded, close]);

  const value = useMemo<ListFilterBottomSheetContextValue>(
    () => ({ state, isVisible, setIsVisible, updateState, open, close, refresh, onSelected }),
    [state, isVisible, updateState, open, close, refresh, onSelected],
  );
  return (
    <ListFilterBottomSheetContext.Provider value={value}>
      {children}
      {sheet ? (
        <sheet.ListFilterBottomSheet
          lists={lists.data}
          isVisible={isVisible}
          value={value}
          onClose={close}
        />
      ) : null}
    </ListFilterBottomSheetContext.Provider>
  );
}
