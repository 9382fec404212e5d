import { useEffect } from 'react';

import { parseNumber } from '@dv/lib/number';

import { useSearchParametersContext } from '../../../Home/searchParameters/SearchParametersContext';
import { ListFilterChip } from '../ListFilterChip';
import { useListFilterBottomSheet } from '../ListFilterBottomSheetProvider';

/** The list chip of the general filter bar: the parameters decide what the sheet shows. */
export function RestaurantListFilterModalButton({ disabled }: { disabled?: boolean }) {
  const { searchParameters } = useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const listIdText = searchParameters.restaurant_list_id;
  const savedOnly = searchParameters.saved_restaurants_only;

  useEffect(() => {
    const id = parseNumber(listIdText);
    updateState?.({
      restaurantListId: Number.isFinite(id) ? id : undefined,
      savedRestaurantsOnly: savedOnly === 'true' ? true : undefined,
    });
  }, [listIdText, savedOnly, updateState]);

  return <ListFilterChip disabled={disabled} />;
}
