// The one-row search bar of wide browser windows, kept in the route; no phone screen places it.
export * from './SearchBar';
export * from './SearchBarField';
export * from './SearchBarProvider';
export * from './SearchBarSheetChoiceContent';
export * from './SearchBarSheetDateContent';
export * from './searchBarState';
