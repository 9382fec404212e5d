// The sheet library as the home's result sheet uses it: the plain sheet, its list and its footer.
// The library's index would bring its modal sheets, backdrops, inputs and portal along with the
// home's first results; those load with the first modal sheet instead, through the whole library.
export { default } from '@gorhom/bottom-sheet/lib/module/components/bottomSheet';
export { default as BottomSheetFlatList } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetFlatList';
export { BottomSheetFooter } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetFooter';
