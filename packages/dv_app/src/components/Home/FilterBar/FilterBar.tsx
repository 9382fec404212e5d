/*
 * Draws a scrolling row of filter chips and, below it, the panel of at most one caret chip. Both
 * exported bars put the same row inside a list-filter sheet provider; the home bar hands its
 * controls a publish callback, while the general bar hands them none, so its edits stay in the
 * shared search parameters. The open panel is reducer state local to the row, and a press reaches
 * the reducer by way of the panels' code loader. Highlights are worked out from the search
 * parameters on render, so they follow edits made elsewhere without any state of their own.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useToken } from '@dv/api/cache/authConfig';
import { t } from '@dv/i18n';
import { parseNumber } from '@dv/lib/number';
import { SearchConditionButton } from '@dv/ui/chip/SearchConditionButton';
import { Colors } from '@dv/ui/colors/Colors';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';
import { useEscapeToClose } from '@dv/ui/hooks/useEscapeToClose';

import { RestaurantListFilterModalButton as GeneralListChip } from '../../SavedRestaurants/ListFilter/general/RestaurantListFilterModalButton';
import { RestaurantListFilterModalButton as HomeListChip } from '../../SavedRestaurants/ListFilter/home/RestaurantListFilterModalButton';
import { ListFilterBottomSheetProvider } from '../../SavedRestaurants/ListFilter/ListFilterBottomSheetProvider';
import {
  listFilterParameters,
  listFilterStateOf,
} from '../../SavedRestaurants/ListFilter/listFilterParameters';
import type { ListFilterState } from '../../SavedRestaurants/ListFilter/types';
import { NotVisitedOnly, VisitedOnly, WebOnly } from '../FilterControls/QuickChips';
import { getFilterPriceRange, isPriceFilterSet } from '../filterOptions';
import { MoreFilter } from '../MoreFilter/MoreFilter';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { hasValue, type SearchParameters } from '../../Shared/searchParameterTypes';
import {
  CLOSE_PANEL,
  filterPanelReducer,
  TOGGLE_PANEL,
  type FilterPanel,
} from './filterPanelReducer';
import { filterPanelsCode } from './filterPanelsCode';

/** What a filter bar's holder can do with it. */
export type FilterBarHandle = { collapse(): void };

type Variant = 'home' | 'general';

/** At home a distance of exactly 1.6 km is the screen's own default, not a filter. */
const HOME_DEFAULT_DISTANCE = 1.6;

/** Whether each caret chip's filter narrows the search (its panel closed). */
export function isPanelFilterSet(
  panel: FilterPanel,
  p: SearchParameters,
  variant: Variant,
): boolean {
  // The variant matters to the distance case alone: "1.6" leaves the home chip plain but lights
  // the general one, and "1.5" lights both.
  switch (panel) {
    case 'distance':
      return (
        hasValue(p.max_distance) &&
        (variant === 'general' || parseNumber(p.max_distance) !== HOME_DEFAULT_DISTANCE)
      );
    case 'businessAt':
      // A chosen weekday and time does not light this chip: with `business_at` "19:00/5" and no
      // `open_only` the result is false.
      return p.open_only === 'true';
    case 'price':
      // The range depends on the country, so the same two prices are judged against that country's
      // own limits.
      return isPriceFilterSet(p, getFilterPriceRange(p.country));
    case 'minRating':
      return hasValue(p.min_rating);
    case 'seat':
      // An emptied list counts the same as a missing one, so unticking the last seat type turns
      // the highlight off.
      return (p.seat?.length ?? 0) > 0;
  }
}

/** The list-filter sheet's start: the parameters' choice, read once. */
const listFilterSeed = (p: SearchParameters): ListFilterState => ({
  isOpen: false,
  ...listFilterStateOf(p),
});

/**
 * The texts are functions so that `t` runs at render rather than at import. Distance is absent
 * because its place in the row depends on the variant.
 */
const CARET_CHIPS: { panel: FilterPanel; text: () => string }[] = [
  { panel: 'businessAt', text: () => t('営業時間') },
  { panel: 'price', text: () => t('価格帯') },
  { panel: 'minRating', text: () => t('評価') },
  { panel: 'seat', text: () => t('席種') },
];

type RowProps = { variant: Variant; style?: StyleProp<ViewStyle>; ref?: Ref<FilterBarHandle> };

