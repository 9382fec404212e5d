export { CalendarModal, type CalendarModalProps } from './CalendarModal';
export {
  PartySizeAndDatePicker,
  partySizeAndDatePickerHeight,
  type PartySizeAndDatePickerProps,
} from './PartySizeAndDatePicker';
export {
  SearchConditionPickerModal,
  type SearchConditionPickerModalProps,
} from './SearchConditionPickerModal';
export { SearchStatusView, type SearchStatusViewProps } from './SearchStatusView';
