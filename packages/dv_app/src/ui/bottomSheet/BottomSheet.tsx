// The kit's bottom sheet. The phone build draws the sheet library's modal in place; the web
// build loads the library when a sheet first opens (BottomSheet.web.tsx).
export {
  default,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetTextInput,
  FlatList,
  type BottomSheetProps,
} from './ModalSheet';
