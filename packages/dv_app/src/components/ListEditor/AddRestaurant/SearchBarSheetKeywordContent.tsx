/*
 * Turns the two search texts into rows of restaurants. Both are debounced before they reach the
 * search hook, whose answer is cut down to the vertical sections and flattened. Membership and
 * presses pass straight through to the rows, so changing the list does not alter the search's
 * arguments.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomeSearchForAddRestaurant } from '@dv/api/home';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { Loading } from '@dv/ui/loading/Loading';

import { SUGGEST_DEBOUNCE_MS } from '../../Home/SearchSuggestions/SuggestRows';
import { RestaurantListItem, type AddRestaurantResult } from './RestaurantListItem';

export type SearchBarSheetKeywordContentProps = {
  keyword: string;
  areaKeyword: string;
  savedRestaurantIds: readonly number[] | undefined;
  onPressRestaurant: (restaurantId: number) => void;
};

// Only these sections list restaurants one under another; the others are the home screen's.
const RESULT_SECTION_TYPE = 'restaurants_vertical';

/** The restaurants matching both texts once each has settled, with whether each is in the list. */
export function SearchBarSheetKeywordContent({
  keyword,
  areaKeyword,
  savedRestaurantIds,
  onPressRestaurant,
}: SearchBarSheetKeywordContentProps) {
  // Each text has its own delay, so typing in one does not restart the wait of the other.
  const settledKeyword = useDebouncedValue(keyword, SUGGEST_DEBOUNCE_MS);
  const settledArea = useDebouncedValue(areaKeyword, SUGGEST_DEBOUNCE_MS);
  const { data, isValidating } = useHomeSearchForAddRestaurant<AddRestaurantResult>(
    settledKeyword,
    settledArea,
  );
  // No answer yet, or a section without restaurants, gives no rows; section order is kept.
  const restaurants = useMemo(
    () =>
      (data?.data ?? [])
        .filter((section) => section.type === RESULT_SECTION_TYPE)
        .flatMap((section) => section.restaurants ?? []),
    [data],
  );
  // The spinner stands above the rows instead of replacing them, so results already held stay
  // usable during a revalidation.
  return (
    <View>
      {isValidating ? <Loading style={styles.loading} /> : null}
      {restaurants.map((restaurant) => (
        <RestaurantListItem
          key={restaurant.id}
          restaurant={restaurant}
          savedRestaurantIds={savedRestaurantIds}
          onPress={onPressRestaurant}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 16 } });
