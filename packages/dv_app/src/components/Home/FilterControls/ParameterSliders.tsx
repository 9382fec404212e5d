/*
 * Joins two sliders to the shared search record. Each wrapper reads the context, passes the stored
 * text down as the slider's starting value and hands over the context's setter unwrapped, so the
 * slider itself decides when to write. `memo` only spares renders that come from the parent; a
 * context change still redraws both.
 */
import { memo } from 'react';

import { getFilterPriceRange } from '../filterOptions';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { DistanceSlider } from './DistanceSlider';
import { PriceSlider } from './PriceSlider';
import type { FilterControlProps } from './useFilterControl';

/** The price slider over the context's parameters, in the range of their country. */
export const PriceFilter = memo(function PriceFilter({ onUpdate, isLoading }: FilterControlProps) {
  const { searchParameters, setSearchParameters } = useSearchParametersContext();
  // Looked up on each render, so limits and step follow the record's country without being stored
  // here.
  const range = getFilterPriceRange(searchParameters.country);
  return (
    <PriceSlider
      initialValues={{ minPrice: searchParameters.min_price, maxPrice: searchParameters.max_price }}
      updateFilterState={setSearchParameters}
      minPriceLimit={range.minPriceLimit}
      maxPriceLimit={range.maxPriceLimit}
      stepSize={range.stepSize}
      onUpdate={onUpdate}
      isLoading={isLoading}
    />
  );
});

/** The distance slider over the context's parameters; inert until a maximum distance exists. */
export const DistanceFilter = memo(function DistanceFilter({
  onUpdate,
  isLoading,
}: FilterControlProps) {
  // A missing `max_distance` reaches the slider as an undefined start value and also disables it.
  const { searchParameters, setSearchParameters } = useSearchParametersContext();
  return (
    <DistanceSlider
      initialValue={searchParameters.max_distance}
      updateFilterState={setSearchParameters}
      disabled={searchParameters.max_distance === undefined}
      onUpdate={onUpdate}
      isLoading={isLoading}
    />
  );
});
