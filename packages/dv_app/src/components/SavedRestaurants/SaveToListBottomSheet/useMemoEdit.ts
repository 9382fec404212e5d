import { useCallback, useRef, useState } from 'react';

import type { SaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';

/** Whose memo to edit: a saved restaurant, in a list's context or (none) on its own. */
export type MemoEditTarget = { savedRestaurantId: number; restaurantListId?: number };

export type MemoEditState = { isVisible: boolean } & Partial<MemoEditTarget>;

/**
 * The swap between the save sheet and the memo editor: the sheet hides while the editor shows,
 * and comes back when the editor saves (after a refresh has started) or is closed. A save that
 * answers after its editor was closed only refreshes: the sheet stays as the user left it.
 */
export function useMemoEdit({
  setIsVisible,
  refresh,
}: Pick<SaveToListBottomSheetActions, 'setIsVisible' | 'refresh'>) {
  const [memoEdit, setMemoEdit] = useState<MemoEditState>({ isVisible: false });
  // Whether the editor is up, known at once (the state shows it only once drawn).
  const editing = useRef(false);

  const open = useCallback(
    (target: MemoEditTarget) => {
      editing.current = true;
      setIsVisible(false);
      setMemoEdit({ isVisible: true, ...target });
    },
    [setIsVisible],
  );
  const onSaved = useCallback(() => {
    void refresh();
    if (!editing.current) return;
    editing.current = false;
    setMemoEdit({ isVisible: false });
    setIsVisible(true);
  }, [refresh, setIsVisible]);
  const onClose = useCallback(() => {
    editing.current = false;
    setMemoEdit({ isVisible: false });
    setIsVisible(true);
  }, [setIsVisible]);

  return { memoEdit, open, onSaved, onClose };
}
