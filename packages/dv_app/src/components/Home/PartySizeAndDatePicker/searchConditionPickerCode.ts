import { atHand } from '@dv/lib/atHand';

import * as searchConditionPicker from './searchConditionPicker';

export type SearchConditionPickerCode = typeof searchConditionPicker;

/** The phone bundles the picker with its bar. */
export const searchConditionPickerCode = atHand<SearchConditionPickerCode>(searchConditionPicker);
