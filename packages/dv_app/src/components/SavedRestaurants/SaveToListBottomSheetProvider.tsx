import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { createSavedRestaurant } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../Auth/onError';

export type SaveToListRequest = {
  restaurantId: number;
  /**
   * True after a fresh save, false when it was saved already; no value after a failed save (and
   * after later refreshes), so the caller drops any state it showed ahead of the answer.
   */
  onUpdate?: (saved?: boolean) => void;
};

export type SaveToListBottomSheetContextValue = {
  open: (request: SaveToListRequest) => Promise<void>;
};

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

const SaveToListBottomSheetContext = createContext<SaveToListBottomSheetContextValue | undefined>(
  undefined,
);

// Counts the changes made through the sheet; a context of its own, so that the cards that only
// open the sheet do not redraw on every save.
const SaveToListSubscriptionContext = createContext(0);

/** A number that changes after every save made through the app-wide sheet. */
export function useSaveToListSubscriptionState(): number {
  return useContext(SaveToListSubscriptionContext);
}

export function useSaveToListBottomSheet(): SaveToListBottomSheetContextValue {
  const value = useContext(SaveToListBottomSheetContext);
  if (!value)
    throw new Error('useSaveToListBottomSheet must be used within a SaveToListBottomSheetProvider');
  return value;
}

/**
 * Saving a restaurant from anywhere in the app. The list picker that a save opens is drawn by
 * the saved-restaurants screens; until they are in, a save only saves.
 */
export function SaveToListBottomSheetProvider({
  canOpen,
  children,
}: {
  canOpen: boolean;
  children: ReactNode;
}) {
  const [subscriptionState, setSubscriptionState] = useState(0);
  const open = useCallback(
    async ({ restaurantId, onUpdate }: SaveToListRequest) => {
      if (!canOpen) return;
      const { response, error } = await createSavedRestaurant({ restaurantId });
      if (response) {
        displayToast(t('保存済みに追加されました'));
        setSubscriptionState((count) => count + 1);
        onUpdate?.(true);
      } else if (statusOf(error) === 409) {
        onUpdate?.(false);
      } else {
        onError(error);
        onUpdate?.();
      }
    },
    [canOpen],
  );
  const value = useMemo(() => ({ open }), [open]);
  return (
    <SaveToListBottomSheetContext.Provider value={value}>
      <SaveToListSubscriptionContext.Provider value={subscriptionState}>
        {children}
      </SaveToListSubscriptionContext.Provider>
    </SaveToListBottomSheetContext.Provider>
  );
}
