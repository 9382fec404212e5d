/*
 * Drives the save sheet through its real provider, with the list and restaurant API replaced by
 * mocks and a real store holding the sign-in. The mocked reads answer from module variables, so a
 * test changes a variable and causes a render to play a new server reply. `showSheet` mounts
 * everything, opens the sheet and returns a getter for the latest context value. The tests then
 * follow toggles, memo edits, the kept row order, account changes and the screen's callbacks, on
 * phone width unless they set another.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';

import {
  createSavedRestaurant,
  destroySavedRestaurant,
  toggleAddList,
  updateSavedRestaurant,
  useAllSavedRestaurantsCount,
  useListsForSaveToList,
  useRestaurantList,
  useSavedRestaurant,
  useSavedRestaurantByRestaurantIdAndListId,
  type RestaurantListRecord,
} from '@dv/api/lists';
import { useRestaurant, useRestaurantBySlug } from '@dv/api/restaurants';
import { analytics } from '@dv/platform/analytics';
import { deferred } from '@dv/testing/phoneNumberVerificationDoubles';
import { renderWithProviders } from '@dv/testing/render';
import { createWorkerStore, failed, ok } from '@dv/testing/workerStore';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { ModalCenter } from '@dv/ui/modal/ModalCenter';
import { displayToast } from '@dv/ui/toast/displayToast';

import { onError } from '../../Auth/onError';
import type { SaveToListBottomSheetContextValue } from '../../Shared/SaveToListBottomSheetContext';
import {
  SaveToListBottomSheetProvider,
  useSaveToListBottomSheet,
  useSetSaveToListBottomSheetCallbacks,
} from '../SaveToListBottomSheetProvider';

/**
 * Jest lets a lifted mock factory refer to outer variables whose names begin with `mock`; it is
 * read only when `useRouter` is called, after this line has run.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/restaurants/abc',
  useLocalSearchParams: () => ({}),
}));
// The hooks are bare mocks here and get their answers in `answerReads`; without that the provider
// would read `data` of undefined.
jest.mock('@dv/api/lists', () => ({
  createSavedRestaurant: jest.fn(),
  destroySavedRestaurant: jest.fn(),
  toggleAddList: jest.fn(),
  updateSavedRestaurant: jest.fn(),
  useListsForSaveToList: jest.fn(),
  useSavedRestaurantByRestaurantIdAndListId: jest.fn(),
  useAllSavedRestaurantsCount: jest.fn(),
  useSavedRestaurant: jest.fn(),
  useRestaurantList: jest.fn(),
}));
jest.mock('@dv/api/restaurants', () => ({
  useRestaurant: jest.fn(),
  useRestaurantBySlug: jest.fn(),
}));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));
// Wraps the real function, so toasts still behave as usual while their calls can be checked.
jest.mock('@dv/ui/toast/displayToast', () => {
  const actual = jest.requireActual('@dv/ui/toast/displayToast');
  return { ...actual, displayToast: jest.fn(actual.displayToast) };
});
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
// Replaces the module from which React Native takes the hook, so `setWidth` can choose between the
// phone and the wide layout.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const RESTAURANT_ID = 601;
/**
 * Without an entry the list answers null, as a list that does not hold the restaurant; the title
 * carries the id so rows can be found by text.
 */
const list = (
  id: number,
  entry?: { id: number; content?: string | null },
): RestaurantListRecord => ({
  id,
  title: `リスト${id}`,
  status: 'published',
  saved_restaurants_count: 2,
  restaurant_element_for_restaurant: entry ?? null,
});

// What the mocked reads answer; each test sets its own.
let listsReply: RestaurantListRecord[] | undefined;
/**
 * The restaurant's `list_ids`, which decide the ticks apart from the entries in `listsReply`.
 */
let listIds: number[];
/**
 * Undefined stands for a lookup that has not answered, null for the answer that the restaurant is
 * not saved.
 */
