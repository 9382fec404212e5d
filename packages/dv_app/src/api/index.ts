export { default, Config, type ConfigOverrides } from './Config';
export { storage } from '@dv/platform/storage';
export { apiHttpClient, createHttpInstance, getVersion, headers } from './apiHttpClient';
export { tableApiHttpClient } from './tableApiHttpClient';
export { getToken, updateConfig, type TokenProvider } from './tokenProvider';
export { client, createApiTableClient, createClient, tableClient } from './client';
export { encodeEndpointQuery } from './encodeEndpointQuery';
export type {
  EndpointAdapter,
  EndpointMethod,
  EndpointNode,
  EndpointOption,
  EndpointRequest,
  EndpointResponse,
} from './endpointTree';
export type { MainApi } from './endpoints/mainApi';
export type { TableApi } from './endpoints/tableApi';
export {
  isEndpointResponse,
  toDataResult,
  wrapResponse,
  type DataResult,
  type WrappedResponse,
  type WrappedResponseData,
} from './wrapResponse';
export { apiPath, checkedPathArgument, type PathArgument } from './apiPath';
export { initAuthConfig, onError, useToken, type AuthConfig } from './cache/authConfig';
export { reportFailure } from './reportFailure';
export { isUnreadableReply, UNREADABLE_REPLY } from './readJsonReplies';
export {
  cacheDefaultConfig,
  cacheNativeMiddleware,
  flatten,
  mutate,
  useCacheConfig,
  useCachedData,
  useCachedMutation,
  useCachedPagedData,
  useImmutableCachedData,
  useStickyCachedData,
  useStickyResult,
} from './cache/cacheDefaultConfig';
export { clearDataCache } from './cache/clearDataCache';
export { forgetFailedReads } from './cache/forgetFailedReads';
export {
  createCachedQueryHook,
  type CachedQueryDataHook,
  type CachedQueryPath,
} from './cache/createCachedQueryHook';
export {
  createEndpointMutationParams,
  createEndpointPagedQueryParams,
  createEndpointQueryParams,
  getEndpointCacheKey,
  type CacheableNode,
  type EndpointOperationName,
  type PageOptionBuilder,
} from './cache/endpointCacheParams';
export { fetcher, fetcherPost, fetcherTable, type FetcherKey } from './cache/fetcher';
export { getHeaderData, readHeader, type HeaderData, type ReplyHeaders } from './cache/HeaderData';
export {
  makeCacheKey,
  sortedJson,
  type BatchCacheKey,
  type CacheKey,
  type EndpointCacheKey,
  type PagedEndpointCacheKey,
  type PathCacheKey,
} from './cache/makeCacheKey';
export {
  isAllFetched,
  isNextPageFailed,
  usePagedListResult,
  type PagedListResult,
} from './cache/PagedListResult';
export { createRetryRule, isRetriedError, onErrorRetry, retryDelay } from './cache/retryRule';
export {
  usePagedQueryBatch,
  type MemberKey,
  type PagedQueryBatchSettings,
} from './cache/usePagedQueryBatch';
export { useStickyPagedQuery } from './cache/useStickyPagedQuery';
export { isPathId, nodeFor, useEndpointRead } from './cache/useEndpointRead';
export { EVENT_ID, EVENT_NAME, type EventId, type EventName } from './analytics/eventTables';
export { useFirebaseCustomEvent, type CustomEvent } from './analytics/useFirebaseCustomEvent';
export { screenTitleOf } from './analytics/screenTitle';
export { gtag, isSafari, isSafari17 } from './analytics/gtag';
export {
  RESERVATION_EVENT_NAMES,
  sendReservationGtagEvent,
  type ReservationEventName,
  type ReservationGtagEvent,
} from './analytics/reservationGtagEvents';
export {
  getSavedUserLocation,
  useUserLocation,
  USER_LOCATION_KEY,
  type UserLocation,
} from './location/useUserLocation';
// The feature calls and data hooks of the screens are imported from their folders
// (@dv/api/users, restaurants, lists, reservations, feedback, tableOrders): several share a
// name with a worker call below.
export { APP_ID, chooseAppId } from './worker/appId';
export * from './worker/deliveryCalls';
export * from './worker/generalCalls';
export * from './worker/reservationCalls';
export * from './worker/restaurantCalls';
export * from './worker/restaurantListCalls';
export * from './worker/userAuthenticationCalls';
export * from './worker/userCalls';
export * from './worker/versionCalls';
export type { RequestRecord, WorkerAuth } from './worker/types';
export { workerApi, type WorkerApi } from './worker/workerApi';
export { getPlaces, placesHttpClient, type PlacePrediction } from './places/placesClient';
