import { loadOnce } from '@dv/lib/loadOnce';

export type SearchConditionPickerCode = typeof import('./searchConditionPicker');

/** On the web the picker's code loads with the first press that opens it. */
export const searchConditionPickerCode = loadOnce<SearchConditionPickerCode>(
  () => import('./searchConditionPicker'),
);
