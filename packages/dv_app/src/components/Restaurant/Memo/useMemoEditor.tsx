import { useCallback, useRef, useState } from 'react';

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
 * save closes it and tells `onUpdate`; closing it only closes it. A save that answers after its
 * editor was closed only tells `onUpdate`: an editor opened since stays open with what is typed
 * in it.
 */
export function useMemoEditor({ savedRestaurantId, restaurantListId, onUpdate }: MemoEditorTarget) {
  // The opening of the editor that is up (none when closed); each saves through its own handler.
  const [opening, setOpening] = useState<number | null>(null);
  const openings = useRef(0);
  const [code, whenLoaded] = useCodeWhenNeeded(memoEditorCode);
  const open = useCallback(
    () =>
      whenLoaded(() => {
        openings.current += 1;
        setOpening(openings.current);
      }),
    [whenLoaded],
  );
  const close = useCallback(() => setOpening(null), []);
  const onSaved = useCallback(() => {
    setOpening((current) => (current === opening ? null : current));
    onUpdate();
  }, [opening, onUpdate]);
  const editor =
    opening !== null && code && savedRestaurantId !== null && savedRestaurantId !== undefined ? (
      <code.MemoEditBottomSheet
        savedRestaurantId={savedRestaurantId}
        restaurantListId={restaurantListId ?? undefined}
        onSaved={onSaved}
        onClose={close}
      />
    ) : null;
  return { open, editor };
}