let lookup: { id: number; content?: string; restaurant?: { name: string } } | null | undefined;
/**
 * The `mutate` of each kind of read, so a test can tell which reads a refresh asked again. Some
 * hooks share one: the memo editor's record counts as `lookup`.
 */
const reread = {
  lists: jest.fn(async () => undefined),
  restaurant: jest.fn(async () => undefined),
  lookup: jest.fn(async () => undefined),
  count: jest.fn(async () => undefined),
};

/**
 * Only the fields the tests need; `never` lets one helper fit the return type of every mocked
 * hook.
 */
const read = <T,>(data: T, mutate: () => Promise<undefined>) =>
  ({ data, mutate, isLoading: false }) as never;

/**
 * The variables are read inside the implementations, thus on each render, so assigning to them
 * later is enough to change the next reply. The restaurant has no slug, so the provider leaves the
 * by-slug read out of its refresh.
 */
function answerReads() {
  jest.mocked(useListsForSaveToList).mockImplementation(() => read(listsReply, reread.lists));
  jest
    .mocked(useRestaurant)
    .mockImplementation(() =>
      read({ id: RESTAURANT_ID, name: '鮨 みやこ', list_ids: listIds }, reread.restaurant),
    );
  jest.mocked(useRestaurantBySlug).mockImplementation(() => read(undefined, reread.restaurant));
  jest
    .mocked(useSavedRestaurantByRestaurantIdAndListId)
    .mockImplementation(() => read(lookup, reread.lookup));
  jest
    .mocked(useAllSavedRestaurantsCount)
    .mockImplementation(() => read({ count: 5 }, reread.count));
  jest
    .mocked(useSavedRestaurant)
    .mockImplementation(() => read({ id: 7001, content: '' }, reread.lookup));
  jest.mocked(useRestaurantList).mockImplementation(() => read(undefined, reread.lists));
}

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

// The store of the sheet shown last, to sign in or out under it.
let shownStore: ReturnType<typeof createWorkerStore>['store'];

/** The provider with the sheet shown for the restaurant, and a handle on its context. */
async function showSheet(extra?: ReactNode) {
  // `Probe` stores the context value after each of its renders, which gives code outside React the
  // current one.
  const sheetRef: { current?: SaveToListBottomSheetContextValue } = {};
  function Probe() {
    const value = useSaveToListBottomSheet();
    useEffect(() => {
      sheetRef.current = value;
    });
    return null;
  }
  // Starts from the default `auth` state of a throwaway store and adds a token, so the provider
  // sees a signed-in user from the first render.
  const { store } = createWorkerStore([], {
    auth: { ...createWorkerStore([]).store.getState().auth, token: 'tok', id: 5 },
  });
  shownStore = store;
  renderWithProviders(
    <Provider store={store}>
      <SaveToListBottomSheetProvider canOpen>
        <Probe />
        {extra}
      </SaveToListBottomSheetProvider>
    </Provider>,
  );
  act(() => {
    // Sets the restaurant directly instead of through `open`, so showing the sheet sends no save.
    sheetRef.current!.setCallbacks({ restaurantId: RESTAURANT_ID });
    sheetRef.current!.setIsVisible(true);
  });
  // The sheet component comes from a dynamic import, so its heading appears only after a promise
  // has settled.
  await screen.findByText('マイリスト');
  // A getter, because the context value is replaced on each state change and one captured here
  // would go stale.
  return () => sheetRef.current!;
}

/**
 * Takes the id from the test id: 'saveToListRow-4' gives 4. The order is that of the drawn tree.
 */
const rowOrder = () =>
  screen.getAllByTestId(/^saveToListRow-/).map((row) => Number(row.props.testID.split('-')[1]));
/** The save sheet itself (the memo editor is a bottom sheet too). */
const saveSheet = () =>
  screen.UNSAFE_queryAllByType(BottomSheet).find((sheet) => sheet.props.title === '保存を編集');
/**
 * In the phone layout the answer comes from the bottom sheet with the save title; when wide there
 * is none, and the centred window is asked.
 */
