// What the filter bar opens: its chips' panels and the all-filters panel, with the controls and
// the slider they draw. The bar draws none of it until a press opens one.
export { FilterBarPanel } from './FilterBarPanel';
export { MoreFilterModal } from '../MoreFilter/MoreFilterModal';
