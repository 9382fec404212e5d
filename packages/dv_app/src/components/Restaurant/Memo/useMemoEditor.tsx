import { useCallback, useState } from 'react';

import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';

import { memoEditorCode } from './memoEditorCode';

export type MemoEditorTarget = {
  savedRestaurantId: number | null | undefined;
  restaurantListId?: number | null;
  /** After a save, once the editor has closed. */
  onUpdate: () => unknown;
};

/**
 * The memo editor of one saved restaurant, opened by its host: `editor` is drawn while it is
 * open, which is once its code is in (on the web it loads with the first press that opens it). A
 * save closes it and tells `onUpdate`; closing it only closes it.
 */
export function useMemoEditor({ savedRestaurantId, restaurantListId, onUpdate }: MemoEditorTarget) {
  const [isOpen, setOpen] = useState(false);
  const [code, whenLoaded] = useCodeWhenNeeded(memoEditorCode);
  const open = useCallback(() => whenLoaded(() => setOpen(true)), [whenLoaded]);
  const close = useCallback(() => setOpen(false), []);
  const onSaved = useCallback(() => {
    setOpen(false);
    onUpdate();
  }, [onUpdate]);
  const editor =
    isOpen && code && savedRestaurantId !== null && savedRestaurantId !== undefined ? (
      <code.MemoEditBottomSheet
        savedRestaurantId={savedRestaurantId}
        restaurantListId={restaurantListId ?? undefined}
        onSaved={onSaved}
        onClose={close}
      />
    ) : null;
  return { open, editor };
}
