/*
 * Tests the all filters panel through the real filter bars, with analytics, the user and the lists
 * mocked. Each case renders a bar inside a host whose probe records the current parameters and
 * each publish, opens the panel, acts on it and then compares the two records. The difference
 * between them is the main point: an edit must reach the parameters at once but be published only
 * on certain ways out. Timers are fake, so a case calls `settle` before it checks anything that
 * depends on them.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { RestaurantListRecord } from '@dv/api/lists/types';
import { createFilterProbe, FilterHost, type FilterProbe } from '@dv/testing/filterDoubles';
import { renderWithProviders } from '@dv/testing/render';

import { FilterBar, SavedRestaurantsFilterBar } from '../../FilterBar/FilterBar';
import { NON_FILTER_KEYS, type SearchParameters } from '../../../Shared/searchParameterTypes';

// The same `log` is returned on each render, so callbacks that depend on it keep their identity.
jest.mock('@dv/api/analytics/useFirebaseCustomEvent', () => {
  const log = jest.fn();
  return { useFirebaseCustomEvent: () => log };
});
// A fixed user id is enough here, since the mocked lists ignore which user asks.
jest.mock('@dv/api/users/currentUserApi', () => ({
  useCurrentUser: () => ({ data: { id: 1 } }),
}));
/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * if their names begin with `mock`. The hook reads `data` when it is called, so a test can replace
 * the lists before rendering.
 */
const mockLists: { data: RestaurantListRecord[] } = { data: [] };
jest.mock('@dv/api/lists/listApi', () => ({
  useUserLists: () => ({ data: mockLists.data, mutate: jest.fn() }),
}));

/**
 * Titles follow from ids, so list(3) is expected on the chip as 'リスト3'.
 */
const list = (id: number): RestaurantListRecord => ({
  id,
  title: `リスト${id}`,
  status: 'published',
});

/**
 * Read through the closure on each render. A test that wants the signed-out state must set it to
 * null before rendering; the next test gets 'tok' back.
 */
let token: string | null = 'tok';
beforeAll(() => initAuthConfig({ onError: jest.fn(), useToken: () => token }));
beforeEach(() => {
  token = 'tok';
  mockLists.data = [];
});

/**
 * Leaves the panel open for the caller. The home host supplies a reset that keeps the non-filter
 * keys; the general host supplies none, which exercises the fallback that empties the parameters.
 */
function renderPanel(
  params: SearchParameters,
  { variant = 'home' }: { variant?: 'home' | 'general' } = {},
): FilterProbe {
  const probe = createFilterProbe(params);
  renderWithProviders(
    <FilterHost probe={probe} withReset={variant === 'home'} keepOnReset={NON_FILTER_KEYS}>
      {variant === 'home' ? <SavedRestaurantsFilterBar /> : <FilterBar />}
    </FilterHost>,
  );
  fireEvent.press(screen.getByTestId('moreFilterButton'));
  return probe;
}

/**
 * Limits queries to the panel's content, so a match in the bar behind it cannot satisfy an
 * assertion.
 */
const panel = () => within(screen.getByTestId('filterContent'));
/**
 * Several modals can be mounted at once, so it is the `visible` flag that counts, not their
 * presence.
 */
const modalOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible);
/**
 * Runs the timers waiting now, not those they start in turn. The async `act` also lets resolved
 * promises and their state updates finish.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

/**
 * Reports a size to the slider, then calls its completion handler directly with the final range,
 * so no drag has to be simulated.
 */
function movePrices(range: [number, number]) {
  fireEvent(screen.getByTestId('priceSlider'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 40 } },
  });
  act(() => screen.UNSAFE_getByType(RangeSlider).props.onSlidingComplete(range));
}

