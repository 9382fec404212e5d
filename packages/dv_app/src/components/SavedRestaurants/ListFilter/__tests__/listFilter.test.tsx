/*
 * Drives the real provider and both chips against mocked user, lists and analytics. A probe
 * component inside the provider captures the context value at each render, and the tests call its
 * methods as the sheet would. A filter probe records the search parameters and what was published.
 * Timers are faked, so a test must advance them before the provider's delayed publish or hide
 * takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { createFilterProbe, FilterHost, type FilterProbe } from '@dv/testing/filterDoubles';
import { renderWithProviders } from '@dv/testing/render';

import type { SearchParameters } from '../../../Shared/searchParameterTypes';
import { useSearchParametersContext } from '../../../Shared/SearchParametersContext';
import { RestaurantListFilterModalButton as GeneralChip } from '../general/RestaurantListFilterModalButton';
import { RestaurantListFilterModalButton as HomeChip } from '../home/RestaurantListFilterModalButton';
import {
  LIST_FILTER_HIDE_DELAY_MS,
  ListFilterBottomSheetProvider,
  useListFilterBottomSheet,
} from '../ListFilterBottomSheetProvider';
import type { ListFilterBottomSheetContextValue, ListFilterState } from '../types';

// The log function is made once in the factory, so the component and the tests get the same mock.
jest.mock('@dv/api/analytics/useFirebaseCustomEvent', () => {
  const log = jest.fn();
  return { useFirebaseCustomEvent: () => log };
});
jest.mock('@dv/api/users/currentUserApi', () => ({
  useCurrentUser: () => ({ data: { id: 1 } }),
}));
jest.mock('@dv/api/lists/listApi', () => ({
  useUserLists: () => ({
    data: [
      { id: 7, title: '寿司', status: 'published' },
      { id: 8, title: '焼肉', status: 'unpublished' },
    ],
    mutate: jest.fn(),
  }),
}));

/**
 * Called outside a component, which works because the mocked hook uses no React state.
 */
const logEvent = (useFirebaseCustomEvent as () => jest.Mock)();

// The sheet's own drawing is elsewhere; this reads the context the sheet is handed.
let captured: Partial<ListFilterBottomSheetContextValue> | undefined;
const capture = (value: Partial<ListFilterBottomSheetContextValue>) => {
  captured = value;
};
/**
 * Reads the latest capture at each call. A value kept from before an update would still show the
 * old state.
 */
const sheet = () => captured as ListFilterBottomSheetContextValue;
function SheetProbe() {
  capture(useListFilterBottomSheet());
  return null;
}

/** Publishes at home, as the home bar does. */
function HomeProvider({ seed, onComplete }: { seed: ListFilterState; onComplete: jest.Mock }) {
  const { publishSubscription } = useSearchParametersContext();
  const [initialValue] = useState(seed);
  return (
    <ListFilterBottomSheetProvider
      initialValue={initialValue}
      onCompleteInput={(state) => {
        // Recorded before the publish, with the same merged state the provider hands over.
        onComplete(state);
        publishSubscription();
      }}
    >
      <HomeChip />
      <SheetProbe />
    </ListFilterBottomSheetProvider>
  );
}

/**
 * The parameters and the seed are set apart from each other. On mount the home chip writes the
 * seed into the parameters unless they already hold it, so {} with a saved-only seed gains
 * saved_restaurants_only: 'true'.
 */
function renderHome(params: SearchParameters, seed: ListFilterState = {}) {
  const probe = createFilterProbe(params);
  const onComplete = jest.fn();
  renderWithProviders(
    <FilterHost probe={probe}>
      <HomeProvider seed={seed} onComplete={onComplete} />
    </FilterHost>,
  );
  return { probe, onComplete };
}

/** Edits the parameters from outside the chip, as the panel or a route would. */
function ParamsEditor({ next }: { next: SearchParameters }) {
  const { setSearchParameters } = useSearchParametersContext();
  return <Button testID="editParams" title="edit" onPress={() => setSearchParameters(next)} />;
}

/**
 * Starts the provider empty, so whatever state the sheet shows has come from the parameters
 * through the general chip. Pressing the editor's button replaces them with the second argument.
 */
function renderGeneral(params: SearchParameters, next: SearchParameters): FilterProbe {
  const probe = createFilterProbe(params);
  renderWithProviders(
    <FilterHost probe={probe}>
      <ListFilterBottomSheetProvider initialValue={{}} onCompleteInput={jest.fn()}>
        <GeneralChip />
        <SheetProbe />
        <ParamsEditor next={next} />
      </ListFilterBottomSheetProvider>
    </FilterHost>,
  );
  return probe;
}

/**
 * The act call also flushes the home chip's effect, so the parameters are written by the time this
 * returns, before a timer has moved.
 */
const select = (choice: 'all' | 'none' | number) => act(() => sheet().onSelected(choice));
const chip = () => screen.getByTestId('restaurantListFilterModalButton');

