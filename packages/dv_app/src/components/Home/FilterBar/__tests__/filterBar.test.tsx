/*
 * Checks the panel reducer directly and both filter bars through rendering. A probe built from the
 * starting parameters holds the current parameters and the list of published ones, so a test can
 * tell an edit from a publication. The usual path is to render a bar, press chips by test ID, then
 * read the chips' accessibility state or the probe. The signed-in state comes from a shared token
 * variable that has to be set before rendering.
 */
import { RangeSlider } from '@react-native-assets/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { createFilterProbe, FilterHost, type FilterProbe } from '@dv/testing/filterDoubles';
import { renderWithProviders } from '@dv/testing/render';

import type { SearchParameters } from '../../../Shared/searchParameterTypes';
import { FilterBar, SavedRestaurantsFilterBar } from '../FilterBar';
import {
  CLOSE_PANEL,
  filterPanelReducer,
  TOGGLE_PANEL,
  type FilterPanelAction,
} from '../filterPanelReducer';

// The log function is made once inside the factory, so the hook returns the same function on each
// call; Jest hoists the mock above the imports, which is why the factory builds what it needs
// itself.
jest.mock('@dv/api/analytics/useFirebaseCustomEvent', () => {
  const log = jest.fn();
  return { useFirebaseCustomEvent: () => log };
});
jest.mock('@dv/api/users/currentUserApi', () => ({
  useCurrentUser: () => ({ data: { id: 1 } }),
}));
jest.mock('@dv/api/lists/listApi', () => ({
  useUserLists: () => ({ data: [], mutate: jest.fn() }),
}));

/**
 * The auth config reads this variable at call time, so assigning it changes who is signed in
 * without a second `initAuthConfig`. The reset before each test keeps a signed-out case from
 * leaking into the next.
 */
let token: string | null = 'tok';
beforeAll(() => initAuthConfig({ onError: jest.fn(), useToken: () => token }));
beforeEach(() => {
  token = 'tok';
});

/**
 * Defaults to the home bar, and leaves `isLoading` undefined unless a test sets it. The returned
 * probe is the way to see what the bar wrote.
 */
function renderBar(
  params: SearchParameters,
  { variant = 'home', isLoading }: { variant?: 'home' | 'general'; isLoading?: boolean } = {},
): FilterProbe {
  const probe = createFilterProbe(params);
  renderWithProviders(
    <FilterHost probe={probe} isLoading={isLoading}>
      {variant === 'home' ? <SavedRestaurantsFilterBar /> : <FilterBar />}
    </FilterHost>,
  );
  return probe;
}

const chip = (testID: string) => screen.getByTestId(testID);
/**
 * Selected covers two cases, a filter that is set and a panel that is open, so a test must know
 * which one it has arranged.
 */
const isActive = (testID: string) => chip(testID).props.accessibilityState.selected as boolean;
/**
 * The anchored pattern matches either bar but not "filterBarPanel", and the labels come back in
 * the order they are drawn.
 */
const chipTexts = () =>
  within(screen.getByTestId(/^(savedRestaurantsFilterBar|filterBar)$/))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);
/**
 * Gives access to the slider's own callbacks, so a test can call a drag and a release separately
 * instead of simulating a gesture.
 */
const rangeSlider = () => screen.UNSAFE_getByType(RangeSlider);

describe('the panel reducer', () => {
  it('opens, switches and closes panels', () => {
    const toggle = (selectedPanel: 'distance' | 'price'): FilterPanelAction => ({
      type: TOGGLE_PANEL,
      payload: { selectedPanel },
    });
    // The three toggles cover opening from nothing, closing by the same chip, and switching
    // straight from one panel to another without passing through null.
    expect(filterPanelReducer(null, toggle('distance'))).toBe('distance');
    expect(filterPanelReducer('distance', toggle('distance'))).toBeNull();
    expect(filterPanelReducer('distance', toggle('price'))).toBe('price');
    expect(filterPanelReducer('price', { type: CLOSE_PANEL })).toBeNull();
  });

  it('leaves the state for an unknown action and names it on the console', () => {
    // Replaces the console method both to keep the output quiet and to capture the message; it is
    // restored at the end so later tests log normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The double cast is needed because the action union does not admit this type, and the
    // reducer's default branch is what is being reached.
    const unknown = { type: 'OPEN_EVERYTHING' } as unknown as FilterPanelAction;
    expect(filterPanelReducer('seat', unknown)).toBe('seat');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('OPEN_EVERYTHING'));
    error.mockRestore();
  });
});