function FilterBarRow({ variant, style, ref }: RowProps) {
  const { searchParameters, isLoading = false, publishSubscription } = useSearchParametersContext();
  const [panel, dispatch] = useReducer(filterPanelReducer, null);
  // The handle can be built once with no dependencies, because React keeps `dispatch` the same
  // across renders.
  useImperativeHandle(ref, () => ({ collapse: () => dispatch({ type: CLOSE_PANEL }) }), []);
  const signedIn = useToken() !== null;
  const home = variant === 'home';
  // Without the callback, a control in the general bar still edits the parameters but publishes
  // nothing.
  const onUpdate = home ? publishSubscription : undefined;

  // A chip's panel opens once its code is in (on the web it loads with the first press).
  const [panels, whenPanelsLoaded] = useCodeWhenNeeded(filterPanelsCode);
  // The dispatch sits inside the loader's callback, so the panel does not become the open one
  // before there is code to draw it.
  const toggle = useCallback(
    (selectedPanel: FilterPanel) =>
      whenPanelsLoaded(() => dispatch({ type: TOGGLE_PANEL, payload: { selectedPanel } })),
    [whenPanelsLoaded],
  );
  // `open` and `active` exclude each other: while its panel is open a chip reports `open`, and its
  // filter's own state counts again once the panel closes.
  const caretChip = (chip: FilterPanel, text: string) => (
    <SearchConditionButton
      key={chip}
      testID={`filterChip-${chip}`}
      text={text}
      caret
      open={panel === chip}
      active={panel !== chip && isPanelFilterSet(chip, searchParameters, variant)}
      disabled={isLoading}
      onPress={() => toggle(chip)}
    />
  );

  const distance = caretChip('distance', t('距離'));
  // The home bar shows its list chip whatever the token; the general bar shows its own to a
  // signed-in user and otherwise leaves the place empty.
  const listChip = home ? (
    <HomeListChip key="list" disabled={isLoading} />
  ) : signedIn ? (
    <GeneralListChip key="list" disabled={isLoading} />
  ) : null;
  // React skips the null entries, so a signed-out general bar has seven chips: the opener,
  // distance, web only and the four from `CARET_CHIPS`. Signed in it has ten.
  const chips: ReactNode[] = [
    <MoreFilter key="more" variant={variant} disabled={isLoading} />,
    ...(home ? [distance, listChip] : [listChip, distance]),
    home || signedIn ? (
      <VisitedOnly key="visited" onUpdate={onUpdate} isLoading={isLoading} />
    ) : null,
    home || signedIn ? (
      <NotVisitedOnly key="notVisited" onUpdate={onUpdate} isLoading={isLoading} />
    ) : null,
    // Stays usable while loading.
    <WebOnly key="web" onUpdate={onUpdate} />,
    ...CARET_CHIPS.map(({ panel: chip, text }) => caretChip(chip, text())),
  ];

  // Needs both a chosen panel and its loaded code; with either missing, the panel's view is not
  // rendered at all.
  const drop = panel && panels ? <panels.FilterBarPanel panel={panel} onUpdate={onUpdate} /> : null;
  // Escape closes the open panel, as it closes the sheets.
  const dropView = useRef<View>(null);
  const closePanel = useCallback(() => dispatch({ type: CLOSE_PANEL }), []);
  useEscapeToClose(dropView, drop ? closePanel : undefined);

  // "handled" lets a chip take its press while the keyboard is up. Keying the panel's view by name
  // gives a fresh view when one chip's panel replaces another's.
  return (
    <View testID={home ? 'savedRestaurantsFilterBar' : 'filterBar'} style={[styles.bar, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {chips}
      </ScrollView>
      {drop ? (
        <View key={panel} ref={dropView} testID="filterBarPanel" style={styles.panel}>
          {drop}
        </View>
      ) : null}
    </View>
  );
}

/** The home filter bar: every change is published at once. */
export const SavedRestaurantsFilterBar = memo(function SavedRestaurantsFilterBar({
  style,
  ref,
}: {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FilterBarHandle>;
}) {
  const { searchParameters, publishSubscription } = useSearchParametersContext();
  // The lazy initialiser fixes the seed at mount, so later parameter changes do not produce a new
  // initial value for the sheet.
  const [seed] = useState(() => listFilterSeed(searchParameters));
  // The home list chip has written the choice into the parameters by then.
  const onCompleteInput = useCallback(() => publishSubscription(), [publishSubscription]);
  return (
    <ListFilterBottomSheetProvider initialValue={seed} onCompleteInput={onCompleteInput}>
      <FilterBarRow variant="home" style={style} ref={ref} />
    </ListFilterBottomSheetProvider>
  );
});

/** The general filter bar: it edits the parameters and leaves committing them to its host. */
export const FilterBar = memo(function FilterBar({ ref }: { ref?: Ref<FilterBarHandle> }) {
  const { searchParameters, setSearchParameters } = useSearchParametersContext();
  const [seed] = useState(() => listFilterSeed(searchParameters));
  // Merging into `current` rather than the rendered parameters keeps edits made since this render;
  // the list filter's keys are replaced and the others stay.
  const onCompleteInput = useCallback(
    (state: ListFilterState) =>
      setSearchParameters((current) => ({ ...current, ...listFilterParameters(state) })),
    [setSearchParameters],
  );
  return (
    <ListFilterBottomSheetProvider initialValue={seed} onCompleteInput={onCompleteInput}>
      <FilterBarRow variant="general" ref={ref} />
    </ListFilterBottomSheetProvider>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  chips: { paddingHorizontal: 16, columnGap: 8, alignItems: 'center' },
  panel: { marginHorizontal: 16, marginTop: 24, marginBottom: 10 },
});
