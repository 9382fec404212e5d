export type FilterPanel = 'distance' | 'businessAt' | 'price' | 'minRating' | 'seat';

export type FilterPanelState = FilterPanel | null;

export const TOGGLE_PANEL = 'TOGGLE_PANEL';
export const CLOSE_PANEL = 'CLOSE_PANEL';

export type FilterPanelAction =
  | { type: typeof TOGGLE_PANEL; payload: { selectedPanel: FilterPanel } }
  | { type: typeof CLOSE_PANEL };

/** Which drop-down panel of the filter bar is open: a chip opens its own and closes it again. */
export function filterPanelReducer(
  state: FilterPanelState,
  action: FilterPanelAction,
): FilterPanelState {
  switch (action.type) {
    case TOGGLE_PANEL:
      return state === action.payload.selectedPanel ? null : action.payload.selectedPanel;
    case CLOSE_PANEL:
      return null;
    default:
      if (__DEV__)
        console.error(`Unknown filter panel action: ${String((action as { type: unknown }).type)}`);
      return state;
  }
}
