// What the web build loads when a sheet first opens: the sheet library with the gesture and
// animation libraries under it.
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export {
  default as ModalSheet,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetTextInput,
  FlatList,
} from './ModalSheet';
