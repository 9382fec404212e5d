import { useCallback, useState } from 'react';

import { MemoEditBottomSheet } from './MemoEditBottomSheet';

export type MemoEditorTarget = {
  savedRestaurantId: number | null | undefined;
  restaurantListId?: number | null;
  /** After a save, once the editor has closed. */
  onUpdate: () => unknown;
};

/**
 * The memo editor of one saved restaurant, opened by its host: `editor` is drawn while it is
 * open. A save closes it and tells `onUpdate`; closing it only closes it.
 */
export function useMemoEditor({ savedRestaurantId, restaurantListId, onUpdate }: MemoEditorTarget) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const onSaved = useCallback(() => {
    setOpen(false);
    onUpdate();
  }, [onUpdate]);
  const editor =
    isOpen && savedRestaurantId !== null && savedRestaurantId !== undefined ? (
      <MemoEditBottomSheet
        savedRestaurantId={savedRestaurantId}
        restaurantListId={restaurantListId ?? undefined}
        onSaved={onSaved}
        onClose={close}
      />
    ) : null;
  return { open, editor };
}
