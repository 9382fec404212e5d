export { CalendarModal, type CalendarModalProps } from './CalendarModal';
export {
  HeaderPartySizeAndDatePicker,
  ListHeaderPartySizeAndDatePicker,
  PICKER_IN_HEADER_FROM_INDEX,
} from './HomePickerCopies';
export { OpenNowChipStandIn } from './OpenNowChipStandIn';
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
