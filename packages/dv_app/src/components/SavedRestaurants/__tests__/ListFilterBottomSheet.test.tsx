/*
 * Checks the sheet that filters by saved restaurants: what its rows show, which radio is on for a
 * given filter, and what a press reports. The real sheet is drawn signed in over a recording
 * adapter that answers the count request with 42, while the filter value is a set of bare mocks. A
 * press therefore does not change the filter, and each test judges the single call it leads to.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { RestaurantListRecord } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { renderSignedIn } from '@dv/testing/listEditorDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import { ListFilterBottomSheet } from '../ListFilter/ListFilterBottomSheet';
import type { ListFilterBottomSheetContextValue, ListFilterState } from '../ListFilter/types';

// Jest lifts `jest.mock` above the imports, so the factory fetches its double with `require` when
// it runs.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

/**
 * Records the requests in `sent`, which lets a test count reads as well as answer them.
 */
const api = setUpRecordingAdapter('tok');

/**
 * The first list has every field the status line uses; the second has no counts, which brings out
 * the fallback to 0 and the dropped follower part.
 */
const lists: RestaurantListRecord[] = [
  {
    id: 401,
    title: '行きたい店',
    status: 'published',
    cover_url: 'https://i/401.jpg',
    saved_restaurants_count: 5,
    imported_restaurant_lists_count: 3,
  },
  { id: 402, title: 'デートに', status: 'unpublished' },
];

/** A plain filter value whose calls are recorded. */
function fakeValue(state: ListFilterState): ListFilterBottomSheetContextValue {
  // `state` stays as given, because the setters are mocks. This `isVisible` is fixed too; the
  // tests that hide the sheet do so through the component's own prop.
  return {
    state,
    isVisible: true,
    setIsVisible: jest.fn(),
    updateState: jest.fn(),
    open: jest.fn(),
    close: jest.fn(),
    refresh: jest.fn(),
    onSelected: jest.fn(),
  };
}

async function show(
  state: ListFilterState,
  { given = lists, isVisible = true }: { given?: RestaurantListRecord[]; isVisible?: boolean } = {},
) {
  // Handed back with `onClose`, so a test can check which of the two a press went to.
  const value = fakeValue(state);
  const onClose = jest.fn();
  renderSignedIn(
    <ListFilterBottomSheet lists={given} isVisible={isVisible} value={value} onClose={onClose} />,
  );
  // Settled once the count has answered.
  if (isVisible) await screen.findByText(/42店/);
  return { value, onClose };
}

/**
 * Compares with `true`, so a radio without an accessibility state counts as off.
 */
const radioOn = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
const countReads = () => api.sent.filter((request) => request.path === '/saved_restaurants/count');

beforeAll(() => initLocale('ja'));
// The router double is shared by the tests, so its calls are cleared before each one. Paths other
// than the count get `undefined` from this handler.
beforeEach(() => {
  mockRouter.push.mockClear();
  api.answer((request) =>
    request.path === '/saved_restaurants/count' ? { data: { count: 42 } } : undefined,
  );
});

