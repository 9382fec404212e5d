import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  createSavedRestaurant,
  useListsForSaveToList,
  useSavedRestaurantByRestaurantIdAndListId,
} from '@dv/api/lists';
import { useRestaurant, useRestaurantBySlug } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { Colors } from '@dv/ui/colors/Colors';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { onError } from '../Auth/onError';
import { useToken } from '../Auth/useToken';
import { useSignInCheck } from '../Auth/useSignInCheck';
import { EMPTY_KEPT_ORDER, keptLists, mergeKeptOrder, type KeptListOrder } from './keptListOrder';
import {
  SaveToListBottomSheetActionsContext,
  SaveToListBottomSheetContext,
  type SaveToListBottomSheetActions,
  type SaveToListBottomSheetContextValue,
  type SaveToListRequest,
  type SaveToListState,
} from '../Shared/SaveToListBottomSheetContext';

export {
  useSaveToListBottomSheet,
  useSaveToListBottomSheetActions,
  useSaveToListBottomSheetSubscription,
  useSetSaveToListBottomSheetCallbacks,
  type SaveToListBottomSheetContextValue,
  type SaveToListRequest,
  type SaveToListState,
} from '../Shared/SaveToListBottomSheetContext';

type SheetComponent =
  typeof import('./SaveToListBottomSheet/SaveToListBottomSheet').SaveToListBottomSheet;

// The sheet itself loads when it is first wanted, not with the app. A load that failed (the web
// build fetches it) is tried again the next time.
let sheetLoad: Promise<SheetComponent> | undefined;
function loadSheet(): Promise<SheetComponent> {
  sheetLoad ??= import('./SaveToListBottomSheet/SaveToListBottomSheet').then(
    (module) => module.SaveToListBottomSheet,
    (error: unknown) => {
      sheetLoad = undefined;
      throw error;
    },
  );
  return sheetLoad;
}
// A preload that fails is tried again when the sheet is shown.
const ignoreFailure = () => undefined;

const LISTS_QUERY = { order: 'desc', sort_by: 'updated_at' } as const;

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

function EditAction({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="saveToListToastEdit" accessibilityRole="button" onPress={onPress}>
      <Text style={styles.edit}>{t('編集')}</Text>
    </TouchableOpacity>
  );
}

type Revalidate = () => Promise<unknown>;
type Reads = {
  lists: Revalidate;
  restaurant: Revalidate;
  bySlug: Revalidate | undefined;
  lookup: Revalidate;
};
type Waiter = { restaurantId: number; resolve: () => void };

/**
 * The one save-to-list sheet of the app. It saves restaurants for every save button (`open`),
 * holds which restaurant the sheet is about, reads that restaurant's lists and saved record, and
 * keeps the order in which the lists were first shown while the sheet is open.
 */
