/*
 * Sends calls on assorted resources, among them invoices, home sections and support messages. All
 * but `getIpInfo` go through `http` to the main API; that one uses the endpoint tree of `client`
 * and calls `wrapResponse` itself, so its callers still get the same kind of result.
 */
import type { PathArgument } from '../apiPath';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';
import { http, pathTo } from './http';
import type { RequestRecord, WorkerAuth } from './types';

export const getInvoices = <T = unknown>(_auth: WorkerAuth) => http.get<T>('/invoices');

/** Where the caller's IP address is; `loc` holds "latitude,longitude". */
export const getIpInfo = <T = unknown>() => wrapResponse<T>(() => client.ip_info.get<T>());

export const getRestaurantSuggestions = <T = unknown>(_auth: WorkerAuth, params: RequestRecord) =>
  http.get<T>('/restaurant_suggestions/similar_restaurants', { params });

export const getHomeSectionContents = <T = unknown>(
  _auth: WorkerAuth,
  sectionId: PathArgument,
  params: RequestRecord,
) => http.get<T>(pathTo('/home/sections/{sectionId}/contents', { sectionId }), { params });

export const readMessage = <T = unknown>(_auth: WorkerAuth) =>
  http.post<T>('/support_messages/read');

/**
 * axios leaves null and undefined parameters out of the query, so `{ count: 20, before: null }`
 * sends only `count=20`.
 */
export const getMessages = <T = unknown>(
  _auth: WorkerAuth,
  { count, before }: { count?: number | null; before?: string | number | null },
) => http.get<T>('/support_messages', { params: { count, before } });

export const sendMessage = <T = unknown>(_auth: WorkerAuth, body: RequestRecord) =>
  http.post<T>('/support_messages', body);
