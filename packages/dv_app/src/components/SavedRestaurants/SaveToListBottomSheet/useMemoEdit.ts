import { useCallback, useState } from 'react';

import type { SaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';

/** Whose memo to edit: a saved restaurant, in a list's context or (none) on its own. */
export type MemoEditTarget = { savedRestaurantId: number; restaurantListId?: number };

export type MemoEditState = { isVisible: boolean } & Partial<MemoEditTarget>;

/**
 * The swap between the save sheet and the memo editor: the sheet hides while the editor shows,
 * and comes back when the editor saves (after a refresh has started) or is closed.
 */
export function useMemoEdit({
  setIsVisible,
  refresh,
}: Pick<SaveToListBottomSheetActions, 'setIsVisible' | 'refresh'>) {
  const [memoEdit, setMemoEdit] = useState<MemoEditState>({ isVisible: false });

  const open = useCallback(
    (target: MemoEditTarget) => {
      setIsVisible(false);
      setMemoEdit({ isVisible: true, ...target });
    },
    [setIsVisible],
  );
  const onSaved = useCallback(() => {
    setMemoEdit({ isVisible: false });
    void refresh();
    setIsVisible(true);
  }, [refresh, setIsVisible]);
  const onClose = useCallback(() => {
    setMemoEdit({ isVisible: false });
    setIsVisible(true);
  }, [setIsVisible]);

  return { memoEdit, open, onSaved, onClose };
}
