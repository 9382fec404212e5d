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

  useEffect(() => {
    setSearchParameters((current) => ({
      ...current,
      ...listFilterParameters({ restaurantListId: listId, savedRestaurantsOnly: savedOnly }),
    }));
  }, [listId, savedOnly, setSearchParameters]);

  return <ListFilterChip disabled={disabled} />;
}
