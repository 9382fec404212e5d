/*
 * Checks that a list page of 60 entries draws again just the row that changed, although a new read
 * replaces every record. A fake server builds its answer from a shared set of changes; the test
 * opens the page, alters that set, triggers a reload through the screen and compares the rows
 * drawn since. The draw counter has to be reset after the first load has settled, or the opening
 * draws would be counted too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { pageHeaders } from '@dv/testing/listEditorDoubles';
import { entryRecord, listRecord, renderOnListPage, saveSheet } from '@dv/testing/listPageDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { mountEveryRow, rowDraws } from '@dv/testing/rowDraws';
import { settle } from '@dv/testing/workerStore';

import { RestaurantListRestaurantsScrollView } from '../RestaurantListRestaurantsScrollView';

jest.mock('../SavedRestaurantListItem', () => {
  const actual = jest.requireActual('../SavedRestaurantListItem');
  const { countedRow } = jest.requireActual('@dv/testing/rowDraws');
  return {
    ...actual,
    SavedRestaurantListItem: countedRow(
      'SavedRestaurantListItem',
      actual.SavedRestaurantListItem,
      (props: { savedRestaurant: RestaurantListsSavedRestaurantRecord }) =>
        props.savedRestaurant.restaurant_lists_saved_restaurant_id,
    ),
  };
});
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
// The memo editor has suites of its own; here it only reports a save.
jest.mock('@dv/components/Restaurant/Memo/MemoEditBottomSheet', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  // A press on this text calls the editor's saved callback, which stands for a finished save
  // without any typing or request.
  return {
    MemoEditBottomSheet: (props: { onSaved: () => void }) =>
      createElement(MockText, { testID: 'memoSaved', onPress: props.onSaved }, 'saved'),
  };
});

const api = setUpRecordingAdapter('tok', { withQuery: true });
const entries = rowDraws('SavedRestaurantListItem');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});

/**
 * More rows than a FlatList mounts at first, so the test has to mount the rest before it can count
 * them.
 */
const ROWS = 60;
const LIST = listRecord();

type Changes = { memos: Map<number, string>; saved: Set<number> };

/** The list's 60 entries as the server has them; each read hands out fresh records. */
function serve(changes: Changes = { memos: new Map(), saved: new Set() }) {
  // The ids follow from the row number: entry 37 has saved id 837, restaurant id 637 and the name
  // "お店37". The changes are looked up on each call, so a later read sees what was altered in
  // between.
  const entry = (n: number) =>
    entryRecord(
      {
        restaurant_lists_saved_restaurant_id: n,
        saved_restaurant_id: 800 + n,
        content: changes.memos.get(n) ?? null,
      },
      {
        id: 600 + n,
        slug: `Restaurant${n}AbcdEfGh1`,
        name_i18n: `お店${n}`,
        include_list: changes.saved.has(n),
      },
    );
  api.answer((request) => {
    // Just this list's entries are answered here; for other paths the handler returns undefined.
    if (request.path !== `/restaurant_lists/${LIST.id}/restaurants`) return undefined;
    return {
      data: {
        saved_restaurants: Array.from({ length: ROWS }, (_, i) => entry(i + 1)),
        saved_restaurants_count: ROWS,
      },
      headers: pageHeaders(1, 1, ROWS),
    };
  });
  // The caller gets the same object the handler reads, so altering it changes the next answer.
  return changes;
}

/**
 * Counts reads alone, so a write sent by a change would not disturb the comparison.
 */
const reads = () => api.sent.filter((request) => request.method === 'GET').length;
const onScroll = jest.fn();

async function openList() {
  renderOnListPage(
    <RestaurantListRestaurantsScrollView
      restaurantList={LIST}
      ListHeaderComponent={<View />}
      userImageUrl="https://i/o.jpg"
      isOwnData
      onScroll={onScroll}
    />,
  );
  await screen.findAllByTestId('restaurantListEntry');
  // A FlatList mounts rows in batches. A row that was never mounted could not show an unwanted
  // redraw, so all 60 have to be there first.
  await mountEveryRow(screen.getByTestId('restaurantListEntries'), () =>
    expect(screen.getAllByTestId('restaurantListEntry')).toHaveLength(ROWS),
  );
  // Late effects finish before the counter is cleared; from here on it holds just what a change
  // causes.
  await settle();
  entries.reset();
}
/**
 * Counts from 1 like the ids: entry 37 is at index 36. This holds because every row is mounted and
 * in order.
 */
const entryOf = (n: number) => screen.getAllByTestId('restaurantListEntry')[n - 1];

describe('the list page draws again only the entries that changed', () => {
  it.each([
    [
      'a memo saved in its editor',
      (changes: Changes) => {
        // The control is opened first, then the server's data changes, and the save is reported
        // last, so the reload it sets off finds the new memo.
        fireEvent.press(within(entryOf(37)).getByTestId('restaurant-memo'));
        changes.memos.set(37, '大将のおまかせ');
        fireEvent.press(screen.getByTestId('memoSaved'));
      },
      () => within(entryOf(37)).getByText('大将のおまかせ'),
    ],
    [
      'a restaurant filed into a list from its card',
      (changes: Changes) => {
        // The press opens the mocked sheet and records its arguments; the callback among them is
        // then called by hand as the sheet would.
        fireEvent.press(within(entryOf(37)).getByTestId('listRestaurantSave'));
        changes.saved.add(37);
        // The sheet reports its change; the page reads its entries again.
        void saveSheet.open.mock.calls[0][0].onUpdate?.(undefined);
      },
      () => within(entryOf(37)).getByTestId('listRestaurantSave'),
    ],
  ])('%s: the page is read again and the entry alone draws again', async (_name, change, shown) => {
    const changes = serve();
    await openList();
    // Taken after the page has opened, so the check below counts just the reads set off by the
    // change.
    const before = reads();
    change(changes);
    await waitFor(() => expect(reads()).toBe(before + 1));
    await waitFor(() => expect(entries.again()).toEqual(['37']));
    // The row list is compared again once everything has settled, which catches a redraw that
    // comes after the first match.
    await settle();
    expect(shown()).toBeOnTheScreen();
    expect(entries.again()).toEqual(['37']);
  });
});
