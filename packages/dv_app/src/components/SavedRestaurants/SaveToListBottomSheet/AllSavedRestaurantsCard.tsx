/*
 * Shows whether a restaurant is saved at all and lets a tap flip that. A tap first changes the
 * shown state, then calls the server. On success the lists, lookup and count are reloaded before
 * the row returns to the server's answer, and on failure it returns at once. Removal may first
 * pass through a confirmation dialog, which shares the same removal code but logs on its own.
 */
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import {
  createSavedRestaurant,
  destroySavedRestaurant,
  useAllSavedRestaurantsCount,
  useSavedRestaurantByRestaurantIdAndListId,
} from '@dv/api/lists';
import { t } from '@dv/i18n';
import { IconToggleButton } from '@dv/ui/button/IconToggleButton';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { useFormState } from '@dv/ui/inputs/useFormState';
import PushModal from '@dv/ui/modal/PushModal';

import { onError } from '../../Auth/onError';
import { RestaurantMemo } from '../../Restaurant/Memo';
import type { SaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import { StatusInfo } from '../StatusInfo';
import { SaveSheetRow } from './SaveSheetRow';
import type { MemoEditTarget } from './useMemoEdit';

export type AllSavedRestaurantsCardProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * While undefined, saving does nothing.
   */
  restaurantId?: number;
  coverUrl?: string | null;
  context: Pick<SaveToListBottomSheetActions, 'refresh' | 'publishSubscription'>;
  /** Whether unsaving asks first (the restaurant is in one of the lists). */
  showSafeAlert: boolean | (() => boolean);
  moveToMemoEdit: (target: Pick<MemoEditTarget, 'savedRestaurantId'>) => void;
  restaurantName?: string | null;
};

/**
 * The "保存済み" row of the save sheet: the restaurant among all saved restaurants, saved or
 * unsaved with one tap, with the saved restaurant's own memo.
 */
