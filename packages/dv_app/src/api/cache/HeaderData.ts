import type { AxiosResponse } from 'axios';

/** The paging facts some list replies carry in their headers; an absent header counts as 0. */
export type HeaderData = {
  currentPage: number;
  totalPage: number;
  totalCount: number;
};

export type ReplyHeaders = AxiosResponse['headers'] | Record<string, unknown> | undefined;

/** The reply header `name` (lowercase), its first value when it came more than once. */
export function readHeader(headers: ReplyHeaders, name: string): unknown {
  // The client's header record looks names up without regard to case; a plain one is lowercase.
  const lookup = headers as { get?: (name: string) => unknown } | undefined;
  const raw =
    typeof lookup?.get === 'function'
      ? lookup.get(name)
      : (headers as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(raw) ? raw[0] : raw;
}

function numberOf(headers: ReplyHeaders, name: string): number {
  const raw = readHeader(headers, name);
  const value = Number(raw);
  return raw === undefined || raw === null || raw === '' || !Number.isFinite(value) ? 0 : value;
}

export function getHeaderData(headers: ReplyHeaders): HeaderData {
  return {
    currentPage: numberOf(headers, 'x-current-page'),
    totalPage: numberOf(headers, 'x-total-pages'),
    totalCount: numberOf(headers, 'x-total-count'),
  };
}