describe('the filter bars', () => {
  it.each<[string, 'home' | 'general', boolean]>([
    ['1.6', 'home', false],
    ['1.5', 'home', true],
    ['1.7', 'home', true],
    ['1.6', 'general', true],
  ])('a distance of %s at %s highlights the chip: %s', (maxDistance, variant, active) => {
    renderBar({ max_distance: maxDistance }, { variant });
    expect(isActive('filterChip-distance')).toBe(active);
  });

  it('highlights "営業時間" for open now only, and a caret chip while its panel is open', () => {
    // A weekday and time are set here, yet the chip must stay plain, since its highlight follows
    // `open_only`.
    renderBar({ business_at: '19:00/5' });
    expect(isActive('filterChip-businessAt')).toBe(false);
    fireEvent.press(chip('filterChip-seat'));
    expect(isActive('filterChip-seat')).toBe(true);
    expect(screen.getByTestId('seatFilter')).toBeTruthy();
    // Another caret chip switches panels in one press.
    fireEvent.press(chip('filterChip-price'));
    expect(screen.queryByTestId('seatFilter')).toBeNull();
    expect(screen.getByTestId('priceSlider')).toBeTruthy();
    fireEvent.press(chip('filterChip-price'));
    expect(screen.queryByTestId('filterBarPanel')).toBeNull();

    // Unmounting first gives the second bar its own probe and a closed panel, so the highlight can
    // come from `open_only` alone.
    screen.unmount();
    renderBar({ open_only: 'true' });
    expect(isActive('filterChip-businessAt')).toBe(true);
  });

  it('while loading every chip but "即予約" is faded and inert', () => {
    const probe = renderBar({}, { isLoading: true });
    for (const id of [
      'moreFilterButton',
      'filterChip-distance',
      'restaurantListFilterModalButton',
      'visitedOnlyChip',
      'notVisitedOnlyChip',
      'filterChip-businessAt',
      'filterChip-price',
      'filterChip-minRating',
      'filterChip-seat',
    ]) {
      expect(chip(id).props.accessibilityState.disabled).toBe(true);
      fireEvent.press(chip(id));
    }
    expect(screen.queryByTestId('filterBarPanel')).toBeNull();
    // Strict equality with the empty object proves that none of the nine presses wrote a
    // parameter.
    expect(probe.params).toStrictEqual({});
    expect(chip('webOnlyChip').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(chip('webOnlyChip'));
    expect(probe.params.sources).toStrictEqual(['web']);
  });

  it('signed out, the general bar holds only the opener and the filters anyone may use', () => {
    // Must come before the render, because the row reads the token while rendering to decide which
    // chips to include.
    token = null;
    renderBar({}, { variant: 'general' });
    expect(chipTexts()).toStrictEqual([
      'すべてのフィルター',
      '距離',
      '即予約',
      '営業時間',
      '価格帯',
      '評価',
      '席種',
    ]);
  });

  it('at home a quick chip publishes at once; the general bar only edits', async () => {
    const home = renderBar({});
    fireEvent.press(chip('visitedOnlyChip'));
    // The empty async `act` lets pending promises and effects settle, so the publication is in the
    // probe before it is read.
    await act(async () => {});
    expect(home.published.at(-1)).toMatchObject({ visited: 'true' });
    screen.unmount();

    const general = renderBar({}, { variant: 'general' });
    fireEvent.press(chip('visitedOnlyChip'));
    await act(async () => {});
    expect(general.params.visited).toBe('true');
    // Pairs with the check above it: the edit did arrive, so an empty list means it was not
    // published rather than that the press was lost.
    expect(general.published).toHaveLength(0);
  });

  it('the price slider writes only on release, and the bar publishes it', async () => {
    const probe = renderBar({});
    fireEvent.press(chip('filterChip-price'));
    // The test renderer measures nothing, so the width is supplied by hand before the slider is
    // looked up.
    fireEvent(screen.getByTestId('priceSlider'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 40 } },
    });
    act(() => rangeSlider().props.onValueChange([3000, 20000]));
    expect(screen.getByTestId('priceSliderText').props.children).toBe('¥3,000~¥20,000');
    expect(probe.params.min_price).toBeUndefined();
    // The release carries other values than the drag did, which shows that the written prices come
    // from the release and not from the last drag position.
    act(() => rangeSlider().props.onSlidingComplete([0, 50000]));
    await act(async () => {});
    expect(probe.params).toMatchObject({ min_price: '0', max_price: '50000' });
    expect(probe.published.at(-1)).toMatchObject({ min_price: '0', max_price: '50000' });
  });

  it('the distance slider is inert until a maximum distance exists', () => {
    renderBar({});
    fireEvent.press(chip('filterChip-distance'));
    const slider = screen.getByTestId('distanceSlider');
    expect(slider.props.accessibilityState.disabled).toBe(true);
    // A radius is shown even though no maximum is set, so the label by itself does not mean that a
    // distance filter applies.
    expect(slider.props.accessibilityLabel).toBe('半径3.0km以内');
  });
});
