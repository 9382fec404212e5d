// The browser layout's home state: the search kept in the route (filters that name a place or a
// kind of restaurant in the path, the rest in the query) and read back from the server. No
// screen of the phone app places it.
export * from './getHomeHrefObject';
export * from './HomeFilterParamsProvider';
export * from './HomeFilterProvider';
export * from './homePath';
export * from './HomePathProvider';
export * from './HomeProvider';
export * from './searchParamsSchema';
export * from './useHomeParams';
export * from './useIsHomeOrSearch';
export * from './useSetHomeFilterParams';
