import { useEffect } from 'react';

import { useSearchParametersContext } from '../../../Shared/SearchParametersContext';
import { ListFilterChip } from '../ListFilterChip';
import { listFilterParameters } from '../listFilterParameters';
import { useListFilterBottomSheet } from '../ListFilterBottomSheetProvider';

/** The list chip of the home filter bar: the sheet's choice decides the parameters. */
export function RestaurantListFilterModalButton({ disabled }: { disabled?: boolean }) {
  const { setSearchParameters } = useSearchParametersContext();
  const { state } = useListFilterBottomSheet();
  const listId = state?.restaurantListId;
  const savedOnly = state?.savedRestaurantsOnly;

  // Parameters that already hold the choice (as they do when the screen opens) stay as they are.
  useEffect(() => {
    setSearchParameters((current) => {
      const chosen = listFilterParameters({
        restaurantListId: listId,
        savedRestaurantsOnly: savedOnly,
      });
      const held = Object.entries(chosen).every(
        ([key, value]) => current[key as keyof typeof chosen] === value,
      );
      return held ? current : { ...current, ...chosen };
    });
  }, [listId, savedOnly, setSearchParameters]);

  return <ListFilterChip disabled={disabled} />;
}
