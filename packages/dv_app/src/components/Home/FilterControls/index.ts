// The controls that each edit one search filter, shared by the filter bar and the all-filters
// panel.
export * from './BusinessAt';
export * from './CheckLists';
export * from './DistanceSlider';
export * from './filterEdits';
export * from './MinRating';
export * from './ParameterSliders';
export * from './PriceSlider';
export * from './QuickChips';
export * from './useFilterControl';