export const AllSavedRestaurantsCard = memo(function AllSavedRestaurantsCard({
  style,
  restaurantId,
  coverUrl,
  context: { refresh, publishSubscription },
  showSafeAlert,
  moveToMemoEdit,
  restaurantName,
}: AllSavedRestaurantsCardProps) {
  const lookup = useSavedRestaurantByRestaurantIdAndListId(
    restaurantId === undefined ? null : { restaurantId },
  );
  const count = useAllSavedRestaurantsCount({});
  const logEvent = useFirebaseCustomEvent();
  const savedRestaurant = lookup.data;
  // An answer without a numeric id means the restaurant is not saved, while no answer yet leaves
  // both values undefined.
  const savedRestaurantId =
    typeof savedRestaurant?.id === 'number' ? savedRestaurant.id : undefined;
  // Counted as saved until the lookup has answered; a save or removal shows ahead of the server.
  const serverSaved = savedRestaurant === undefined || savedRestaurantId !== undefined;
  // The shown value drives the bookmark, the memo line and what the next tap does. Each
  // setShownSaved below is paired with a later showServerSaved, so a guess does not outlive its
  // request.
  const [saved, setShownSaved, showServerSaved] = useFormState(serverSaved);
  const [isConfirmShown, setConfirmShown] = useState(false);

  const { mutate: reloadLookup } = lookup;
  const { mutate: reloadCount } = count;
  // The order matters: handing the row back to the server's value before the reloads finish would
  // briefly show the old state. If a reload rejects, neither the hand-back nor the publish is
  // reached.
  const reloadAfterChange = useCallback(async () => {
    await Promise.all([refresh(), reloadLookup(), reloadCount()]);
    showServerSaved();
    publishSubscription();
  }, [refresh, reloadLookup, reloadCount, showServerSaved, publishSubscription]);

  const save = useCallback(async () => {
    if (restaurantId === undefined) return;
    setShownSaved(true);
    const { error } = await createSavedRestaurant({ restaurantId });
    if (error) {
      onError(error);
      showServerSaved();
      return;
    }
    await reloadAfterChange();
  }, [restaurantId, setShownSaved, showServerSaved, reloadAfterChange]);

  const remove = useCallback(async () => {
    setShownSaved(false);
    // There is no record to destroy, as when the lookup has not answered yet, so the row just goes
    // back to the server's state.
    if (savedRestaurantId === undefined) {
      showServerSaved();
    } else {
      const { error } = await destroySavedRestaurant(savedRestaurantId);
      if (error) {
        onError(error);
        showServerSaved();
        // An open confirmation stays, so the user can try again.
        return;
      }
      await reloadAfterChange();
    }
    // Reached from a direct tap too, where the dialog is already closed and this changes nothing.
    setConfirmShown(false);
  }, [savedRestaurantId, setShownSaved, showServerSaved, reloadAfterChange]);

  // The name is a parameter because the callers take it from different places: a row tap from the
  // prop, the confirmation from the saved record.
  const logKeep = useCallback(
    (type: 'on' | 'off', name: string | null | undefined) =>
      logEvent(
        { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
        { restaurant_id: String(restaurantId), restaurant_name: name ?? '', type },
      ),
    [logEvent, restaurantId],
  );

  // One change at a time: a second tap while a save or removal runs is dropped.
  const onPress = useLeadingHandler(
    useCallback(async () => {
      // Picks the branch and later the logged type: a row shown as saved logs 'off', an unsaved
      // one 'on'.
      const wasSaved = saved;
      if (!wasSaved) {
        await save();
      } else if (typeof showSafeAlert === 'function' ? showSafeAlert() : showSafeAlert) {
        // Nothing is removed or logged yet; both happen in onConfirmRemoval if the user agrees.
        setConfirmShown(true);
        return;
      } else {
        await remove();
      }
      logKeep(wasSaved ? 'off' : 'on', restaurantName);
    }, [saved, save, showSafeAlert, remove, logKeep, restaurantName]),
  );
  const onConfirmRemoval = useLeadingHandler(
    useCallback(async () => {
      // Started but not awaited, so the tap is logged without waiting for the server. The await at
      // the end keeps the handler busy until the removal is done, which drops further taps.
      const removal = remove();
      logKeep('off', savedRestaurant?.restaurant?.name as string | null | undefined);
      await removal;
    }, [remove, logKeep, savedRestaurant]),
  );

  // A memo belongs to a saved record, so without its id there is nothing to edit and the memo line
  // gets no press handler.
  const editMemo =
    savedRestaurantId === undefined ? undefined : () => moveToMemoEdit({ savedRestaurantId });

  return (
    <>
      <SaveSheetRow
        testID="allSavedRestaurantsCard"
        style={style}
        coverUrl={coverUrl}
        title={t('保存済み')}
        status={
          typeof count.data?.count === 'number' ? (
            <StatusInfo saved_restaurants_count={count.data.count} />
          ) : null
        }
        control={
          <IconToggleButton
            testID="allSavedRestaurantsBookmark"
            icon="bookmark"
            on={saved}
            onPress={onPress}
          />
        }
        onPress={onPress}
      >
        {saved ? (
          <RestaurantMemo
            memo={savedRestaurant?.content}
            onPress={editMemo}
            onPressEdit={editMemo ?? noEdit}
          />
        ) : null}
      </SaveSheetRow>
      <PushModal
        isVisible={isConfirmShown}
        title={t('保存を解除しますか？')}
        text={t('保存を解除すると、すべてのリストからも削除されます。')}
        dismissable
        dismissButtonText={t('キャンセル')}
        onPressDismiss={() => setConfirmShown(false)}
        buttonText={t('解除する')}
        caution
        onPress={() => void onConfirmRemoval()}
      />
    </>
  );
});

/**
 * Fills the edit callback while no saved record is known.
 */
const noEdit = () => undefined;
