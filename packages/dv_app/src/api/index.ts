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