export function SaveToListBottomSheetProvider({
  canOpen,
  children,
}: {
  canOpen: boolean;
  children: ReactNode;
}) {
  const [state, setStateValue] = useState<SaveToListState>({});
  // The latest record, also before React has drawn it: `open` and `refresh` read it in between.
  const stateRef = useRef(state);
  const [isVisible, setIsVisibleValue] = useState(false);
  const [Sheet, setSheet] = useState<SheetComponent | undefined>(undefined);

  const restaurantId = canOpen ? state.restaurantId : undefined;
  const restaurantRead = useRestaurant(restaurantId === undefined ? null : { restaurantId });
  const restaurant = restaurantRead.data;
  const slug = restaurant?.slug;
  const bySlugRead = useRestaurantBySlug(slug ? { slug } : null);
  const listsRead = useListsForSaveToList(restaurantId, LISTS_QUERY);
  const lookupRead = useSavedRestaurantByRestaurantIdAndListId(
    restaurantId === undefined ? null : { restaurantId },
  );

  // The rows keep the order in which their lists were first seen, until `close` forgets it: each
  // new reply is merged into the memory as it arrives.
  const reply = listsRead.data;
  const token = useToken();
  const [kept, setKept] = useState<{
    reply?: typeof reply;
    memory: KeptListOrder;
    token: string | null;
  }>({ memory: EMPTY_KEPT_ORDER, token });
  if (kept.token !== token) {
    // Signed out, or in as another account: the sheet goes, and the rows kept for the account
    // before go with it. Its last reply, still at hand until the data cache is emptied, is not
    // taken in either.
    setKept({ reply, memory: EMPTY_KEPT_ORDER, token });
    setIsVisibleValue(false);
  } else if (kept.reply !== reply) {
    setKept({ reply, memory: reply ? mergeKeptOrder(kept.memory, reply) : kept.memory, token });
  }
  const lists = useMemo(() => (reply ? keptLists(kept.memory) : []), [reply, kept.memory]);

  // The refresh acts on the reads of the restaurant now drawn: after `open` changed the
  // restaurant, it waits until the reads of the new one are in place.
  const reads = useRef<Reads | undefined>(undefined);
  const drawnRestaurantId = useRef<number | undefined>(undefined);
  const waiters = useRef<Waiter[]>([]);
  useLayoutEffect(() => {
    reads.current = {
      lists: listsRead.mutate,
      restaurant: restaurantRead.mutate,
      bySlug: slug ? bySlugRead.mutate : undefined,
      lookup: lookupRead.mutate,
    };
    drawnRestaurantId.current = restaurantId;
    // A waiter goes on once its restaurant is drawn, or once a later `open` has replaced it.
    const waiting: Waiter[] = [];
    for (const waiter of waiters.current) {
      const settled =
        waiter.restaurantId === restaurantId ||
        waiter.restaurantId !== stateRef.current.restaurantId;
      if (settled) waiter.resolve();
      else waiting.push(waiter);
    }
    waiters.current = waiting;
  });
  const whenDrawn = useCallback(
    (id: number) =>
      drawnRestaurantId.current === id
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiters.current.push({ restaurantId: id, resolve })),
    [],
  );

  const setState = useCallback((next: SaveToListState) => {
    stateRef.current = next;
    setStateValue(next);
  }, []);
  const setIsVisible = useCallback((next: boolean) => {
    setIsVisibleValue(next);
    if (!next) return;
    loadSheet().then(
      (component) => setSheet(() => component),
      (error: unknown) => {
        reportException(error, { step: 'load the save sheet' });
        displayToast(t('エラーが発生しました'), { type: 'error' });
        setIsVisibleValue(false);
      },
    );
  }, []);
  const setCallbacks = useCallback(
    (callbacks: Partial<SaveToListState>) => setState({ ...stateRef.current, ...callbacks }),
    [setState],
  );
  const publishSubscription = useCallback(
    () => setState({ ...stateRef.current, subscriptionState: !stateRef.current.subscriptionState }),
    [setState],
  );

  const refresh = useCallback(async () => {
    const current = reads.current;
    const { onUpdate } = stateRef.current;
    await Promise.all([
      current?.lists(),
      current?.restaurant(),
      current?.bySlug?.(),
      current?.lookup(),
      // The caller's reload must not break the sheet's own flow.
      Promise.resolve()
        .then(() => onUpdate?.())
        .catch(reportException),
    ]);
  }, []);

  const close = useCallback(() => {
    setIsVisibleValue(false);
    setKept((current) => ({ memory: EMPTY_KEPT_ORDER, token: current.token }));
    stateRef.current.onClose?.();
  }, []);

  const checkSignIn = useSignInCheck();
  const open = useCallback(
    async ({ restaurantId: id, onUpdate }: SaveToListRequest) => {
      if (!canOpen) return;
      setState({ ...stateRef.current, restaurantId: id, onUpdate });
      // Whatever the answer, the sheet may be asked for next.
      loadSheet().catch(ignoreFailure);
      // A save answered after a sign-out (or another account's sign-in) shows nothing: no sheet,
      // no toast, no error, and its caller is not called back.
      const stillSignedIn = checkSignIn();
      const { response, error } = await createSavedRestaurant({ restaurantId: id });
      if (!stillSignedIn()) return;
      if (response) {
        await whenDrawn(id);
        await refresh();
        if (!stillSignedIn()) return;
        publishSubscription();
        displayToast(t('保存済みに追加されました'), {
          renderActionComponent: ({ hide }) => (
            <EditAction
              onPress={() => {
                hide();
                setIsVisible(true);
              }}
            />
          ),
        });
        onUpdate?.(true);
      } else if (statusOf(error) === 409) {
        setIsVisible(true);
        onUpdate?.(false);
      } else {
        onError(error);
        // No argument: the caller reloads its record, and no save is counted.
        onUpdate?.();
      }
    },
    [canOpen, setState, checkSignIn, whenDrawn, refresh, publishSubscription, setIsVisible],
  );

  const actions = useMemo<SaveToListBottomSheetActions>(
    () => ({ setIsVisible, setState, open, close, refresh, setCallbacks, publishSubscription }),
    [setIsVisible, setState, open, close, refresh, setCallbacks, publishSubscription],
  );
  const value = useMemo<SaveToListBottomSheetContextValue>(
    () => ({ ...actions, state, isVisible }),
    [actions, state, isVisible],
  );

  return (
    <SaveToListBottomSheetActionsContext.Provider value={actions}>
      <SaveToListBottomSheetContext.Provider value={value}>
        {children}
        {/* Drawn afresh for each sign-in: an editor or a confirmation left open goes with it. */}
        {Sheet ? (
          <Sheet key={token ?? ''} isVisible={isVisible} restaurant={restaurant} lists={lists} />
        ) : null}
      </SaveToListBottomSheetContext.Provider>
    </SaveToListBottomSheetActionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  edit: { color: Colors.primary, fontWeight: '600' },
});
