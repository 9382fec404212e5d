import { atHand } from '@dv/lib/atHand';

import * as listFilterSheet from './ListFilterBottomSheet';

export type ListFilterSheetCode = typeof listFilterSheet;

/** The phone bundles the list-filter sheet with its provider. */
export const listFilterSheetCode = atHand<ListFilterSheetCode>(listFilterSheet);
