/*
 * Draws the editor of which lists hold one restaurant, as a bottom sheet on narrow screens and a
 * centred window from the `md` width up, both fed by one set of list props. A tap on a list row
 * goes through `onPressList`, which either asks for confirmation or calls `toggle`; a toggle that
 * answers starts the provider's refresh. Membership is not changed locally: ticks follow the
 * `list_ids` of the restaurant passed in, so they move when the provider passes a newer record.
 * The confirmation and the memo editor are siblings of the sheet and do not depend on its being
 * visible.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleAddList, type RestaurantListRecord } from '@dv/api/lists';
import type { RestaurantRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import BottomSheet, { FlatList as BottomSheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton, ModalCenter } from '@dv/ui/modal/ModalCenter';
import PushModal from '@dv/ui/modal/PushModal';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useVisualViewportHeight } from '@dv/ui/responsive/useVisualViewportHeight';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { MemoEditBottomSheet } from '../../Restaurant/Memo';
import {
  listSheetRowKey,
  listSheetRows,
  ListSheetSeparator,
  MyListsHeading,
  type ListSheetRow,
} from '../ListSheetParts';
import {
  useSaveToListBottomSheet,
  useSaveToListBottomSheetActions,
} from '../../Shared/SaveToListBottomSheetContext';
import { AllSavedRestaurantsCard } from './AllSavedRestaurantsCard';
import { SavedRestaurantListItem } from './SavedRestaurantListItem';
import { useMemoEdit } from './useMemoEdit';

export type SaveToListBottomSheetProps = {
  isVisible: boolean;
  /**
   * Undefined while there is no record to show; the rows then draw unticked and the card gets an
   * empty name.
   */
  restaurant?: RestaurantRecord;
  /** The user's lists in kept order; empty while they have not answered. */
  lists: readonly RestaurantListRecord[];
};

const SNAP_POINTS = ['80%'];

/**
 * Both ids are set together when the question is asked; `{}` means that no question is open.
 */
type PendingRemoval = { restaurantId?: number; restaurantListId?: number };

/**
 * One shared array, so that `listIds` keeps its identity between renders while there are no ids
 * and `onPressList` and `renderItem` are not rebuilt for it.
 */
const NO_LIST_IDS: readonly unknown[] = [];

/** The ids of the user's lists that hold the restaurant. */
function listIdsOf(restaurant: RestaurantRecord | undefined): readonly unknown[] {
  const ids = restaurant?.list_ids;
  return Array.isArray(ids) ? ids : NO_LIST_IDS;
}

/**
 * The sheet "保存を編集": the restaurant among all saved restaurants, then each of the user's
 * lists with a tick, and the memos of each. A bottom sheet on phones, a centred window when wide.
 */
