import { loadOnce } from '@dv/lib/loadOnce';

export type FilterPanelsCode = typeof import('./filterPanels');

/** On the web the filter panels' code loads with the first press that opens one. */
export const filterPanelsCode = loadOnce<FilterPanelsCode>(() => import('./filterPanels'));
