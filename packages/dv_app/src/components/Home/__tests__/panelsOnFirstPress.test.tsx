import { fireEvent, screen } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import type { ControlledCode } from '@dv/testing/controlledCode';
import { createFilterProbe, FilterHost } from '@dv/testing/filterDoubles';
import { renderWithProviders } from '@dv/testing/render';
import { RetryingErrorScreen } from '@dv/testing/RetryingErrorScreen';
import { settleInAct } from '@dv/testing/settleInAct';
import { testScreen } from '@dv/testing/testScreen';

import { SavedRestaurantsFilterBar } from '../FilterBar/FilterBar';
import { filterPanelsCode } from '../FilterBar/filterPanelsCode';
import { PartySizeAndDatePicker } from '../PartySizeAndDatePicker';
import { calendarModalCode } from '../PartySizeAndDatePicker/calendarModalCode';
import { searchConditionPickerCode } from '../PartySizeAndDatePicker/searchConditionPickerCode';

// As on the web: the panels' code downloads with the first press that opens one.
jest.mock('../FilterBar/filterPanelsCode', () => ({
  filterPanelsCode: jest
    .requireActual<typeof import('@dv/testing/controlledCode')>('@dv/testing/controlledCode')
    .controlledCode(() => jest.requireActual('../FilterBar/filterPanels')),
}));
jest.mock('../PartySizeAndDatePicker/searchConditionPickerCode', () => ({
  searchConditionPickerCode: jest
    .requireActual<typeof import('@dv/testing/controlledCode')>('@dv/testing/controlledCode')
    .controlledCode(() => jest.requireActual('../PartySizeAndDatePicker/searchConditionPicker')),
}));
jest.mock('../PartySizeAndDatePicker/calendarModalCode', () => ({
  calendarModalCode: jest
    .requireActual<typeof import('@dv/testing/controlledCode')>('@dv/testing/controlledCode')
    .controlledCode(() => jest.requireActual('../PartySizeAndDatePicker/CalendarModal')),
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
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

const panelsCode = filterPanelsCode as unknown as ControlledCode<unknown>;
const pickerCode = searchConditionPickerCode as unknown as ControlledCode<unknown>;
const calendarCode = calendarModalCode as unknown as ControlledCode<unknown>;

beforeAll(() => initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' }));
beforeEach(() => {
  // The picker's lists lay out on timers.
  jest.useFakeTimers();
  panelsCode.forget();
  pickerCode.forget();
  calendarCode.forget();
});
afterEach(() => jest.useRealTimers());

function renderHome() {
  const home = testScreen();
  renderWithProviders(
    <home.Screen>
      <RetryingErrorScreen>
        <FilterHost probe={createFilterProbe({})}>
          <SavedRestaurantsFilterBar />
          <PartySizeAndDatePicker isMultipleRequestEnabled={false} />
        </FilterHost>
      </RetryingErrorScreen>
    </home.Screen>,
  );
  return home;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isExpanded = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.expanded as boolean;

describe('what the home opens, its code loaded with the first press', () => {
  it.each<[string, ControlledCode<unknown>, string, string]>([
    ["a chip's panel", panelsCode, 'filterChip-distance', 'filterBarPanel'],
    ['the all-filters panel', panelsCode, 'moreFilterButton', 'moreFilterModal'],
    [
      'the party-size and date picker',
      pickerCode,
      'partySizeAndDatePickerButton',
      'searchConditionPicker',
    ],
  ])(
    'opens %s once its code is in, once for two presses meanwhile',
    async (_, code, opener, opened) => {
      renderHome();
      press(opener);
      press(opener);
      expect(screen.queryByTestId(opened)).toBeNull();
      expect(code.loads()).toBe(1);

      code.arrive();
      await settleInAct();
      // Two presses would have opened and closed a chip's panel.
      expect(screen.getAllByTestId(opened)).toHaveLength(1);
    },
  );

  it('opens the panel of the last chip pressed while the code loads', async () => {
    renderHome();
    press('filterChip-distance');
    press('filterChip-price');
    panelsCode.arrive();
    await settleInAct();
    expect(isExpanded('filterChip-price')).toBe(true);
    expect(isExpanded('filterChip-distance')).toBe(false);
  });

  it.each<[string, ControlledCode<unknown>, string, string]>([
    ["a chip's panel", panelsCode, 'filterChip-distance', 'filterBarPanel'],
    ['the all-filters panel', panelsCode, 'moreFilterButton', 'moreFilterModal'],
    [
      'the party-size and date picker',
      pickerCode,
      'partySizeAndDatePickerButton',
      'searchConditionPicker',
    ],
  ])(
    'does not open %s when its code comes after another screen took the front',
    async (_, code, opener, opened) => {
      const home = renderHome();
      press(opener);
      home.leave();
      code.arrive();
      await settleInAct();
      expect(screen.queryByTestId(opened)).toBeNull();

      // Back on the home, a press opens it at once, however soon after the first it comes.
      home.comeBack();
      press(opener);
      expect(screen.getByTestId(opened)).toBeOnTheScreen();
    },
  );

  it("opens the picker's calendar, in a code of its own, once for two presses meanwhile", async () => {
    renderHome();
    press('partySizeAndDatePickerButton');
    pickerCode.arrive();
    await settleInAct();
    press('picker-day-button-later');
    press('picker-day-button-later');
    expect(screen.queryByTestId('pickerCalendarModal')).toBeNull();
    expect(calendarCode.loads()).toBe(1);

    calendarCode.arrive();
    await settleInAct();
    expect(screen.getAllByTestId('pickerCalendarModal')).toHaveLength(1);
  });

  it('opens a chip that its press marks open only with its panel', async () => {
    renderHome();
    press('filterChip-price');
    expect(isExpanded('filterChip-price')).toBe(false);
    panelsCode.arrive();
    await settleInAct();
    expect(isExpanded('filterChip-price')).toBe(true);
    // Loaded once, later presses act at once.
    press('filterChip-price');
    expect(screen.queryByTestId('filterBarPanel')).toBeNull();
    press('moreFilterButton');
    expect(screen.getByTestId('moreFilterModal')).toBeOnTheScreen();
    expect(panelsCode.loads()).toBe(1);
  });

  it('shows the error screen when the code did not download; the retry and the next press load it again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderHome();
    press('filterChip-distance');
    panelsCode.fail(new Error('offline'));
    await settleInAct();
    expect(screen.getByText('エラー offline')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('エラー offline'));
    await settleInAct();
    expect(screen.queryByTestId('filterBarPanel')).toBeNull();
    press('filterChip-distance');
    expect(panelsCode.loads()).toBe(2);
    panelsCode.arrive();
    await settleInAct();
    expect(screen.getByTestId('filterBarPanel')).toBeOnTheScreen();
    error.mockRestore();
  });
});
