import { useEffect } from 'react';

import { useSearchParametersContext } from '../../../Home/searchParameters/SearchParametersContext';
import { ListFilterChip } from '../ListFilterChip';
import { useListFilterBottomSheet } from '../ListFilterBottomSheetProvider';

/** The list chip of the home filter bar: the sheet's choice decides the parameters. */
export function RestaurantListFilterModalButton({ disabled }: { disabled?: boolean }) {
  const { setSearchParameters } = useSearchParametersContext();
  const { state } = useListFilterBottomSheet();
  const listId = state?.restaurantListId;
  const savedOnly = state?.savedRestaurantsOnly;

  useEffect(() => {
    // Cleared rather than removed: the filter-change analytics report the deselection.
    setSearchParameters((current) => ({
      ...current,
      restaurant_list_id: listId === undefined ? undefined : String(listId),
      saved_restaurants_only: savedOnly === true ? 'true' : undefined,
    }));
  }, [listId, savedOnly, setSearchParameters]);

  return <ListFilterChip disabled={disabled} />;
}
