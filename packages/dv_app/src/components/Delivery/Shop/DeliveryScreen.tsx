/*
 * Loads and shows one shop's delivery page. Separate effects dispatch the reads, each with its own
 * trigger: delivery time, cart record, account or missing shop record. The selectors then pick up
 * what arrives and choose between skeleton, retry panel and content. A single scroll offset drives
 * both the sticky bar in the content and the look of the header laid over it. That look is kept by
 * the hook further down, which also sets the status bar while the page has focus.
 */
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import {
  getDeliveryCart,
  getDeliveryRestaurant,
  getDeliveryRestaurantDeliveryTimes,
  getDeliveryRestaurantDiscountCampaigns,
  getDeliveryRestaurantProducts,
  getDeliveryShop,
} from '@dv/store/actions/delivery';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { PRIMARY_COLOR, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import { Header } from '@dv/ui/header/Header';
import { HeaderBackButton, HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { useHeaderHeight } from '@dv/ui/header/useHeaderHeight';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { navigationStyles } from '@dv/ui/styles/navigationStyles';
import { readableColumnStyle, readableWidth } from '@dv/ui/layout/ReadableColumn';

import { ShareArrowIcon } from '../../../ui/icons/ShareArrowIcon';
import { screenParents } from '../../Routing/screenParents';
import { BottomViewCart } from '../BottomViewCart';
import { selectCart, selectShop, selectShopProfile } from '../deliverySelectors';
import { RetryPanel } from '../RetryPanel';
import type { DeliveryOrderRecord } from '../types';
import { useCartEmpty } from '../useCartEmpty';
import { DeliveryContent } from './DeliveryContent';
import { DeliveryContentLoader } from './DeliveryContentLoader';
import { shareDeliveryPage } from './shareDeliveryPage';
import { solidHeaderThreshold } from './shopPageMotion';

type Id = number | string;

/** The delivery page of one shop. */
export function DeliveryScreen({ restaurantId }: { restaurantId: Id }) {
  const dispatch = useDispatch();
  const goBack = useHeaderLeave(screenParents.deliveryShop);
  const headerHeight = useHeaderHeight();
  const pageWidth = readableWidth(useWindowDimensions().width);
  // Both inputs can change, for example on rotation, and the scroll handler is rebuilt whenever
  // the resulting threshold does.
  const threshold = solidHeaderThreshold(pageWidth, headerHeight);
  const shop = String(restaurantId);
  const restaurant = useSelector((state: RootState) => selectShop(state, restaurantId));
  const profile = useSelector((state: RootState) => selectShopProfile(state, restaurant));
  // Fetch flags are kept per shop under the id as a string. Comparing with true makes a shop that
  // was never asked for count as not fetched.
  const productsFetched = useSelector(
    (state: RootState) => state.delivery.deliveryProductsFetched[shop] === true,
  );
  const productsFailed = useSelector(
    (state: RootState) => state.delivery.deliveryProductsFailed[shop] === true,
  );
  const cart = useSelector(selectCart);
  const authId = useSelector(selectAuthId);
  const cartEmpty = useCartEmpty();

  // The catalogue depends on the delivery time.
  const deliveryTime = cart?.delivery_time;
  // Opened without a cart, the page reads these once with the time undefined and again when a cart
  // brings one. A cart change that keeps the same time does not repeat them.
  useEffect(() => {
    dispatch(getDeliveryRestaurantProducts(restaurantId));
    dispatch(getDeliveryRestaurantDeliveryTimes(restaurantId));
    dispatch(getDeliveryRestaurantDiscountCampaigns(restaurantId));
  }, [dispatch, restaurantId, deliveryTime]);

  // Whether delivery is possible depends on the whole cart: every new cart record reads the
  // profile again. A page opened without one in the store reads it at once.
  const seenCart = useRef<{ cart: DeliveryOrderRecord | undefined } | null>(null);
  const hasProfile = profile !== undefined;
  // The ref tells the first run from later ones. With neither cart nor profile, the first run
  // reads because the profile is missing; when cart A arrives, the record differs and it reads
  // again. The run caused by hasProfile turning true sees the same cart and does nothing, which
  // stops the profile's arrival from asking for itself once more.
  useEffect(() => {
    const first = seenCart.current === null;
    const changed = first ? cart !== undefined : seenCart.current?.cart !== cart;
    seenCart.current = { cart };
    if (changed || (first && !hasProfile)) dispatch(getDeliveryRestaurant(restaurantId));
  }, [dispatch, restaurantId, cart, hasProfile]);

  useEffect(() => {
    // A null account id means no cart read; the effect runs again once an id appears or changes.
    if (authId !== null) dispatch(getDeliveryCart());
  }, [dispatch, restaurantId, authId]);

  // The delivery list leaves the shop's record in the store; a page opened by a link or a reload
  // (at most the profile's link in the store) reads the record itself.
  const hasShop = typeof restaurant?.name_i18n === 'string';
  useEffect(() => {
    if (!hasShop) dispatch(getDeliveryShop(restaurantId));
  }, [dispatch, restaurantId, hasShop]);

  // Products are always asked for again, since their failure brought up the panel. The other two
  // are repeated only where the record is still missing.
  const retry = () => {
    dispatch(getDeliveryRestaurantProducts(restaurantId));
    if (!hasProfile) dispatch(getDeliveryRestaurant(restaurantId));
    if (!hasShop) dispatch(getDeliveryShop(restaurantId));
  };

  const { solid, scrollY, onScroll } = useHeaderLook(threshold);
  const slug = restaurant?.slug;
  // Shared by the title, back button and share icon, so all of them change colour together.
  const tint = solid ? PRIMARY_COLOR : WHITE_COLOR;

  // Either the product list or the profile is enough to leave the skeleton, so a failed product
  // read shows the retry panel only while there is no profile. The panel pads itself by the
  // header's height because the header floats over the scroll view. The holder's box-none lets
  // touches between the buttons reach the page beneath.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        testID="deliveryShopScroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: cartEmpty ? 32 : 96 }}
      >
        {!productsFetched && !profile ? (
          productsFailed ? (
            <View style={{ paddingTop: headerHeight }}>
              <RetryPanel testID="deliveryProductsRetry" onRetry={retry} />
            </View>
          ) : (
            <DeliveryContentLoader />
          )
        ) : (
          <DeliveryContent restaurant={restaurant} scrollY={scrollY} headerHeight={headerHeight} />
        )}
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={[styles.headerHolder, { height: headerHeight }]}>
        <Header
          headerTransparent
          title={solid ? (restaurant?.name_i18n ?? '') : ''}
          headerTintColor={tint}
          headerStyle={[
            solid ? navigationStyles.headerNormal : navigationStyles.headerTransparent,
            { height: headerHeight },
          ]}
          headerLeft={() => (
            <HeaderBackButton testID="deliveryBack" tintColor={tint} onPress={goBack} />
          )}
          headerRight={() => (
            <HeaderRightButton
              testID="deliveryShare"
              accessibilityLabel={t('共有')}
              disabled={!slug}
              onPress={() =>
                slug ? shareDeliveryPage(slug, restaurant?.name_i18n ?? '') : undefined
              }
            >
              <ShareArrowIcon color={tint} size={22} />
            </HeaderRightButton>
          )}
        />
      </View>
      <BottomViewCart />
    </View>
  );
}

/**
 * The header's two looks: transparent over the cover, solid once the page has scrolled past
 * `threshold`; the status bar follows with light or dark content.
 */
export function useHeaderLook(threshold: number) {
  const [solid, setSolid] = useState(false);
  // The lazy initializer creates the value once; a fresh one per render would forget the scroll
  // position.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Setting the same look again renders nothing: only a crossing changes the screen.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        // The native driver moves scrollY without waiting for JavaScript, while this listener only
        // compares. The test is strict: with a threshold of 120, an offset of 120 is still
        // transparent and 121 is solid.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setSolid(event.nativeEvent.contentOffset.y > threshold),
      }),
    [scrollY, threshold],
  );

  // Lets the effect below see whether the page is in front without causing a render. It is false
  // while another screen has focus, so a change of look then leaves that screen's status bar
  // alone.
  const focused = useRef(false);
  useEffect(() => {
    if (focused.current) StatusBar.setStyle(solid ? 'dark' : 'light');
  }, [solid]);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      StatusBar.setStyle('light');
      // The other screens draw white headers: dark content again once this page is left.
      return () => {
        focused.current = false;
        StatusBar.setStyle('auto');
      };
    }, []),
  );

  return { solid, scrollY, onScroll };
}

/**
 * The holder is absolute, so it takes no room in the layout and the cover starts at the very top,
 * behind the header. It shares the scroll view's column style to keep both aligned on wide
 * windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  scroll: readableColumnStyle,
  headerHolder: { ...readableColumnStyle, position: 'absolute', top: 0 },
});
