import type { AxiosResponse } from 'axios';

/** The paging facts some list replies carry in their headers; an absent header counts as 0. */
export type HeaderData = {
  currentPage: number;
  totalPage: number;
  totalCount: number;
};

type Headers = AxiosResponse['headers'] | Record<string, unknown> | undefined;

function numberOf(headers: Headers, name: string): number {
  // The client's header record looks names up without regard to case; a plain one is lowercase.
  const lookup = headers as { get?: (name: string) => unknown } | undefined;
  const raw =
    typeof lookup?.get === 'function'
      ? lookup.get(name)
      : (headers as Record<string, unknown> | undefined)?.[name];
  const value = Number(Array.isArray(raw) ? raw[0] : raw);
  return raw === undefined || raw === null || raw === '' || !Number.isFinite(value) ? 0 : value;
}

export function getHeaderData(headers: Headers): HeaderData {
  return {
    currentPage: numberOf(headers, 'x-current-page'),
    totalPage: numberOf(headers, 'x-total-pages'),
    totalCount: numberOf(headers, 'x-total-count'),
  };
}