const sheetShown = () =>
  saveSheet()?.props.isVisible ?? screen.UNSAFE_getByType(ModalCenter).props.isVisible;

beforeEach(() => {
  // Clears recorded calls but not implementations: an answer set with `mockResolvedValue` lasts
  // into later tests until it is set again.
  jest.clearAllMocks();
  setWidth(375);
  listIds = [];
  lookup = { id: 7001, content: '', restaurant: { name: '鮨 みやこ' } };
  listsReply = [];
  answerReads();
  jest.mocked(toggleAddList).mockResolvedValue(ok({}));
});

describe('the list rows', () => {
  beforeEach(() => {
    // Three cases in one reply: 11 is ticked and has a memo, 12 is ticked with an entry but no
    // text, 13 is unticked and has no entry.
    listIds = [11, 12];
    listsReply = [list(11, { id: 7001, content: '誕生日に' }), list(12, { id: 7001 }), list(13)];
  });

  it.each([
    ['in the list with a memo', 11, true],
    ['in the list without a memo', 12, false],
    ['outside the list', 13, false],
  ])('a row %s: confirmation first %p', async (_case, listId, asks) => {
    const sheet = await showSheet();
    // The flag starts undefined, which `=== true` turns into false, so a flip can be compared with
    // its opposite.
    const flag = sheet().state.subscriptionState === true;
    await userEvent.press(screen.getByTestId(`saveToListCheckbox-${listId}`));

    if (asks) {
      expect(screen.getByText('リストから削除しますか？')).toBeOnTheScreen();
      expect(screen.getByText('このお店に関するメモも削除されます。')).toBeOnTheScreen();
      expect(toggleAddList).not.toHaveBeenCalled();
      await userEvent.press(screen.getByText('削除する'));
    }
    expect(toggleAddList).toHaveBeenCalledTimes(1);
    expect(toggleAddList).toHaveBeenCalledWith(RESTAURANT_ID, listId);
    // The tick follows the server: it is not changed before the refresh brings the restaurant.
    expect(
      screen.getByRole('checkbox', { name: `リスト${listId}`, checked: listId !== 13 }),
    ).toBeOnTheScreen();
    // The flag flips only once the refresh has ended, which makes it the sign that the whole chain
    // has run.
    await waitFor(() => expect(sheet().state.subscriptionState === true).toBe(!flag));
    expect(reread.lists).toHaveBeenCalled();
    expect(reread.restaurant).toHaveBeenCalled();
  });

  it('cancelling the confirmation sends nothing', async () => {
    await showSheet();
    await userEvent.press(screen.getByText('リスト11'));
    await userEvent.press(screen.getByText('キャンセル'));
    expect(toggleAddList).not.toHaveBeenCalled();
    expect(screen.queryByText('リストから削除しますか？')).toBeNull();
  });

  // The toggle is held open with a deferred answer, so the second tap falls while the row is
  // locked.
  it('a failed toggle is not told, the refresh still runs, and a second tap waits for the answer', async () => {
    const answer = deferred<Awaited<ReturnType<typeof toggleAddList>>>();
    jest.mocked(toggleAddList).mockReturnValueOnce(answer.promise);
    const sheet = await showSheet();
    await userEvent.press(screen.getByTestId('saveToListCheckbox-13'));
    // A pause of 700 ms separates the taps, so the second is a press of its own and not part of a
    // quick double tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await userEvent.press(screen.getByTestId('saveToListCheckbox-13'));
    expect(toggleAddList).toHaveBeenCalledTimes(1);

    const before = sheet().state.subscriptionState === true;
    // A failure arrives as a resolved value, not as a rejection, so `toggle` goes on to the
    // refresh just as after a success.
    await act(async () => answer.resolve(failed(500)));
    await waitFor(() => expect(sheet().state.subscriptionState === true).toBe(!before));
    expect(onError).not.toHaveBeenCalled();
    expect(reread.lists).toHaveBeenCalled();
  });

  it('keeps a row locked until the refresh after its toggle has brought the tick', async () => {
    jest.useFakeTimers();
    try {
      // `userEvent` waits between its steps; giving it the timer function moves the fake clock
      // along, where it would otherwise hang.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const refreshed = deferred<undefined>();
      // Holding back this one read keeps the `Promise.all` in `refresh` pending, and with it the
      // lock on row 13.
      reread.lists.mockReturnValueOnce(refreshed.promise);
      await showSheet();
      await user.press(screen.getByTestId('saveToListCheckbox-13'));
      await waitFor(() => expect(reread.lists).toHaveBeenCalledTimes(1));
      // The toggle has answered, the tick has not moved yet: a second tap must not undo it.
      act(() => jest.advanceTimersByTime(700));
      await user.press(screen.getByTestId('saveToListCheckbox-13'));
      expect(toggleAddList).toHaveBeenCalledTimes(1);

      // Set before the read resolves, so that renders from here on show 13 ticked. Its entry has
      // no memo, so the next press toggles without a question and brings the count to 2.
      listIds = [11, 12, 13];
      await act(async () => refreshed.resolve(undefined));
      act(() => jest.advanceTimersByTime(700));
      await user.press(screen.getByTestId('saveToListCheckbox-13'));
      expect(toggleAddList).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('the memo line of a row opens the editor for that entry in place of the sheet', async () => {
    jest.mocked(updateSavedRestaurant).mockResolvedValue(ok({ id: 7001 }));
    await showSheet();
    const row = within(screen.getByTestId('saveToListRow-12'));
    await userEvent.press(row.getByTestId('restaurant-memo'));
    expect(sheetShown()).toBe(false);
    // Row 12 hands on its entry's id with its own list id, which is how the editor knows in which
    // list's context the memo is read and saved.
    expect(useSavedRestaurant).toHaveBeenLastCalledWith(7001, { restaurantListId: 12 });

    await userEvent.type(screen.getByTestId('memo-input'), '個室');
    await userEvent.press(screen.getByTestId('memo-save'));
    await waitFor(() => expect(screen.queryByTestId('memo-input')).toBeNull());
    expect(updateSavedRestaurant).toHaveBeenCalledWith(7001, {
      content: '個室',
      restaurantListId: 12,
    });
    expect(sheetShown()).toBe(true);
    expect(reread.lists).toHaveBeenCalled();
  });

  it('a memo saved after its editor was closed refreshes the rows but brings no sheet back', async () => {
    // When wide, the cross calls `close` directly; in the phone layout that is left to the sheet's
    // dismissal report.
    setWidth(1024);
    const memoSaved = deferred<ReturnType<typeof ok>>();
    jest.mocked(updateSavedRestaurant).mockReturnValue(memoSaved.promise as never);
    await showSheet();
    await userEvent.press(
      within(screen.getByTestId('saveToListRow-12')).getByTestId('restaurant-memo'),
    );
    await userEvent.type(screen.getByTestId('memo-input'), '個室');
    await userEvent.press(screen.getByTestId('memo-save'));
    // Going back sets the current opening to 0 and brings the sheet back, and the cross then
    // closes it. The late answer reaches the handler of opening 1, finds 0 and only refreshes.
    await userEvent.press(screen.getByTestId('memo-back'));
    await userEvent.press(screen.getByTestId('saveToListClose'));
    expect(sheetShown()).toBe(false);

    await act(async () => memoSaved.resolve(ok({ id: 7001 })));
    expect(reread.lists).toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  // The first editor is opening 1 and the second opening 2, so the late save of the first finds 2
  // where it expects 1 and does not touch the editor on screen.
  it('a memo saved after its editor was closed leaves an editor opened since, and its text, alone', async () => {
    setWidth(1024);
    const memoSaved = deferred<ReturnType<typeof ok>>();
    jest.mocked(updateSavedRestaurant).mockReturnValueOnce(memoSaved.promise as never);
    await showSheet();
    const openMemo = () =>
      userEvent.press(
        within(screen.getByTestId('saveToListRow-12')).getByTestId('restaurant-memo'),
      );
    await openMemo();
    await userEvent.type(screen.getByTestId('memo-input'), '個室');
    await userEvent.press(screen.getByTestId('memo-save'));
    await userEvent.press(screen.getByTestId('memo-back'));
    expect(sheetShown()).toBe(true);

    await openMemo();
    await userEvent.type(screen.getByTestId('memo-input'), '窓際');
    await act(async () => memoSaved.resolve(ok({ id: 7001 })));
    expect(reread.lists).toHaveBeenCalled();
    // If the late save had closed or replaced the editor, the text typed since would be gone.
    expect(screen.getByTestId('memo-input')).toHaveDisplayValue('窓際');
  });
});

describe('the all-saved card', () => {
  it.each([
    ['in a list: asks first', [11], true],
    ['in no list: removes at once', [], false],
  ])('a saved restaurant %s, then logs "off"', async (_case, ids, asks) => {
    // With 11 among the ids and a row for it, the card is told that the restaurant is in a list
    // and asks first; with no ids it removes at once.
    listIds = ids;
    listsReply = [list(11, { id: 7001 })];
    jest.mocked(destroySavedRestaurant).mockResolvedValue(ok(null));
    await showSheet();
    await userEvent.press(screen.getByTestId('allSavedRestaurantsBookmark'));

    if (asks) {
      expect(screen.getByText('保存を解除しますか？')).toBeOnTheScreen();
      expect(destroySavedRestaurant).not.toHaveBeenCalled();
      await userEvent.press(screen.getByText('解除する'));
    }
    // 7001 is the id of the saved record given by the lookup, not the restaurant's id.
    await waitFor(() => expect(destroySavedRestaurant).toHaveBeenCalledWith(7001));
    // The count is not among the reads in the provider's `refresh`, so it is checked apart from
    // the lookup.
    await waitFor(() => expect(reread.count).toHaveBeenCalled());
    expect(reread.lookup).toHaveBeenCalled();
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({
        event_id: 'keep',
        restaurant_id: String(RESTAURANT_ID),
        restaurant_name: '鮨 みやこ',
        type: 'off',
      }),
    );
  });

  it('an unsaved restaurant is saved and logged "on"', async () => {
    // Null is an answer, not a wait: the card shows the restaurant as unsaved and draws no memo
    // line.
    lookup = null;
    jest.mocked(createSavedRestaurant).mockResolvedValue(ok({ id: 7002 }));
    await showSheet();
    expect(screen.queryByTestId('restaurant-memo')).toBeNull();
    await userEvent.press(screen.getByTestId('allSavedRestaurantsBookmark'));
    expect(createSavedRestaurant).toHaveBeenCalledWith({ restaurantId: RESTAURANT_ID });
    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalledTimes(1));
    expect(jest.mocked(analytics.logEvent).mock.calls[0][1]).toMatchObject({ type: 'on' });
  });

  it('a refused removal is shown, the bookmark comes back, and the confirmation stays', async () => {
    listIds = [11];
    listsReply = [list(11, { id: 7001 })];
    const failure = { response: { status: 500 } };
    // The refusal comes as a resolved `error`, which is expected to reach `onError` unchanged.
    jest.mocked(destroySavedRestaurant).mockResolvedValue({ error: failure });
    await showSheet();
    await userEvent.press(screen.getByTestId('allSavedRestaurantsBookmark'));
    await userEvent.press(screen.getByText('解除する'));

    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(screen.getByText('保存を解除しますか？')).toBeOnTheScreen();
    expect(
      screen.getByTestId('allSavedRestaurantsBookmark').props.accessibilityState.selected,
    ).toBe(true);
    // Nothing was removed, so there is no new count to read.
    expect(reread.count).not.toHaveBeenCalled();
  });

  it('counts as saved, with its memo line, before the lookup has answered', async () => {
    // With no answer yet the card assumes a saved restaurant, so the bookmark does not start out
    // empty and then fill.
    lookup = undefined;
    await showSheet();
    const card = within(screen.getByTestId('allSavedRestaurantsCard'));
    expect(
      screen.getByTestId('allSavedRestaurantsBookmark').props.accessibilityState.selected,
    ).toBe(true);
    expect(card.getByText('メモを追加')).toBeOnTheScreen();
    expect(card.getByText('保存済み')).toBeOnTheScreen();
    expect(card.getByText('5店')).toBeOnTheScreen();
  });
});

describe('the kept row order', () => {
  const A = list(1);
  const B = list(2);
  const C = list(3);
  const D = list(4, { id: 7001 });

  // The first reply is 1, 2, 3 and the next 3, 1, 2, 4. The rows stay in the order first seen and
  // the new list goes to the end: 1, 2, 3, 4.
  async function reorderedSheet() {
    listsReply = [A, B, C];
    // Ticks row 4, because the memo line that the tests press is drawn only on ticked rows.
    listIds = [4];
    const sheet = await showSheet();
    listsReply = [C, A, B, D];
    // Used for the render it causes: the provider then reads the new reply and merges it into the
    // kept order.
    act(() => sheet().publishSubscription());
    expect(rowOrder()).toEqual([1, 2, 3, 4]);
    return sheet;
  }

  it('on the phone every hiding forgets it', async () => {
    await reorderedSheet();
    // Going to the memo editor hides the sheet; the sheet library reports the dismissal.
    await userEvent.press(
      within(screen.getByTestId('saveToListRow-4')).getByTestId('restaurant-memo'),
    );
    // Called by hand in place of the sheet library. It runs `close`, which empties the memory; the
    // same reply is then merged afresh and gives the server's order.
    act(() => saveSheet()!.props.onDismiss());
    expect(rowOrder()).toEqual([3, 1, 2, 4]);
  });

  // Opening the memo editor only hides the window, and when wide no dismissal follows, so `close`
  // does not run until the cross is pressed.
  it('when wide it survives the memo editor and goes with the cross', async () => {
    setWidth(1024);
    const sheet = await reorderedSheet();
    await userEvent.press(
      within(screen.getByTestId('saveToListRow-4')).getByTestId('restaurant-memo'),
    );
    await userEvent.press(screen.getByTestId('memo-back'));
    expect(sheetShown()).toBe(true);
    expect(rowOrder()).toEqual([1, 2, 3, 4]);

    await userEvent.press(screen.getByTestId('saveToListClose'));
    expect(sheetShown()).toBe(false);
    act(() => sheet().setIsVisible(true));
    expect(rowOrder()).toEqual([3, 1, 2, 4]);
  });
});

describe('another account', () => {
  it.each([
    ['a sign-out', { type: 'SIGN_OUT_SUCCEEDED' }],
    ['another sign-in', { type: 'SIGN_IN_WITH_TOKEN', payload: { token: 'other' } }],
  ])('after %s hides the sheet and shows none of the lists kept before', async (_, action) => {
    setWidth(1024);
    listsReply = [list(1), list(2)];
    const sheet = await showSheet();
    expect(rowOrder()).toEqual([1, 2]);

    // The last account's reply is still at hand when the token changes.
    act(() => void shownStore.dispatch(action));
    // The token change alone hides the sheet and marks the old reply as seen, so it is not merged
    // into the new account's memory.
    expect(sheetShown()).toBe(false);
    listsReply = [list(3)];
    act(() => sheet().setIsVisible(true));
    // Had the former lists been kept, 1 and 2 would stand beside 3.
    expect(rowOrder()).toEqual([3]);
  });

  it.each([
    ['the memo editor', 'restaurant-memo', 'memo-input'],
    ['the removal confirmation', 'saveToListCheckbox-11', 'リストから削除しますか？'],
  ])('a sign-out takes %s away with the sheet', async (_, control, shown) => {
    // The memo text matters for the second case: without it, pressing the ticked box would toggle
    // at once and no confirmation would appear.
    listsReply = [list(11, { id: 9011, content: '窓際' })];
    listIds = [11];
    await showSheet();
    // `shown` is a test id for the editor and visible text for the confirmation, so both are
    // tried.
    const isShown = () => (screen.queryByTestId(shown) ?? screen.queryByText(shown)) !== null;
    expect(isShown()).toBe(false);
    await userEvent.press(
      within(screen.getByTestId('saveToListRow-11')).getAllByTestId(control)[0],
    );
    expect(isShown()).toBe(true);

    act(() => void shownStore.dispatch({ type: 'SIGN_OUT_SUCCEEDED' }));
    // The sheet is keyed by the token, so a sign-out mounts a new one whose state holds neither an
    // open editor nor a question.
    expect(isShown()).toBe(false);
  });

  // One answer for each branch of `open`: a save, a 409 that would show the sheet, and another
  // failure that would go to `onError`. The sign-in check comes before all three.
  it.each([
    ['a save', ok({ id: 7002 })],
    ['"saved already"', failed(409)],
    ['a refusal', failed(500)],
  ])('%s answered after a sign-out shows nothing and calls nobody back', async (_, answer) => {
    const sheet = await showSheet();
    // Hidden first, so that a sheet brought up by the answer would be noticed.
    act(() => sheet().setIsVisible(false));
    const saved = deferred<typeof answer>();
    jest.mocked(createSavedRestaurant).mockReturnValue(saved.promise as never);
    const onUpdate = jest.fn();

    let opened: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited here, since the save is still pending while the
      // sign-out is dispatched.
      opened = sheet().open({ restaurantId: RESTAURANT_ID, onUpdate });
    });
    act(() => void shownStore.dispatch({ type: 'SIGN_OUT_SUCCEEDED' }));
    await act(async () => {
      saved.resolve(answer);
      // Waits for the whole of `open`, so that the checks for calls that must not happen come
      // after everything it could still do.
      await opened;
    });

    expect(sheetShown()).toBe(false);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(displayToast).not.toHaveBeenCalled();
    expect(reread.lists).not.toHaveBeenCalled();
  });
});

it('"リストを作成" opens the new-list screen over the tabs and hides the sheet', async () => {
  const sheet = await showSheet();
  await userEvent.press(screen.getByText('リストを作成'));
  // The `nativeBehavior` option given to the app's router reaches expo-router as the
  // `__nativeBehavior` parameter.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/restaurant_lists/new',
    params: { enableReopenSaveToListModal: 'true', __nativeBehavior: 'fullScreen' },
  });
  expect(sheet().isVisible).toBe(false);
});