export function SaveToListBottomSheet({
  isVisible,
  restaurant,
  lists,
}: SaveToListBottomSheetProps) {
  // The provider memoises the actions apart from its state, so a state change such as
  // `publishSubscription` does not by itself rebuild the callbacks that depend on them.
  const actions = useSaveToListBottomSheetActions();
  const { state } = useSaveToListBottomSheet();
  const { setIsVisible, close, refresh, publishSubscription } = actions;
  const restaurantId = state.restaurantId;
  const { width, md } = useResponsive();
  const wide = width >= md;
  const insets = useSafeAreaInsets();
  const viewportHeight = useVisualViewportHeight();
  const router = useRouter();
  const memoEdit = useMemoEdit(actions);
  // The restaurant id is kept beside the list id, so a confirmed removal acts on the pair that was
  // asked about, not on whatever restaurant the provider holds by then.
  const [pendingRemoval, setPendingRemoval] = useState<PendingRemoval>({});
  // Lists whose toggle has not shown in the tick yet (its answer, then the refresh after it): a
  // second tap meanwhile would toggle the restaurant back.
  const toggling = useRef(new Set<number>());

  const listIds = listIdsOf(restaurant);
  const rows = useMemo(() => listSheetRows(lists), [lists]);
  // Looks only at the lists on show: an id in `list_ids` without a row does not count, and the
  // result is false while `lists` is empty.
  const isInAnyList = lists.some((list) => listIds.includes(list.id));

  const toggle = useCallback(
    async (forRestaurantId: number | undefined, listId: number | undefined) => {
      // The lock is per list, so two different lists can be toggled at once. Being a ref, it is
      // seen by a second tap that comes before the next render.
      if (forRestaurantId === undefined || listId === undefined || toggling.current.has(listId))
        return;
      toggling.current.add(listId);
      const unlock = () => toggling.current.delete(listId);
      try {
        // A failed toggle is not told: the refresh shows the server's state either way.
        await toggleAddList(forRestaurantId, listId);
      } catch (error) {
        // A throw skips the refresh whose end normally frees the row; without this the list would
        // stay locked for as long as the sheet is mounted.
        unlock();
        throw error;
      }
      // Not awaited: `toggle` settles on the server's answer, which lets the confirmation close,
      // while the lock lasts until the reads are back. `finally` comes after `catch`, so a failed
      // refresh is reported and frees the row too.
      refresh().then(publishSubscription).catch(reportException).finally(unlock);
    },
    [refresh, publishSubscription],
  );

  const onPressList = useCallback(
    (list: RestaurantListRecord) => {
      // Asks only when taking the restaurant out would lose a memo: a ticked list whose entry has
      // text. An entry with null or empty content, or no entry, is toggled at once.
      if (listIds.includes(list.id) && list.restaurant_element_for_restaurant?.content) {
        setPendingRemoval({ restaurantId, restaurantListId: list.id });
        return;
      }
      void toggle(restaurantId, list.id);
    },
    [listIds, restaurantId, toggle],
  );
  const clearPendingRemoval = useCallback(() => setPendingRemoval({}), []);
  // The question stays up until the toggle has answered, and goes at once if the list was locked
  // and nothing was sent.
  const removeFromList = useCallback(async () => {
    await toggle(pendingRemoval.restaurantId, pendingRemoval.restaurantListId);
    clearPendingRemoval();
  }, [toggle, pendingRemoval, clearPendingRemoval]);

  const createList = useCallback(() => {
    router.push(
      { pathname: '/restaurant_lists/new', params: { enableReopenSaveToListModal: 'true' } },
      { nativeBehavior: 'fullScreen' },
    );
    // Hiding alone neither forgets the kept row order nor calls the screen's `onClose`; `close`
    // does both.
    setIsVisible(false);
  }, [router, setIsVisible]);
  // For the phone's close button: it only hides, and the clean-up in `close` is left to the
  // sheet's `onDismiss`.
  const hide = useCallback(() => setIsVisible(false), [setIsVisible]);

  // Depends on `memoEdit.open`, not on `memoEdit`, because `useMemoEdit` returns a new object on
  // each render and would rebuild the rows every time.
  const renderItem = useCallback<ListRenderItem<ListSheetRow>>(
    ({ item }) =>
      item.type === 'all_saved_restaurants' ? (
        <AllSavedRestaurantsCard
          restaurantId={restaurantId}
          coverUrl={restaurant?.cover_url as string | null | undefined}
          context={actions}
          showSafeAlert={isInAnyList}
          moveToMemoEdit={memoEdit.open}
          restaurantName={(restaurant?.name as string | null | undefined) ?? ''}
        />
      ) : (
        <SavedRestaurantListItem
          savedRestaurant={item.list.restaurant_element_for_restaurant}
          restaurantList={item.list}
          isSaved={listIds.includes(item.list.id)}
          onPress={onPressList}
          onPressBookmarkIcon={onPressList}
          navigateMemoEdit={memoEdit.open}
        />
      ),
    [restaurantId, restaurant, actions, isInAnyList, memoEdit.open, listIds, onPressList],
  );

  const heading = <MyListsHeading testID="saveToListCreateList" onPressCreate={createList} />;
  // The bottom padding is at least 40: an inset of 34 gives 40, one of 48 gives 48.
  const listProps = {
    data: rows,
    keyExtractor: listSheetRowKey,
    renderItem,
    ItemSeparatorComponent: ListSheetSeparator,
    ListHeaderComponent: heading,
    contentContainerStyle: [styles.content, { paddingBottom: Math.max(insets.bottom, 40) }],
  };

  // The window takes 80% of the visible height up to 720: a height of 800 gives 640, one of 1000
  // gives 720. The empty second `modalHeaderSide` is as wide as the one holding the close button,
  // which keeps the title centred. The memo editor is mounted only while it is open.
  return (
    <>
      {wide ? (
        <ModalCenter
          testID="saveToListModal"
          isVisible={isVisible}
          onClose={close}
          contentContainerStyle={{ height: Math.min(viewportHeight * 0.8, 720) }}
        >
          <View style={styles.modalHeader}>
            <View style={styles.modalHeaderSide}>
              <HeaderCloseButton variant="primary" onPress={close} testID="saveToListClose" />
            </View>
            <Text style={styles.modalTitle}>{t('保存を編集')}</Text>
            <View style={styles.modalHeaderSide} />
          </View>
          <FlatList {...listProps} style={styles.fill} />
        </ModalCenter>
      ) : (
        <BottomSheet
          isVisible={isVisible}
          snapPoints={SNAP_POINTS}
          index={0}
          title={t('保存を編集')}
          onPressClose={hide}
          closeButtonTestId="saveToListClose"
          onDismiss={close}
        >
          <BottomSheetFlatList {...listProps} />
        </BottomSheet>
      )}
      <PushModal
        isVisible={
          pendingRemoval.restaurantId !== undefined || pendingRemoval.restaurantListId !== undefined
        }
        title={t('リストから削除しますか？')}
        text={t('このお店に関するメモも削除されます。')}
        dismissable
        dismissButtonText={t('キャンセル')}
        onPressDismiss={clearPendingRemoval}
        buttonText={t('削除する')}
        caution
        onPress={() => void removeFromList()}
      />
      {memoEdit.memoEdit.isVisible && memoEdit.memoEdit.savedRestaurantId !== undefined ? (
        <MemoEditBottomSheet
          savedRestaurantId={memoEdit.memoEdit.savedRestaurantId}
          restaurantListId={memoEdit.memoEdit.restaurantListId}
          onSaved={memoEdit.onSaved}
          onClose={memoEdit.onClose}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  modalHeader: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  modalHeaderSide: { width: 40 },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: Colors.primary,
  },
});
