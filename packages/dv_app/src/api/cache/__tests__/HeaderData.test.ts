/*
 * Checks that paging headers are read as numbers from a plain record and from an `AxiosHeaders`
 * object, and that unusable ones count as 0.
 */
import { AxiosHeaders } from 'axios';

import { getHeaderData } from '../HeaderData';

describe('getHeaderData', () => {
  it.each([
    [
      'a plain header record',
      { 'x-current-page': '2', 'x-total-pages': '5', 'x-total-count': '93' },
    ],
    [
      'the client header record, names in any case',
      new AxiosHeaders({ 'X-Current-Page': '2', 'X-Total-Pages': '5', 'X-Total-Count': '93' }),
    ],
  ])('reads the paging facts from %s', (_name, headers) => {
    expect(getHeaderData(headers)).toEqual({ currentPage: 2, totalPage: 5, totalCount: 93 });
  });

  // In the last row 'many' turns into NaN, which is not finite, and the missing total count is
  // undefined; both end as 0.
  it.each([
    ['absent headers', undefined],
    ['no paging headers', {}],
    ['empty or unreadable values', { 'x-current-page': '', 'x-total-pages': 'many' }],
  ])('counts %s as 0', (_name, headers) => {
    expect(getHeaderData(headers)).toEqual({ currentPage: 0, totalPage: 0, totalCount: 0 });
  });
});