// Fake timers must be in place before the render, and the shared log keeps its calls from one test
// to the next unless cleared.
beforeEach(() => {
  jest.useFakeTimers();
  logEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the saved-list filter', () => {
  it('a list chosen while "保存済み" is on gives both keys, on a 0 ms timer', async () => {
    const { probe, onComplete } = renderHome({}, { savedRestaurantsOnly: true });
    select(7);
    // Choosing a list leaves savedRestaurantsOnly untouched, so 7 merged into {
    // savedRestaurantsOnly: true } gives '7' and 'true'.
    expect(probe.params).toMatchObject({ restaurant_list_id: '7', saved_restaurants_only: 'true' });
    expect(onComplete).not.toHaveBeenCalled();
    // Advancing by 0 runs the publish that is due now and leaves the 500 ms hide pending.
    await act(async () => jest.advanceTimersByTime(0));
    expect(onComplete).toHaveBeenCalledWith({
      isOpen: false,
      restaurantListId: 7,
      savedRestaurantsOnly: true,
    });
    // The publish sees the choice already written into the parameters.
    expect(probe.published.at(-1)).toMatchObject({
      restaurant_list_id: '7',
      saved_restaurants_only: 'true',
    });
    expect(chip().props.accessibilityLabel).toBe('寿司');
  });

  it('"none" (the chosen row again) clears both keys', async () => {
    const { probe } = renderHome({ restaurant_list_id: '7' }, { restaurantListId: 7 });
    select('none');
    await act(async () => jest.advanceTimersByTime(0));
    // Strict equality tells a key set to undefined from a missing one: both keys have to stay
    // present but cleared.
    expect(probe.params).toStrictEqual({
      restaurant_list_id: undefined,
      saved_restaurants_only: undefined,
    });
    expect(probe.published.at(-1)).toStrictEqual(probe.params);
  });

  it('"保存済み" chosen again publishes "all" again', async () => {
    const { onComplete } = renderHome({});
    select('all');
    await act(async () => jest.advanceTimersByTime(0));
    select('all');
    await act(async () => jest.advanceTimersByTime(0));
    // The second choice changes neither key, so the chip's effect has nothing to write, yet the
    // provider still publishes.
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ restaurantListId: undefined, savedRestaurantsOnly: true }),
    );
  });

  it('the sheet hides 500 ms after a choice', () => {
    renderHome({});
    act(() => sheet().open());
    expect(sheet().isVisible).toBe(true);
    expect(sheet().state.isOpen).toBe(true);
    select(8);
    // The two flags part here: isOpen drops with the choice, while isVisible holds until the hide
    // timer runs.
    expect(sheet().state.isOpen).toBe(false);
    // At 499 ms the sheet is still up; the next single millisecond takes it down.
    act(() => jest.advanceTimersByTime(LIST_FILTER_HIDE_DELAY_MS - 1));
    expect(sheet().isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(sheet().isVisible).toBe(false);
  });

  it('a chip press opens the sheet and logs one tap; the circled x chooses "none" without opening', async () => {
    const { probe } = renderHome(
      { saved_restaurants_only: 'true' },
      { savedRestaurantsOnly: true },
    );
    expect(chip().props.accessibilityState.selected).toBe(true);
    // The press is handled by the inner button, so the chip's own handler, which opens and logs,
    // does not run.
    fireEvent.press(screen.getByTestId('restaurantListFilterClearButton'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(sheet().isVisible).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
    expect(probe.params.saved_restaurants_only).toBeUndefined();
    expect(chip().props.accessibilityState.selected).toBe(false);

    fireEvent.press(chip());
    expect(sheet().isVisible).toBe(true);
    expect(chip().props.accessibilityState.expanded).toBe(true);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith({ eventName: 'tap', eventId: 'mylist' });
  });

  it('an update that asks to publish hands over the merged state; one that does not, nothing', async () => {
    const { onComplete } = renderHome({}, { restaurantListId: 7 });
    // Merges into { restaurantListId: 7, savedRestaurantsOnly: true } without publishing. The next
    // update clears only the id, so the published state still carries the flag from this one.
    act(() => sheet().updateState({ savedRestaurantsOnly: true }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => sheet().updateState({ restaurantListId: undefined }, { publishOnChange: true }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(onComplete).toHaveBeenCalledWith({
      restaurantListId: undefined,
      savedRestaurantsOnly: true,
    });
  });

  it('elsewhere the chip mirrors the parameters into the sheet without publishing', async () => {
    const probe = renderGeneral({}, { restaurant_list_id: '8', saved_restaurants_only: 'true' });
    // The seed was {}, but the general chip's effect has already run on mount and put both keys in
    // as undefined.
    expect(sheet().state).toStrictEqual({
      restaurantListId: undefined,
      savedRestaurantsOnly: undefined,
    });
    fireEvent.press(screen.getByTestId('editParams'));
    await act(async () => jest.advanceTimersByTime(0));
    // The text '8' has become the number 8, which is what lets the chip find the list's title.
    // There is no isOpen key, since the sheet was never opened.
    expect(sheet().state).toStrictEqual({ restaurantListId: 8, savedRestaurantsOnly: true });
    expect(chip().props.accessibilityLabel).toBe('焼肉');
    expect(probe.published).toHaveLength(0);
  });

  it('outside a provider the hook gives an empty record', () => {
    function Outside() {
      capture(useListFilterBottomSheet());
      return null;
    }
    renderWithProviders(<Outside />);
    expect(captured).toStrictEqual({});
  });
});
