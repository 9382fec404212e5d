/*
 * Runs the shop search for the delivery home and lists its pages. An effect asks listRequestFor
 * whether the current store state and keyword call for a first page, and a debounced dispatch
 * sends it. Results return through the deliveryHome state, which decides between placeholders, a
 * retry panel and the list. Scrolling to the end requests further pages, and a failed first page
 * is repeated only from its retry panel.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@dv/i18n';
import { debounce } from '@dv/lib/debounce';
import type { RootState } from '@dv/store';
import { getDeliveryCart } from '@dv/store/actions/delivery';
import {
  getDeliveryNextRestaurants,
  getDeliveryRestaurants,
  type DeliverySearch,
} from '@dv/store/actions/deliveryHome';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { Loading } from '@dv/ui/loading/Loading';

import { ViewCartBottomPadding } from '../BottomViewCart';
import { RestaurantVertical } from '../Card/RestaurantVertical';
import { selectCart } from '../deliverySelectors';
import { RetryPanel } from '../RetryPanel';
import { CategorySection } from './CategorySection';
import { hasFailedFirstPage, isCartGateClosed, listRequestFor } from './deliveryHomeRules';
import { homeStyles } from './homeStyles';
import { RecentDeliveryRestaurants } from './RecentDeliveryRestaurants';
import { RestaurantContentLoader } from './RestaurantContentLoader';

type Id = number | string;

type DeliveryRestaurantsProps = {
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
};

const selectHome = (state: RootState) => state.deliveryHome;
const selectCartFetched = (state: RootState) => state.delivery.cartFetched;
const selectCartFailed = (state: RootState) => state.delivery.cartFailed;

/**
 * String(12) and "12" give the same key, so an id must not occur twice in the list in either form.
 */
const keyOf = (id: Id) => String(id);
const renderRow: ListRenderItem<Id> = ({ item }) => (
  <View style={styles.row}>
    <RestaurantVertical restaurantId={item} />
  </View>
);

/**
 * Memoized so that the categories and the recent shops are not redrawn with each list update, as
 * long as onChangeKeyword stays the same function.
 */
const ListHeader = memo(function ListHeader({
  onChangeKeyword,
}: {
  onChangeKeyword: (keyword: string) => void;
}) {
  return (
    <>
      <CategorySection onSelect={onChangeKeyword} />
      <RecentDeliveryRestaurants />
      <Text style={[homeStyles.heading, styles.listHeading]}>{t('お届け可能なお店')}</Text>
    </>
  );
});

/** The paged list of shops that deliver to the cart's address at its time. */
export const DeliveryRestaurants = memo(function DeliveryRestaurants({
  keyword,
  onChangeKeyword,
}: DeliveryRestaurantsProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const home = useSelector(selectHome);
  const authId = useSelector(selectAuthId);
  const cart = useSelector(selectCart);
  const cartFetched = useSelector(selectCartFetched);
  const cartFailed = useSelector(selectCartFailed);
  // The state initializer creates the debounced function once per mount. Creating it in every
  // render would start a fresh timer each time and let every keystroke through.
  const [search] = useState(() =>
    debounce((params: DeliverySearch) => dispatch(getDeliveryRestaurants(params)), 500, {
      leading: true,
    }),
  );

  const { isFirstSearch, latitude, longitude, delivery_time } = home;
  const storedKeyword = home.keyword;
  // Several dependencies are not read in the body. They are listed because listRequestFor takes
  // its facts from the store, and a change in the account, the cart or the last search can turn a
  // refused request into a due one.
  useEffect(() => {
    // Read at run time: the screen may just have asked for the cart, closing the gate.
    const params = listRequestFor(store.getState(), keyword);
    // A falsy result means that no search is due, and nothing is sent.
    if (params) search(params);
  }, [
    store,
    search,
    authId,
    cart,
    cartFetched,
    keyword,
    isFirstSearch,
    storedKeyword,
    latitude,
    longitude,
    delivery_time,
  ]);

  const failedFirstPage = hasFailedFirstPage(home);
  // The state is read from the store at the moment of the call, so the callback keeps its identity
  // and still sees the latest flags. Once isFetched is set, reaching the end requests nothing
  // more.
  const onEndReached = useCallback(() => {
    const state = store.getState();
    if (isCartGateClosed(state) || state.deliveryHome.isFetched) return;
    // A failed first page is asked again from its retry, not by scrolling.
    if (hasFailedFirstPage(state.deliveryHome)) return;
    dispatch(getDeliveryNextRestaurants());
  }, [store, dispatch]);
  // Repeats the search with the values stored in deliveryHome, not with the text now in the field,
  // and goes round the debounce so that the press acts at once.
  const retryList = useCallback(() => {
    const { deliveryHome } = store.getState();
    dispatch(
      getDeliveryRestaurants({
        keyword: deliveryHome.keyword,
        latitude: deliveryHome.latitude,
        longitude: deliveryHome.longitude,
        delivery_time: deliveryHome.delivery_time,
      }),
    );
  }, [store, dispatch]);

  // The loading state replaces the whole list. The cart retry is offered only with an account id,
  // a failed cart read and no fetched cart; otherwise three placeholders are shown.
  if (home.loading) {
    // Placeholders that wait for a cart read which failed would wait for good.
    if (cartFailed && authId !== null && !cartFetched)
      return <RetryPanel testID="deliveryCartRetry" onRetry={() => dispatch(getDeliveryCart())} />;
    return (
      <View testID="deliveryListLoader" style={styles.body}>
        <RestaurantContentLoader />
        <RestaurantContentLoader />
        <RestaurantContentLoader />
      </View>
    );
  }

  // The footer has three cases: a retry panel after a failed first page, nothing once isFetched or
  // isFailed is set, and otherwise the loading indicator. The cart padding follows in each case,
  // so the last row can scroll clear of the bar.
  return (
    <FlatList
      testID="deliveryRestaurantList"
      style={styles.body}
      data={home.restaurants}
      keyExtractor={keyOf}
      renderItem={renderRow}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListHeaderComponent={keyword === '' ? <ListHeader onChangeKeyword={onChangeKeyword} /> : null}
      ListFooterComponent={
        <>
          {failedFirstPage ? (
            <RetryPanel testID="deliveryListRetry" onRetry={retryList} />
          ) : home.isFetched || home.isFailed ? null : (
            <Loading style={styles.footer} />
          )}
          <ViewCartBottomPadding />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  listHeading: { marginTop: 24 },
  footer: { minHeight: 100 },
});