describe('the rows', () => {
  it('shows all saved restaurants as private with their count, then each list with its status', async () => {
    await show({});
    const allSaved = screen.getByTestId('listFilterAllSaved');
    expect(within(allSaved).getByText('保存済み')).toBeOnTheScreen();
    expect(await within(allSaved).findByText(/42店/)).toBeOnTheScreen();
    expect(within(allSaved).getByText('非公開')).toBeOnTheScreen();

    const first = within(screen.getByTestId('listFilterList-401'));
    expect(first.getByText('行きたい店')).toBeOnTheScreen();
    expect(first.getByTestId('statusInfo')).toHaveTextContent('公開・5店・3人がフォロー');
    // No follower count in the reply: no follower part; no restaurant count: 0.
    expect(
      within(screen.getByTestId('listFilterList-402')).getByTestId('statusInfo'),
    ).toHaveTextContent('非公開・0店');
    expect(screen.getByText('リストを選択')).toBeOnTheScreen();
    expect(screen.getByText('マイリスト')).toBeOnTheScreen();
  });

  it('shows only the all-saved row, without a cover, when the user has no lists', async () => {
    await show({}, { given: [] });
    expect(screen.getByTestId('listFilterAllSaved')).toBeOnTheScreen();
    expect(screen.queryByTestId(/listFilterList-/)).toBeNull();
  });

  // `Host` passes its setter out through `setVisible`, so the same mounted sheet goes from hidden
  // to shown.
  it('reads the count only once the sheet has been shown', async () => {
    let setVisible: (visible: boolean) => void = () => undefined;
    function Host() {
      const [isVisible, set] = useState(false);
      setVisible = set;
      return (
        <ListFilterBottomSheet
          lists={lists}
          isVisible={isVisible}
          value={fakeValue({})}
          onClose={jest.fn()}
        />
      );
    }
    renderSignedIn(<Host />);
    // Lets effects and promises left by the first render run, so that a read made while hidden
    // would already be in `sent`.
    await act(async () => undefined);
    expect(countReads()).toEqual([]);
    act(() => setVisible(true));
    expect(await screen.findByText(/42店/)).toBeOnTheScreen();
    expect(countReads()).toHaveLength(1);
  });

  // Each case gives a title, a filter and the radios expected on. A chosen list wins over
  // `savedRestaurantsOnly`: with 402 and the flag both set, only the radio of 402 is on.
  it.each<[string, ListFilterState, string[]]>([
    ['no filter', {}, []],
    ['all saved restaurants', { savedRestaurantsOnly: true }, ['listFilterAllSavedRadio']],
    [
      'a list, with saved restaurants on',
      { restaurantListId: 402, savedRestaurantsOnly: true },
      ['listFilterListRadio-402'],
    ],
    ['a list alone', { restaurantListId: 401 }, ['listFilterListRadio-401']],
  ])('selects the radio of the choice: %s', async (_case, state, selected) => {
    await show(state);
    const radios = [
      'listFilterAllSavedRadio',
      'listFilterListRadio-401',
      'listFilterListRadio-402',
    ];
    // Comparing the whole filtered array also proves that the other radios are off.
    expect(radios.filter(radioOn)).toEqual(selected);
  });
});

describe('choosing', () => {
  // Pressing the chosen list again reports 'none', which clears the choice, while pressing all
  // saved restaurants again still reports 'all'. Each kind of row is tried by its text and by its
  // radio.
  it.each<[string, ListFilterState, string, ListFilterChoiceLike]>([
    ['all saved restaurants', {}, '保存済み', 'all'],
    [
      'all saved restaurants again',
      { savedRestaurantsOnly: true },
      'listFilterAllSavedRadio',
      'all',
    ],
    ['a list', { savedRestaurantsOnly: true }, '行きたい店', 401],
    ['a list by its radio', {}, 'listFilterListRadio-402', 402],
    ['the chosen list again', { restaurantListId: 401 }, '行きたい店', 'none'],
    [
      'the chosen list again by its radio',
      { restaurantListId: 401 },
      'listFilterListRadio-401',
      'none',
    ],
  ])('%s', async (_case, state, target, choice) => {
    const { value } = await show(state);
    // A target that starts with 'listFilter' is a test id; any other is the text on the row.
    await userEvent.press(
      target.startsWith('listFilter') ? screen.getByTestId(target) : screen.getByText(target),
    );
    expect(value.onSelected).toHaveBeenCalledTimes(1);
    expect(value.onSelected).toHaveBeenCalledWith(choice);
  });

  it('closes through the close button', async () => {
    const { onClose, value } = await show({});
    await userEvent.press(screen.getByTestId('listFilterClose'));
    expect(onClose).toHaveBeenCalled();
    expect(value.onSelected).not.toHaveBeenCalled();
  });

  it('opens the new-list form over everything and hides the sheet', async () => {
    const { value } = await show({});
    await userEvent.press(screen.getByTestId('listFilterCreateList'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // Searching the serialised argument finds the path whether the route is pushed as a string or
    // as an object.
    expect(JSON.stringify(mockRouter.push.mock.calls[0][0])).toContain('/restaurant_lists/new');
    expect(value.setIsVisible).toHaveBeenCalledWith(false);
  });
});

/**
 * The three kinds of choice `onSelected` is expected to get; a number is a list id.
 */
type ListFilterChoiceLike = 'all' | 'none' | number;
