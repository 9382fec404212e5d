import type { RestaurantListRecord } from '../../../api/lists/types';

/** The saved-list filter's state, owned by its provider. */
export type ListFilterState = {
  isOpen?: boolean;
  restaurantListId?: number;
  savedRestaurantsOnly?: boolean;
};

/** What the user picks in the sheet: all saved restaurants, no filter, or one list's id. */
export type ListFilterChoice = 'all' | 'none' | number;

export type ListFilterUpdateOptions = { publishOnChange?: boolean };

export type ListFilterBottomSheetContextValue = {
  state: ListFilterState;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  updateState: (partial: Partial<ListFilterState>, options?: ListFilterUpdateOptions) => void;
  open: () => void;
  close: () => void;
  refresh: () => void;
  onSelected: (choice: ListFilterChoice) => void;
};

export type ListFilterBottomSheetProps = {
  lists: readonly RestaurantListRecord[] | undefined;
  isVisible: boolean;
  value: ListFilterBottomSheetContextValue;
  onClose: () => void;
};
