export * from './FilterBar';
export * from './filterPanelReducer';
