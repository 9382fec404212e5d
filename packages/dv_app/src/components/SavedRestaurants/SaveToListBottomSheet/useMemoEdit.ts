import { useCallback, useRef, useState } from 'react';

import type { SaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';

/** Whose memo to edit: a saved restaurant, in a list's context or (none) on its own. */
export type MemoEditTarget = { savedRestaurantId: number; restaurantListId?: number };

export type MemoEditState = { isVisible: boolean; opening?: number } & Partial<MemoEditTarget>;

/**
 * The swap between the save sheet and the memo editor: the sheet hides while the editor shows,
 * and comes back when the editor saves (after a refresh has started) or is closed. A save that
 * answers after its editor was closed only refreshes: the sheet stays as the user left it, and an
 * editor opened since stays open with what is typed in it.
 */
export function useMemoEdit({
  setIsVisible,
  refresh,
}: Pick<SaveToListBottomSheetActions, 'setIsVisible' | 'refresh'>) {
  const [memoEdit, setMemoEdit] = useState<MemoEditState>({ isVisible: false });
  // Which opening of the editor is up (0: none), known at once (the state shows it only once
  // drawn); each opening's editor saves through a handler of its own.
  const openings = useRef(0);
  const editing = useRef(0);

  const open = useCallback(
    (target: MemoEditTarget) => {
      openings.current += 1;
      editing.current = openings.current;
      setIsVisible(false);
      setMemoEdit({ isVisible: true, opening: openings.current, ...target });
    },
    [setIsVisible],
  );
  const shownOpening = memoEdit.opening;
  const onSaved = useCallback(() => {
    void refresh();
    if (shownOpening === undefined || editing.current !== shownOpening) return;
    editing.current = 0;
    setMemoEdit({ isVisible: false });
    setIsVisible(true);
  }, [refresh, setIsVisible, shownOpening]);
  const onClose = useCallback(() => {
    editing.current = 0;
    setMemoEdit({ isVisible: false });
    setIsVisible(true);
  }, [setIsVisible]);

  return { memoEdit, open, onSaved, onClose };
}