// Fake timers are set before each render and real ones restored afterwards, so nothing leaks into
// other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('all filters at home', () => {
  it('the close icon publishes the edits; the system back hides the panel and publishes nothing', async () => {
    const probe = renderPanel({});
    await settle();
    // Taken after settling, so publishes made while mounting do not affect the comparison.
    const before = probe.published.length;
    movePrices([5000, 20000]);
    // `onRequestClose` is what React Native calls for the system back; it is invoked on the one
    // modal that is visible.
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((m) => m.props.visible)!
        .props.onRequestClose(),
    );
    await settle();
    expect(modalOpen()).toBe(false);
    expect(probe.published).toHaveLength(before);
    expect(probe.params).toMatchObject({ min_price: '5000', max_price: '20000' });

    // Opened again without a new edit: the prices published by the icon are the ones left from
    // before the back press.
    fireEvent.press(screen.getByTestId('moreFilterButton'));
    fireEvent.press(screen.getByTestId('moreFilterCloseButton'));
    await settle();
    expect(modalOpen()).toBe(false);
    expect(probe.published.at(-1)).toMatchObject({ min_price: '5000', max_price: '20000' });
  });

  it('"リセット" keeps the non-filter keys, clears the list choice and publishes', async () => {
    mockLists.data = [list(3)];
    const probe = renderPanel({
      keyword: 'sushi',
      party_size: '2',
      reserved_at: '2026-03-04T19:00:00+09:00',
      seat: ['table'],
      saved_restaurants_only: 'true',
      restaurant_list_id: '3',
    });
    await settle();
    // Confirms that the chip starts on the chosen list, so the later check proves the reset
    // changed it.
    expect(screen.getByTestId('restaurantListFilterModalButton').props.accessibilityLabel).toBe(
      'リスト3',
    );
    fireEvent.press(screen.getByTestId('moreFilterResetButton'));
    await settle();
    const cleared = {
      keyword: 'sushi',
      party_size: '2',
      reserved_at: '2026-03-04T19:00:00+09:00',
    };
    // `toStrictEqual` also fails on keys left as undefined, so the seat, saved-only and list keys
    // must be gone entirely.
    expect(probe.params).toStrictEqual(cleared);
    expect(probe.published.at(-1)).toStrictEqual(cleared);
    const listChip = screen.getByTestId('restaurantListFilterModalButton');
    expect(listChip.props.accessibilityLabel).toBe('保存済み');
    expect(listChip.props.accessibilityState.selected).toBe(false);
    expect(modalOpen()).toBe(false);
  });

  it("the saved-only chip shows the list section and moves the bar's list chip, without publishing", async () => {
    const probe = renderPanel({});
    await settle();
    const before = probe.published.length;
    // The section must be absent first, or its presence after the press would prove nothing.
    expect(panel().queryByTestId('myListFilter')).toBeNull();
    fireEvent.press(panel().getByTestId('savedRestaurantsOnlyChip'));
    await settle();
    expect(panel().getByTestId('myListFilter')).toBeTruthy();
    expect(
      screen.getByTestId('restaurantListFilterModalButton').props.accessibilityState.selected,
    ).toBe(true);
    expect(probe.published).toHaveLength(before);
  });

  // The two sides of the collapsed limit of four: the fourth row shows in both cases, the link
  // only with a fifth list.
  it.each([
    [4, false],
    [5, true],
  ])('with %s lists the link "もっと見る" shows: %s', async (count, more) => {
    // Ids run from 1 to `count`, so the last row is myList-4 or myList-5.
    mockLists.data = Array.from({ length: count }, (_, index) => list(index + 1));
    renderPanel({ saved_restaurants_only: 'true' });
    await settle();
    expect(panel().queryByTestId('myList-4')).toBeTruthy();
    expect(panel().queryByTestId('myList-5')).toBeNull();
    expect(panel().queryByText('もっと見る') !== null).toBe(more);
    // With four lists there is nothing to expand, so the case ends here.
    if (!more) return;
    fireEvent.press(panel().getByText('もっと見る'));
    expect(panel().getByTestId('myList-5')).toBeTruthy();
    expect(panel().getByText('閉じる')).toBeTruthy();
  });

  it('choosing a list sets it, and "保存済み" removes it', async () => {
    mockLists.data = [list(1), list(2)];
    const probe = renderPanel({ saved_restaurants_only: 'true' });
    await settle();
    fireEvent.press(panel().getByTestId('myList-2'));
    // The parameter holds the id as a string, although the list record has a number.
    expect(probe.params.restaurant_list_id).toBe('2');
    await settle();
    expect(screen.getByTestId('restaurantListFilterModalButton').props.accessibilityLabel).toBe(
      'リスト2',
    );
    fireEvent.press(panel().getByTestId('myList-all'));
    expect(probe.params.restaurant_list_id).toBeUndefined();
  });

  // Saved-only is set on purpose: without a token it must not bring up the list section.
  it('signed out the first section holds only "即予約" and no list section shows', () => {
    token = null;
    renderPanel({ saved_restaurants_only: 'true' });
    const first = within(screen.getByTestId('filterSection-quick'));
    expect(first.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toStrictEqual(
      ['即予約'],
    );
    expect(panel().queryByTestId('myListFilter')).toBeNull();
  });
});

describe('all filters elsewhere', () => {
  // The keyword goes too, unlike at home, because the fallback replaces the parameters with an
  // empty object. Zero publishes can be checked outright, as none are expected at any point.
  it('without a reset of its host, "リセット" empties the parameters and publishes nothing', async () => {
    const probe = renderPanel({ keyword: 'sushi', seat: ['table'] }, { variant: 'general' });
    fireEvent.press(screen.getByTestId('moreFilterResetButton'));
    await settle();
    expect(probe.params).toStrictEqual({});
    expect(probe.published).toHaveLength(0);
  });
});
