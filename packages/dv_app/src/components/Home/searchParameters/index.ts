// The home search's parameters. The home screen owns them with `useHomeSearchParameters`, hands
// `searchParameters`, `setSearchParameters` and `resetSearchParameters` to its parts through
// `SearchParametersContextProvider`, commits each publish with
// `useSubscriptionConfirmSearchParameters(commitSearchParameters)`, and sends `requestParams`
// to the data hooks of @dv/api/home. The filter controls read and write through
// `useSearchParametersContext` and publish with `publishSubscription`.
export * from './filterChangeAnalytics';
export * from './resolveSearchParametersConflict';
export * from '../../Shared/SearchParametersContext';
export * from './searchParameterConversions';
export * from './searchParametersFromRoute';
export * from '../../Shared/searchParameterTypes';
export * from './useHomeSearchParameters';
export * from './useSearchParamsStoreSync';
