/*
 * Draws the filter chip from the context of the nearest provider and sends presses back to it. The
 * list id in that state is looked up among the user's lists to give the chip its text. The chip
 * holds no choice of its own: opening and clearing both go through the provider, whose new state
 * redraws it.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { useUserLists } from '@dv/api/lists/listApi';
import { useCurrentUser } from '@dv/api/users/currentUserApi';
import { t } from '@dv/i18n';
import { ChipIcon } from '@dv/ui/chip/Chip';
import { SearchConditionButton } from '@dv/ui/chip/SearchConditionButton';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useListFilterBottomSheet } from './ListFilterBottomSheetProvider';

/**
 * Built by the first render that has a choice, then kept for later renders and other chips.
 */
let circleX: IconDefinition | undefined;
const CURRENT_USER_OPTIONS = {};

/** The saved-list chip both filter bars show: the choice, a press opens the sheet. */
export function ListFilterChip({ disabled = false }: { disabled?: boolean }) {
  // Outside a provider these are all undefined, hence the optional calls and reads below.
  const { state, open, onSelected } = useListFilterBottomSheet();
  const logEvent = useFirebaseCustomEvent();
  const user = useCurrentUser(CURRENT_USER_OPTIONS).data;
  const lists = useUserLists(user?.id).data;

  const listId = state?.restaurantListId;
  // A list id or the saved-only flag counts: { restaurantListId: 7 } is chosen, while the {
  // savedRestaurantsOnly: false } left by clearing is not.
  const chosen = listId !== undefined || state?.savedRestaurantsOnly === true;
  // Stays undefined until the lists have loaded, or when none has this id; the chip then reads
  // "保存済み" though a list is chosen.
  const title = listId === undefined ? undefined : lists?.find((list) => list.id === listId)?.title;

  const onPress = useCallback(() => {
    open?.();
    logEvent({ eventName: EVENT_NAME.tap, eventId: EVENT_ID.mylist });
  }, [open, logEvent]);
  const clear = useCallback(() => onSelected?.('none'), [onSelected]);

  return (
    <SearchConditionButton
      testID="restaurantListFilterModalButton"
      text={title ?? t('保存済み')}
      active={chosen}
      open={state?.isOpen === true}
      caret={!chosen}
      endIcon={
        chosen ? (
          <TouchableOpacity
            testID="restaurantListFilterClearButton"
            accessibilityRole="button"
            accessibilityLabel={t('解除')}
            onPressMinInterval={0}
            disabled={disabled}
            onPress={clear}
            style={styles.clear}
          >
            <ChipIcon icon={(circleX ??= iconDefinition('fas', 'circle-xmark'))} size={16} />
          </TouchableOpacity>
        ) : undefined
      }
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ clear: { marginLeft: 4 } });