const onCloseOfScreen = jest.fn();
/**
 * A constant object outside the component, so its identity stays the same across renders.
 */
const screenCallbacks = { onClose: onCloseOfScreen };
function ScreenWithCallbacks() {
  useSetSaveToListBottomSheetCallbacks(screenCallbacks);
  return null;
}
const leaveScreenRef = { current: () => undefined as void };
function ScreenThatLeaves() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Hands out a way to unmount the screen while the provider and its sheet stay mounted.
    leaveScreenRef.current = () => setShown(false);
  }, []);
  return shown ? <ScreenWithCallbacks /> : null;
}

it("a screen's callbacks hear the sheet close while it is mounted, and not once it has left", async () => {
  const sheet = await showSheet(<ScreenThatLeaves />);
  act(() => sheet().close());
  expect(onCloseOfScreen).toHaveBeenCalledTimes(1);

  act(() => leaveScreenRef.current());
  // Leaving must take the callback out of the provider's state, or `close` would still call a
  // screen that is gone.
  expect(sheet().state.onClose).toBeUndefined();
  // `close` calls `onClose` even when the sheet is already hidden, so a callback left behind would
  // raise the count to 2.
  act(() => sheet().close());
  expect(onCloseOfScreen).toHaveBeenCalledTimes(1);
});
