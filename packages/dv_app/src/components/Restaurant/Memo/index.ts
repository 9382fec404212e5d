export { RestaurantMemoControl, type RestaurantMemoInfo } from './RestaurantMemoControl';
export { RestaurantMemo, type RestaurantMemoProps } from './RestaurantMemo';
export { MemoEditBottomSheet, type MemoEditBottomSheetProps } from './MemoEditBottomSheet';
export { MemoEditForm, type MemoEditFormProps } from './MemoEditForm';
export { useMemoEditor, type MemoEditorTarget } from './useMemoEditor';
