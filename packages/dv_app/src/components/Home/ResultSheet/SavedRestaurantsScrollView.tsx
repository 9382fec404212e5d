import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { onError } from '@dv/api/cache/authConfig';
import { useHomeSearchForApp, type HomeSearchPage } from '@dv/api/home';
import { parseNumber } from '@dv/lib/number';
import { routeChunks } from '@dv/platform/routeChunks';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { hexWithOpacity } from '@dv/ui/colors/hexWithOpacity';
import { useSharedRecords } from '@dv/ui/hooks/useSharedRecords';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useScrollToTop, type ScrollableToTop } from '@dv/ui/tabbar/scrollToTop';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import type { RestaurantMemoInfo } from '../../Restaurant/Memo';
import type { RestaurantCardData } from '../../Restaurant/types';
import { RestaurantVerticalCard } from '../../Restaurant/VerticalCard';
import { useSaveToListBottomSheetSubscription } from '../../Shared/SaveToListBottomSheetContext';
import {
  hasValue,
  useSearchParametersContext,
  type SearchParameters,
  type SearchRequestParams,
} from '../searchParameters';
import { ListHeader } from './ListHeader';
import { NoRestaurantFound } from './NoRestaurantFound';
import { SkeletonRestaurantVertical } from './SkeletonRestaurantVertical';

/** A restaurant of the result list: a card's record with the user's own entry and visit. */
export type ResultListRestaurant = RestaurantCardData & {
  saved_restaurant?: { id: number; content?: string | null } | null;
  latest_visit_history?: {
    then_visited_count: number;
    review?: {
      content?: string | null;
      rating?: number | null;
      reserved_at?: string | null;
    } | null;
  } | null;
};

type Page = HomeSearchPage<ResultListRestaurant>;

type Row =
  | { id: 'sort_header'; type: 'header' }
  | { id: string; type: 'skeleton' }
  | { id: string; type: 'restaurant'; restaurant: ResultListRestaurant }
  | { id: 'empty'; type: 'empty' };

const SKELETON_ROWS: Row[] = [1, 2, 3].map((n) => ({ id: `skeleton-${n}`, type: 'skeleton' }));
const HEADER_ROW: Row = { id: 'sort_header', type: 'header' };
const EMPTY_ROW: Row = { id: 'empty', type: 'empty' };
const DEFAULT_SORT = 'recommended';
const ROW_SHADE = [hexWithOpacity(0.16, LegacyColors.divider), 'transparent'] as const;
// Three failed loads without a good drawing between them give up on the screen.
const FAILURES_BEFORE_ERROR_SCREEN = 3;
// The header and the rows the opened sheet shows: the first drawing holds only these, the rest
// follow in the next ones.
const FIRST_DRAWN_ROWS = 4;

export type ResultListHandle = { scrollToTop(animated?: boolean): void };

type ListComponentType = ComponentType<FlatListProps<Row> & { ref?: Ref<FlatList<Row>> }>;

export type SavedRestaurantsScrollViewProps = {
  ref?: Ref<ResultListHandle>;
  searchParams: SearchRequestParams;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListHeaderComponent?: ReactElement | null;
  /** The scrolling list to draw with (the sheet's own, inside a sheet). */
  ListComponent?: ListComponentType;
  restaurantsCount?: number;
  userImageUrl?: string | null;
  /** Empty space after the last row. */
  footerSpace?: number;
};

const keyOf = (row: Row) => row.id;
const keyOfRestaurant = (restaurant: ResultListRestaurant) => String(restaurant.id);

/** Rows above a header element drawn by the list: their cells stay beneath it. */
export function CellRendererComponent({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.cell]} />;
}

function latestVisitOf(restaurant: ResultListRestaurant) {
  const history = restaurant.latest_visit_history;
  if (!history) return undefined;
  return {
    content: history.review?.content,
    visitedCount: history.then_visited_count,
    rating: history.review?.rating,
    visitedDate: history.review?.reserved_at,
  };
}

