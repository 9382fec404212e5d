import type { PagerKeysApi } from './pagerKeys.types';

// A phone has no keyboard to page with: swipes and the close button do it.
export const pagerKeys: PagerKeysApi = {
  subscribePagerKeys: () => () => undefined,
};
