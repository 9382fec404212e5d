/*
 * Builds list and entry records and draws a component inside a store and the save sheet's
 * contexts. renderOnListPage makes the store once, wraps the component in it and in
 * SaveSheetContexts, and reuses that wrapping when a test draws again with another sheet state.
 * The sheet's actions are module-level mocks shared by all renders in a suite; they change no
 * state themselves, so a new sheet state arrives only through a redraw.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RestaurantListRecord, RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore } from '@dv/testing/workerStore';

import {
  SaveToListBottomSheetActionsContext,
  SaveToListBottomSheetContext,
  type SaveToListBottomSheetActions,
  type SaveToListRequest,
  type SaveToListState,
} from '@dv/components/Shared/SaveToListBottomSheetContext';

// The list page's suites share their records and their providers: a store with the signed-in
// user, and the save sheet's contexts with `open` recorded.

export const OWNER = {
  id: 2,
  name: 'リスト作者',
  username: 'list_owner',
  image_url: 'https://i/o.jpg',
};

/**
 * The default owner is user 2 while renderOnListPage signs in as user 5, so the viewer is not the
 * owner unless a test passes authId 2.
 */
export function listRecord(fields: Partial<RestaurantListRecord> = {}): RestaurantListRecord {
  return {
    id: 301,
    slug: 'tokyo-sushi',
    title: '東京の鮨',
    content: '何度でも通いたい店',
    cover_url: 'https://i/cover.jpg',
    status: 'published',
    updated_at: '2024-05-01T12:00:00+09:00',
    is_followed: false,
    imported_restaurant_lists_count: 2,
    saved_restaurants_count: 3,
    user: OWNER,
    ...fields,
  };
}

export function entryRecord(
  fields: Partial<RestaurantListsSavedRestaurantRecord> = {},
  restaurant: Record<string, unknown> = {},
): RestaurantListsSavedRestaurantRecord {
  // The restaurant is written after the spread, so one given in fields is overwritten; change it
  // through the second argument, which is merged key by key.
  return {
    restaurant_lists_saved_restaurant_id: 900,
    saved_restaurant_id: 800,
    content: null,
    review: null,
    restaurant_lists_saved_restaurants_pickup_images: [],
    ...fields,
    restaurant: {
      id: 601,
      slug: 'SushiMiyakoAbcdEfGh1',
      name_i18n: '鮨 みやこ',
      cover_image: { sm: 'https://i/sm.jpg' },
      restaurant_images: [],
      rating: 4.62,
      reviews_count: 12,
      lunch_price: null,
      price: null,
      category: '寿司',
      address: '銀座1-1-1',
      include_list: false,
      visited: false,
      ...restaurant,
    },
  };
}

export const saveSheet = {
  open: jest.fn(async (_request: SaveToListRequest) => undefined),
};

export const saveSheetActions: SaveToListBottomSheetActions = {
  setIsVisible: jest.fn(),
  setState: jest.fn(),
  // Looks up saveSheet.open at call time, so a test that puts another function there is heard
  // without drawing again.
  open: (request) => saveSheet.open(request),
  close: jest.fn(),
  refresh: jest.fn(async () => undefined),
  setCallbacks: jest.fn(),
  publishSubscription: jest.fn(),
};

/** The save sheet's two contexts in `state`, with `open` recorded in `saveSheet`. */
export function SaveSheetContexts({
  state = {},
  children,
}: {
  state?: SaveToListState;
  children: ReactElement;
}) {
  // Both contexts carry the same action functions, so a press is recorded whichever one a
  // component reads. isVisible stays false whatever the state.
  return (
    <SaveToListBottomSheetActionsContext.Provider value={saveSheetActions}>
      <SaveToListBottomSheetContext.Provider
        value={{ ...saveSheetActions, state, isVisible: false }}
      >
        {children}
      </SaveToListBottomSheetContext.Provider>
    </SaveToListBottomSheetActionsContext.Provider>
  );
}

/** Draws `ui` signed in as `authId`, under the save sheet's contexts in the given state. */
export function renderOnListPage(
  ui: ReactElement,
  { authId = 5, sheetState = {} }: { authId?: number | null; sheetState?: SaveToListState } = {},
) {
  // A first store is made only to read the default auth slice, so token and id are the only auth
  // fields that differ. A null authId is kept, since the default of 5 applies only to undefined.
  const { store } = createWorkerStore([], {
    auth: { ...createWorkerStore([]).store.getState().auth, token: 'tok', id: authId },
  });
  // The first draw and the redraws share this tree and store, so React updates the mounted
  // component and its local state survives.
  const wrap = (child: ReactElement, state: SaveToListState) => (
    <Provider store={store}>
      <SaveSheetContexts state={state}>{child}</SaveSheetContexts>
    </Provider>
  );
  const rendered = renderWithProviders(wrap(ui, sheetState));
  return {
    ...rendered,
    /** Draws again with the sheet's state changed. */
    rerenderWithSheet: (state: SaveToListState, next: ReactElement = ui) =>
      rendered.rerender(wrap(next, state)),
  };
}
