/*
 * Copies the search parameters into the provider's state whenever one of the two list keys
 * changes, then draws the shared chip. Data flows one way here, from parameters to sheet.
 */
import { useEffect } from 'react';

import { useSearchParametersContext } from '../../../Shared/SearchParametersContext';
import { ListFilterChip } from '../ListFilterChip';
import { listFilterStateOf } from '../listFilterParameters';
import { useListFilterBottomSheet } from '../ListFilterBottomSheetProvider';

/** The list chip of the general filter bar: the parameters decide what the sheet shows. */
export function RestaurantListFilterModalButton({ disabled }: { disabled?: boolean }) {
  const { searchParameters } = useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const listIdText = searchParameters.restaurant_list_id;
  const savedOnly = searchParameters.saved_restaurants_only;

  // Both keys are passed each time, so a cleared parameter also clears the state. The merge leaves
  // isOpen alone, and without publishOnChange no publish follows.
  useEffect(() => {
    updateState?.(
      listFilterStateOf({ restaurant_list_id: listIdText, saved_restaurants_only: savedOnly }),
    );
  }, [listIdText, savedOnly, updateState]);

  return <ListFilterChip disabled={disabled} />;
}
