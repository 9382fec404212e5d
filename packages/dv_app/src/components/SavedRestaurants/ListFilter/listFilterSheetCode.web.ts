import { loadOnce } from '@dv/lib/loadOnce';

export type ListFilterSheetCode = typeof import('./ListFilterBottomSheet');

/** On the web the list-filter sheet's code loads when the sheet is first shown. */
export const listFilterSheetCode = loadOnce<ListFilterSheetCode>(
  () => import('./ListFilterBottomSheet'),
);
