import type { ListFilterBottomSheetProps } from './types';

export function ListFilterBottomSheet(_props: ListFilterBottomSheetProps) {
  return null;
}
