import { atHand } from '@dv/lib/loadOnce';

import * as searchConditionPicker from './searchConditionPicker';

export type SearchConditionPickerCode = typeof searchConditionPicker;

/** The phone bundles the picker with its bar. */
export const searchConditionPickerCode = atHand<SearchConditionPickerCode>(searchConditionPicker);
