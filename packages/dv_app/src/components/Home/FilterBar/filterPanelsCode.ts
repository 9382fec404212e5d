import { atHand } from '@dv/lib/atHand';

import * as filterPanels from './filterPanels';

export type FilterPanelsCode = typeof filterPanels;

/** The phone bundles the filter panels with the bar. */
export const filterPanelsCode = atHand<FilterPanelsCode>(filterPanels);
