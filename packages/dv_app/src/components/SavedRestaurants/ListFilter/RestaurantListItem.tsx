/*
 * Lays one list out as a save-sheet row with its cover, title, status and a radio at the end.
 * Whether it is selected is decided by the parent, and a press only reports the list back to it.
 * The component is memoized, so a row skips redrawing as long as the parent passes the same list,
 * size, flag and handler.
 */
import { memo } from 'react';

import type { RestaurantListRecord } from '@dv/api/lists';
import { RadioButton } from '@dv/ui/radio/Radio';

import { SaveSheetRow } from '../SaveToListBottomSheet/SaveSheetRow';
import { StatusInfo } from '../StatusInfo';

export type RestaurantListItemProps = {
  list: RestaurantListRecord;
  coverSize: number;
  selected: boolean;
  onPress: (list: RestaurantListRecord) => void;
};

/** One of the user's lists in the filter's sheet, with its radio. */
export const RestaurantListItem = memo(function RestaurantListItem({
  list,
  coverSize,
  selected,
  onPress,
}: RestaurantListItemProps) {
  // Shared by the row and its radio, so a tap on either reports the same whole record, not just
  // its id.
  const press = () => onPress(list);
  return (
    <SaveSheetRow
      testID={`listFilterList-${list.id}`}
      coverUrl={list.cover_url}
      coverSize={coverSize}
      title={list.title}
      status={
        <StatusInfo
          status={list.status}
          saved_restaurants_count={list.saved_restaurants_count ?? 0}
          imported_restaurant_lists_count={list.imported_restaurant_lists_count}
        />
      }
      control={
        <RadioButton
          testID={`listFilterListRadio-${list.id}`}
          selected={selected}
          onPress={press}
        />
      }
      onPress={press}
    />
  );
});
