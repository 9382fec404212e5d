// The bar only: the picker it opens loads with the press that opens it (searchConditionPicker).
export {
  PartySizeAndDatePicker,
  partySizeAndDatePickerHeight,
  type PartySizeAndDatePickerProps,
} from './PartySizeAndDatePicker';
export { SearchStatusView, type SearchStatusViewProps } from './SearchStatusView';