const ResultRow = memo(function ResultRow({
  restaurant,
  spaced,
  userImageUrl,
  restaurantListId,
  onUpdated,
}: {
  restaurant: ResultListRestaurant;
  /** Below the first restaurant: the row keeps a gap above its card. */
  spaced: boolean;
  userImageUrl: string;
  restaurantListId: number | null;
  onUpdated: () => unknown;
}) {
  const memo = useMemo<RestaurantMemoInfo>(
    () => ({
      savedRestaurantId: restaurant.saved_restaurant?.id ?? null,
      content: restaurant.saved_restaurant?.content ?? '',
      userImageUrl,
      restaurantListId,
      editDisabled: false,
    }),
    [restaurant.saved_restaurant, userImageUrl, restaurantListId],
  );
  const latestVisitHistory = useMemo(() => latestVisitOf(restaurant), [restaurant]);
  return (
    <View style={styles.row}>
      <RestaurantVerticalCard
        restaurant={restaurant}
        style={spaced ? styles.spacedRowContent : styles.rowContent}
        onUpdated={onUpdated}
        restaurantMemo={memo}
        latestVisitHistory={latestVisitHistory}
      />
      <LinearGradient colors={ROW_SHADE} style={styles.shade} />
      <View style={styles.band} />
    </View>
  );
});

/**
 * The distance the server searched with, when it differs from the one the parameters hold
 * (none for no distance); undefined when nothing is to change.
 */
export function distanceToWriteBack(
  condition: Page['search_condition'],
  current: SearchParameters['max_distance'],
): { max_distance: string | null } | undefined {
  if (!condition) return undefined;
  const served = typeof condition.max_distance === 'number' ? condition.max_distance : undefined;
  const held = hasValue(current) ? parseNumber(current) : undefined;
  if (served === held) return undefined;
  return { max_distance: served === undefined ? null : String(served) };
}

/**
 * The paged result list of the committed search, in the order the user chose: a header with the
 * count and order, restaurant rows, placeholders while the first page loads, and hints when
 * nothing was found.
 */
