import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import {
  removeAreaItinerary,
  removeItinerary,
  useForgetItinerary,
  useItineraryAllSchedule,
  type AreaItineraryRecord,
  type ItineraryRecord,
} from '@dv/api/itineraries';
import type { WrappedResponse } from '@dv/api/wrapResponse';
import { t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { itineraryIcons } from '../itineraryIcons';

type DeleteMenuProps = {
  /** Sends the delete. */
  remove: () => Promise<WrappedResponse>;
  /** After a delete that succeeded, while the button is still on screen. */
  onDeleted: () => unknown;
  iconColor: string;
  testID: string;
};

/** "…": a sheet with "削除", a confirmation, then the delete and its toast. */
function DeleteMenuButton({ remove, onDeleted, iconColor, testID }: DeleteMenuProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One delete at a time: a second confirmation while one runs sends nothing.
  const confirmAndRemove = useLeadingHandler(
    useCallback(async () => {
      const confirmed = await confirmAsync(
        t('削除してもよろしいですか'),
        t('旅程は削除されますが、成立済みの予約や送信済みの予約リクエストは削除されません'),
      );
      if (!confirmed) return;
      const emptiedSince = cacheEmptiedSince();
      const { error } = await remove();
      // Answered after a sign-out or another account's sign-in: nothing of it is shown.
      if (emptiedSince()) return;
      if (error) {
        displayToast(t('削除に失敗しました'), { type: 'error', duration: 3000 });
        return;
      }
      displayToast(t('削除しました'), { type: 'success', duration: 3000 });
      // A page closed meanwhile must not take the screen below it along.
      if (mounted.current) await onDeleted();
    }, [remove, onDeleted]),
  );

  const onPress = useCallback(() => {
    const options = [t('削除')];
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, destructiveButtonIndex: 0, cancelButtonIndex: options.length },
      (index) => {
        if (index === 0) void confirmAndRemove();
      },
    );
  }, [confirmAndRemove]);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('削除')}
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesomeIcon icon={itineraryIcons.ellipsis} size={20} color={iconColor} />
    </TouchableOpacity>
  );
}

/**
 * The page header's "…": deletes the whole itinerary and closes the page with `leave`; the lists
 * of trips lose it at once.
 */
export const ItineraryActionButton = memo(function ItineraryActionButton({
  itinerary,
  leave,
}: {
  itinerary: ItineraryRecord;
  leave: () => void;
}) {
  const forgetItinerary = useForgetItinerary();
  const remove = useCallback(async () => {
    const result = await removeItinerary(itinerary.id);
    // Whether or not the page is still open: the trip is gone from every list.
    if (!result.error) void forgetItinerary(itinerary.id);
    return result;
  }, [itinerary.id, forgetItinerary]);
  return (
    <DeleteMenuButton
      testID="itineraryActionButton"
      remove={remove}
      onDeleted={leave}
      iconColor={Colors.primary}
    />
  );
});

/** A stay's "…": deletes the stay; the trip's schedule is read again, without it. */
export const ItineraryAreaActionButton = memo(function ItineraryAreaActionButton({
  areaItinerary,
  iconColor = Colors.white,
}: {
  areaItinerary: AreaItineraryRecord;
  iconColor?: string;
}) {
  const { mutate } = useItineraryAllSchedule(areaItinerary.itinerary_id);
  const remove = useCallback(
    () => removeAreaItinerary(areaItinerary.itinerary_id, areaItinerary.id),
    [areaItinerary.itinerary_id, areaItinerary.id],
  );
  const revalidate = useCallback(() => mutate(), [mutate]);
  return (
    <DeleteMenuButton
      testID={`areaItineraryActionButton-${areaItinerary.id}`}
      remove={remove}
      onDeleted={revalidate}
      iconColor={iconColor}
    />
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
});
