/*
 * Chips that switch one search filter on or off with a press. None keeps its own state: each
 * derives `active` from the shared parameters and sends a pure edit through `useApplyFilter`,
 * which sets the record and then runs `onUpdate`. The saved-restaurants chip also updates the
 * list-filter sheet, whose state is separate and has to be kept in step.
 */
import { memo, useCallback } from 'react';

import { t } from '@dv/i18n';
import { SearchConditionButton } from '@dv/ui/chip/SearchConditionButton';

import { useListFilterBottomSheet } from '../../SavedRestaurants/ListFilter/ListFilterBottomSheetProvider';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import {
  isSavedRestaurantsOnly,
  isWebOnly,
  toggleSavedRestaurantsOnly,
  toggleVisited,
  toggleWebOnly,
} from './filterEdits';
import { useApplyFilter, type FilterControlProps } from './useFilterControl';

/** "保存済み". The list-filter sheet follows, so the bar's list chip shows the same choice. */
export const SavedRestaurantsOnly = memo(function SavedRestaurantsOnly({
  onUpdate,
  isLoading,
}: FilterControlProps) {
  const { searchParameters } = useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const apply = useApplyFilter(onUpdate);
  const active = isSavedRestaurantsOnly(searchParameters);
  const onPress = useCallback(() => {
    // The sheet gets explicit values chosen from the rendered `active`, while the edit below
    // toggles whatever record it receives. Switching off clears the sheet's list id too, matching
    // the edit, which drops `restaurant_list_id`. Without an `updateState` only the parameters
    // change.
    updateState?.(
      active
        ? { savedRestaurantsOnly: false, restaurantListId: undefined }
        : { savedRestaurantsOnly: true },
    );
    // Last, because it also runs `onUpdate`; by then the sheet has been told.
    apply(toggleSavedRestaurantsOnly);
  }, [active, apply, updateState]);
  return (
    <SearchConditionButton
      testID="savedRestaurantsOnlyChip"
      text={t('保存済み')}
      active={active}
      disabled={isLoading}
      onPress={onPress}
    />
  );
});

/**
 * Shared by the two visited chips. Both compare against the single `visited` key, so at most one
 * is active, and pressing the inactive one replaces the other's value.
 */
function VisitedChip({
  visited,
  text,
  testID,
  onUpdate,
  isLoading,
}: FilterControlProps & { visited: 'true' | 'false'; text: string; testID: string }) {
  const { searchParameters } = useSearchParametersContext();
  const apply = useApplyFilter(onUpdate);
  // `toggleVisited` is called first with this chip's value to build the edit: with "true" stored,
  // pressing the "true" chip removes the key, and pressing the "false" chip stores "false".
  const onPress = useCallback(() => apply(toggleVisited(visited)), [apply, visited]);
  return (
    <SearchConditionButton
      testID={testID}
      text={text}
      active={searchParameters.visited === visited}
      disabled={isLoading}
      onPress={onPress}
    />
  );
}

/** "行った". */
export const VisitedOnly = memo(function VisitedOnly(props: FilterControlProps) {
  return <VisitedChip {...props} visited="true" text={t('行った')} testID="visitedOnlyChip" />;
});

/** "行ってない". */
export const NotVisitedOnly = memo(function NotVisitedOnly(props: FilterControlProps) {
  return (
    <VisitedChip {...props} visited="false" text={t('行ってない')} testID="notVisitedOnlyChip" />
  );
});

/** "即予約": only restaurants that take bookings online. */
export const WebOnly = memo(function WebOnly({ onUpdate, isLoading }: FilterControlProps) {
  const { searchParameters } = useSearchParametersContext();
  const apply = useApplyFilter(onUpdate);
  // The edit works on the whole `sources` list: switching on replaces it with ["web"], switching
  // off removes the key.
  const onPress = useCallback(() => apply(toggleWebOnly), [apply]);
  return (
    <SearchConditionButton
      testID="webOnlyChip"
      text={t('即予約')}
      active={isWebOnly(searchParameters)}
      disabled={isLoading}
      onPress={onPress}
    />
  );
});
