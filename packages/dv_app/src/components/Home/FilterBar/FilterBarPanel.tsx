/*
 * Maps the open chip's name to its filter control and passes the update callback on; a new
 * `FilterPanel` member needs a case here, or its chip would open an empty panel.
 */
import { BusinessAt, DistanceFilter, MinRating, PriceFilter, Seat } from '../FilterControls';
import type { FilterPanel } from './filterPanelReducer';

/** The open caret chip's panel below the filter bar. */
export function FilterBarPanel({ panel, onUpdate }: { panel: FilterPanel; onUpdate?: () => void }) {
  switch (panel) {
    case 'price':
      return <PriceFilter onUpdate={onUpdate} />;
    case 'distance':
      return <DistanceFilter onUpdate={onUpdate} />;
    case 'seat':
      return <Seat onUpdate={onUpdate} />;
    case 'businessAt':
      return <BusinessAt onUpdate={onUpdate} />;
    case 'minRating':
      return <MinRating onUpdate={onUpdate} />;
  }
}