export const SavedRestaurantsScrollView = memo(function SavedRestaurantsScrollView({
  ref,
  searchParams,
  onScroll,
  ListHeaderComponent,
  ListComponent = FlatList as unknown as ListComponentType,
  restaurantsCount,
  userImageUrl,
  footerSpace = 0,
}: SavedRestaurantsScrollViewProps) {
  const router = useRouter();
  const list = useRef<FlatList<Row>>(null);
  const [sortBy, setSortBy] = useState(DEFAULT_SORT);
  const query = useMemo(() => ({ sort_by: sortBy, ...searchParams }), [sortBy, searchParams]);

  const [errorCount, setErrorCount] = useState(0);
  const onLoadError = useCallback((error: unknown) => {
    setErrorCount((count) => count + 1);
    onError(error);
  }, []);
  const search = useHomeSearchForApp<ResultListRestaurant>(query, {
    revalidateOnFocus: true,
    onError: onLoadError,
  });
  const pages = search.data;
  const isFirstPageLoading = search.isLoading;
  const { isAllFetched, size, setSize, mutate } = search;
  const failure = search.error;
  const failed = failure !== undefined;
  // A failed further page keeps the rows shown; the next read of the search asks for it again.
  const furtherPageFailed =
    failed && pages !== undefined && pages.length > 0 && size > pages.length;
  const { nextPageFailed } = search;

  // Only failures in a row count: any drawing without one starts the count again.
  if (!failed && errorCount !== 0) setErrorCount(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated = false) => list.current?.scrollToOffset({ offset: 0, animated }),
    }),
    [],
  );
  useScrollToTop(list as unknown as RefObject<ScrollableToTop | null>);

  // A changed search starts at the top.
  const queryText = JSON.stringify(query);
  const shownQuery = useRef(queryText);
  useEffect(() => {
    if (shownQuery.current === queryText) return;
    shownQuery.current = queryText;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [queryText]);

  const refresh = useCallback(() => mutate(), [mutate]);
  useSaveToListBottomSheetSubscription(refresh);

  // The distance the server searched with is shown by the filters and sent with the next
  // search, but starts no search of its own.
  const { searchParameters, setSearchParameters } = useSearchParametersContext();
  const heldDistance = useRef(searchParameters.max_distance);
  useInsertionEffect(() => {
    heldDistance.current = searchParameters.max_distance;
  });
  useEffect(() => {
    const change = distanceToWriteBack(pages?.[0]?.search_condition, heldDistance.current);
    if (!change) return;
    setSearchParameters((current) => {
      const { max_distance: _previous, ...rest } = current;
      return change.max_distance === null ? rest : { ...rest, max_distance: change.max_distance };
    });
  }, [pages, setSearchParameters]);

  // The first results (or their failure) drawn: the later screens' code may load.
  const settled = !isFirstPageLoading && (pages !== undefined || failed);
  useEffect(() => {
    if (settled) routeChunks.firstScreenShown();
  }, [settled]);

  // Each read brings every restaurant as a new record: those that did not change keep theirs,
  // so their cards do not draw again.
  const restaurants = useSharedRecords(
    useMemo(() => pages?.flatMap((page) => page.restaurants ?? []), [pages]),
    keyOfRestaurant,
  );
  const rows = useMemo<Row[]>(() => {
    if (isFirstPageLoading || !pages || !restaurants) return [HEADER_ROW, ...SKELETON_ROWS];
    const restaurantRows = restaurants.map<Row>((restaurant) => ({
      id: String(restaurant.id),
      type: 'restaurant',
      restaurant,
    }));
    const empty = isAllFetched && restaurants.length === 0;
    return [HEADER_ROW, ...restaurantRows, ...(empty ? [EMPTY_ROW] : [])];
  }, [isFirstPageLoading, pages, restaurants, isAllFetched]);

  const firstPage = pages?.[0];
  const title = isFirstPageLoading ? undefined : firstPage?.title;
  const helpText = isFirstPageLoading ? undefined : firstPage?.help_text;
  const listId = Number(searchParams.restaurant_list_id);
  const restaurantListId =
    hasValue(searchParams.restaurant_list_id) && Number.isInteger(listId) ? listId : null;
  const imageUrl = userImageUrl ?? '';
  const onPressAddRestaurant = useCallback(
    () => router.push('/restaurants/new', { nativeBehavior: 'fullScreen' }),
    [router],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      switch (item.type) {
        case 'header':
          return (
            <ListHeader
              title={title}
              helpText={helpText}
              restaurantsCount={restaurantsCount}
              sortBy={sortBy}
              setSortBy={setSortBy}
            />
          );
        case 'skeleton':
          return (
            <View style={[styles.rowContent, index >= 2 && styles.rowGap]}>
              <SkeletonRestaurantVertical length={1} />
            </View>
          );
        case 'restaurant':
          return (
            <ResultRow
              restaurant={item.restaurant}
              spaced={index >= 2}
              userImageUrl={imageUrl}
              restaurantListId={restaurantListId}
              onUpdated={refresh}
            />
          );
        case 'empty':
          return <NoRestaurantFound style={styles.empty} onPress={onPressAddRestaurant} />;
      }
    },
    [
      title,
      helpText,
      restaurantsCount,
      sortBy,
      imageUrl,
      restaurantListId,
      refresh,
      onPressAddRestaurant,
    ],
  );

  const onEndReached = useCallback(() => {
    // One more page at a time, and only once the pages asked for are in.
    if (isAllFetched || !pages || pages.length < size) return;
    void setSize(size + 1);
  }, [isAllFetched, pages, size, setSize]);

  const footer = useMemo(
    () =>
      isFirstPageLoading ? null : (
        <View>
          {isAllFetched || nextPageFailed ? null : <Loading style={styles.more} />}
          <View style={{ height: footerSpace }} />
        </View>
      ),
    [isFirstPageLoading, isAllFetched, nextPageFailed, footerSpace],
  );

  if (failed) {
    if (errorCount >= FAILURES_BEFORE_ERROR_SCREEN) throw failure;
    if (!furtherPageFailed) return null;
  }
  return (
    <ListComponent
      ref={list}
      testID="resultList"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_DRAWN_ROWS}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      // The rows were drawn for a phone: a wide window keeps them in a column.
      contentContainerStyle={readableColumnStyle}
      CellRendererComponent={CellRendererComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({
  cell: { zIndex: -1 },
  row: { backgroundColor: '#ffffff' },
  rowContent: { paddingHorizontal: 20 },
  rowGap: { paddingTop: 16 },
  spacedRowContent: { paddingHorizontal: 20, paddingTop: 16 },
  shade: { height: 2, marginTop: 14 },
  band: { height: 8, backgroundColor: hexWithOpacity(0.06, LegacyColors.divider) },
  empty: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    paddingHorizontal: 20,
    marginTop: -4,
  },
  more: { marginTop: 16 },
});
