import type { PagerPagingApi } from './pagerPaging.types';

// The native scroll view pages by itself.
export const pagerPaging: PagerPagingApi = {
  pagerPagingProps: { pagingEnabled: true },
};
