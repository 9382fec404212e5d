import { loadOnce } from '@dv/lib/loadOnce';

export type ListFilterSheetCode = typeof import('./ListFilterBottomSheet');

/**
 * On the web the list-filter sheet's code loads when the sheet is first shown, with the code and
 * texts of every screen that the sheet library waits for too.
 */
export const listFilterSheetCode = loadOnce<ListFilterSheetCode>(
  () => import('./ListFilterBottomSheet'),
);
