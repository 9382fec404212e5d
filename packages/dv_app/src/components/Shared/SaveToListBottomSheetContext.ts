import { createContext, useContext, useEffect, useRef } from 'react';

import { reportException } from '@dv/platform/errorReporting';

/**
 * What a save is told: true after a fresh save, false when the restaurant was saved already,
 * nothing after a failed save or a later change (the caller then reloads what it shows).
 */
export type SaveToListUpdate = (saved?: boolean) => unknown;

export type SaveToListRequest = {
  restaurantId: number;
  onUpdate?: SaveToListUpdate;
};

/** The sheet's record: whom it is about and whom it tells. */
export type SaveToListState = {
  restaurantId?: number;
  onUpdate?: SaveToListUpdate;
  onClose?: () => void;
  /** Flipped after each change of saved state that screens showing it should reload for. */
  subscriptionState?: boolean;
};

/** The sheet's controls; they keep their identity for the life of the provider. */
export type SaveToListBottomSheetActions = {
  setIsVisible: (isVisible: boolean) => void;
  setState: (state: SaveToListState) => void;
  /** Saves the restaurant, or shows the sheet when it is saved already. Callers need not wait. */
  open: (request: SaveToListRequest) => Promise<void>;
  /** Hides the sheet and forgets its row order, then calls the state's `onClose`. */
  close: () => void;
  /** Reads again what the sheet shows and tells the state's `onUpdate` (with no argument). */
  refresh: () => Promise<void>;
  setCallbacks: (callbacks: Partial<SaveToListState>) => void;
  publishSubscription: () => void;
};

export type SaveToListBottomSheetContextValue = SaveToListBottomSheetActions & {
  state: SaveToListState;
  isVisible: boolean;
};

type ContextValue = SaveToListBottomSheetContextValue | { state: SaveToListState };

/** The whole sheet; outside a provider it holds only an empty state. */
export const SaveToListBottomSheetContext = createContext<ContextValue>({ state: {} });

/** The controls alone, so that save buttons do not draw again when the sheet's state changes. */
export const SaveToListBottomSheetActionsContext = createContext<
  SaveToListBottomSheetActions | undefined
>(undefined);

const outside = 'must be used within a SaveToListBottomSheetProvider';

export function useSaveToListBottomSheet(): SaveToListBottomSheetContextValue {
  const value = useContext(SaveToListBottomSheetContext);
  if (!('open' in value)) throw new Error(`useSaveToListBottomSheet ${outside}`);
  return value;
}

/** The sheet's controls, for save buttons and the sheet's own parts. */
export function useSaveToListBottomSheetActions(): SaveToListBottomSheetActions {
  const value = useContext(SaveToListBottomSheetActionsContext);
  if (!value) throw new Error(`useSaveToListBottomSheetActions ${outside}`);
  return value;
}

/**
 * Calls `callback` once each time the sheet's subscription flag has flipped since the previous
 * render, never on the first. Outside a provider it never calls.
 */
export function useSaveToListBottomSheetSubscription(callback: () => unknown): void {
  const flag = useContext(SaveToListBottomSheetContext).state.subscriptionState === true;
  const seen = useRef(flag);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (seen.current === flag) return;
    seen.current = flag;
    // A failing reload is reported rather than left unhandled.
    Promise.resolve(latest.current()).catch(reportException);
  }, [flag]);
}

/**
 * Merges `callbacks` into the sheet's state while the calling component is mounted; when it
 * leaves, or before the record changes, each of its keys is set to none again.
 */
export function useSetSaveToListBottomSheetCallbacks(callbacks: Partial<SaveToListState>): void {
  const actions = useContext(SaveToListBottomSheetActionsContext);
  useEffect(() => {
    if (!actions) return;
    actions.setCallbacks(callbacks);
    return () => {
      const cleared: Partial<SaveToListState> = {};
      for (const key of Object.keys(callbacks) as (keyof SaveToListState)[])
        cleared[key] = undefined;
      actions.setCallbacks(cleared);
    };
  }, [actions, callbacks]);
}
