/*
 * Shows one delivery product and lets the user choose a quantity and add it to the cart. The
 * lookup hook decides what is drawn: the product, a retry panel or a loading sign, and a product
 * that is gone closes the page through an effect. The loaded part is a component of its own, so
 * its quantity starts at 1 when a product first shows. Cart and product together decide whether
 * the add button is open, and the cart is read from the store, so a change of address or time
 * there updates the button by itself.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { numberWithDelimiter } from '@dv/lib/number';
import type { RootState } from '@dv/store';
import { addDeliveryCartProduct } from '@dv/store/actions/delivery';
import Button from '@dv/ui/button/legacy/Button';
import {
  BLACK_COLOR,
  BORDER_COLOR,
  CautionBG,
  PRIMARY_COLOR,
  TEXT_SECONDARY,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { Loading } from '@dv/ui/loading/Loading';
import FooterSheet from '@dv/ui/modal/FooterSheet';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';
import { HeaderLeft } from '@dv/ui/stack/HeaderLeft';
import { Stack } from '@dv/ui/stack/Stack';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { screenParents } from '../../Routing/screenParents';
import { selectCart, selectDeliveryProduct } from '../deliverySelectors';
import type { DeliveryOrderRecord, DeliveryProductRecord } from '../types';
import { useCloseScreen, type CloseScreen } from '../useCloseScreen';
import { RetryPanel } from '../RetryPanel';
import { useSettledRequest } from '../useSettledRequest';
import { QuantityButton } from './QuantityButton';
import { useDeliveryProduct } from './useDeliveryProduct';

type Id = number | string;

/** What keeps the product out of the cart now, if anything. */
export function blockingText(
  cart: DeliveryOrderRecord | undefined,
  product: DeliveryProductRecord,
): string | null {
  // The missing address or time is reported first, so a cart without them gives this text even
  // when the product is also unavailable. An empty string counts as missing, and so does having no
  // cart at all.
  if (!cart?.delivery_address_address || !cart.delivery_time)
    return t('お届け先住所・お届け希望日時を入力してください');
  // Only an explicit false blocks. A record that leaves the field out, or holds null, can still be
  // added.
  if (product.available === false) return t('ご指定の条件では配達ができません');
  return null;
}

/** The product's name as the title of the header bar, where the page has one. */
export function HeaderTitle({ productId }: { productId: Id }) {
  // The header draws this component apart from the page body, so it reads the name from the store
  // itself and the title appears as soon as the product is there.
  const name = useSelector((state: RootState) => selectDeliveryProduct(state, productId))?.name;
  if (!name) return null;
  return (
    <Text numberOfLines={1} style={styles.headerTitle}>
      {name}
    </Text>
  );
}

// The phone leaves the slid-up page with its back gesture; a browser has none, so there the page
// shows its header with a close control. The other address of the page has a header already.
const closeInHeader = Platform.OS === 'web';

/**
 * The header settings for one opening of the page. The sheet flag tells whether the address named
 * a shop; the close control needs both that and a browser, and otherwise the header's visibility
 * is left to the navigator's own setting.
 */
const headerOptions = (productId: Id, sheet: boolean, parent: RouteTarget) => ({
  headerTitle: () => <HeaderTitle productId={productId} />,
  ...(sheet && closeInHeader
    ? {
        headerShown: true,
        // The parent is the place to go when there is no earlier page to return to, as after
        // opening a link directly.
        headerLeft: () => (
          <HeaderLeft variant="close" fallback={parent} testID="deliveryProductClose" />
        ),
      }
    : {}),
});

type Props = {
  productId: Id;
  /** The shop, when the address names it: the page then slides up over the shop's page. */
  restaurantId?: Id;
};

/** One delivery product: its picture and text, a quantity and the button that adds it to the cart. */
export function DeliveryProductScreen({ productId, restaurantId }: Props) {
  // One parent target serves both ways out: the close helper used by the page and the fallback of
  // the header's close control.
  const parent = screenParents.deliveryProduct(restaurantId);
  const navigation = useCloseScreen(parent);
  const lookup = useDeliveryProduct(productId, restaurantId);
  // The initializer runs on the first draw only, so the navigator gets the same options object
  // each time instead of new header functions on every redraw. The title still stays current,
  // because it reads the store by itself.
  const [options] = useState(() => headerOptions(productId, restaurantId !== undefined, parent));

  // Never a blank page: a product no one can show leaves for its shop.
  const gone = lookup.status === 'gone';
  // Leaving is a side effect, so it waits until the draw is done instead of running during it. The
  // effect depends on the plain boolean rather than on the lookup object, which the hook builds
  // anew on each draw.
  useEffect(() => {
    if (gone) navigation.goBack();
  }, [gone, navigation]);

  // Loading covers both remaining states: a product still being read, and one that is gone while
  // the effect above closes the page.
  let body;
  if (lookup.status === 'shown') body = <ProductPage product={lookup.product} close={navigation} />;
  else if (lookup.status === 'failed')
    body = <RetryPanel testID="deliveryProductRetry" onRetry={lookup.retry} />;
  else body = <Loading />;
  return (
    <View style={styles.screen}>
      <Stack.Screen options={options} />
      {body}
    </View>
  );
}

/**
 * The quantity and the running request live here rather than in the screen, so they exist only
 * while a product is shown. The close helper is not called here but handed to the cart action.
 */
function ProductPage({ product, close }: { product: DeliveryProductRecord; close: CloseScreen }) {
  const dispatch = useDispatch();
  // The selector keeps this subscribed to the cart: once an address and a time are in it, the
  // blocking text goes away without the page being opened again.
  const cart = useSelector(selectCart);
  const [quantity, setQuantity] = useState(1);
  const [adding, startAdding] = useSettledRequest();

  const blocking = blockingText(cart, product);
  // An empty address counts as no picture, so the image is left out and no blank 16:9 area remains
  // above the name.
  const picture = product.image?.lg || undefined;
  // A price of 1200 and a quantity of 3 give 3600 on the button. A product without a price shows
  // 0. The amount is for display only: the request carries the product id and the quantity.
  const amount = (product.price ?? 0) * quantity;
  // The settled callback goes along in the action's options, so that the hook learns when the
  // request is over. Until then its flag keeps the button disabled and a second press cannot add
  // the same quantity again.
  const add = () =>
    startAdding((onSettled) =>
      dispatch(
        addDeliveryCartProduct(
          { delivery_product_order: { delivery_product_id: product.id, quantity } },
          { showToast: true, onSettled },
          close,
        ),
      ),
    );

  // Both quantity buttons pass an updater function, so quick presses build on each other even
  // before a redraw. Math.max backs up the disabled state: two fast presses on minus at 2 give 1
  // and then 1 again, not 0. There is no upper limit here.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        {picture ? (
          <Image
            testID="deliveryProductImage"
            source={picture}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
        <View style={styles.text}>
          <Text style={styles.name}>{product.name ?? ''}</Text>
          {product.description ? (
            <Text style={styles.description}>{product.description}</Text>
          ) : null}
        </View>
        <View style={styles.quantityRow}>
          <QuantityButton
            testID="deliveryQuantityMinus"
            accessibilityLabel={t('減らす')}
            name="minus"
            large
            disabled={quantity <= 1}
            onPress={() => setQuantity((current) => Math.max(1, current - 1))}
          />
          <Text testID="deliveryQuantity" style={styles.quantity}>
            {quantity}
          </Text>
          <QuantityButton
            testID="deliveryQuantityPlus"
            accessibilityLabel={t('増やす')}
            name="plus"
            large
            onPress={() => setQuantity((current) => current + 1)}
          />
        </View>
      </ScrollView>
      <FooterSheet style={styles.footer}>
        <View style={styles.column}>
          {blocking ? (
            <View testID="deliveryProductBlocking" style={styles.blocking}>
              <Text style={styles.blockingText}>{blocking}</Text>
            </View>
          ) : null}
          <Button
            testID="deliveryAddToCart"
            text={t('カートに追加   ¥{{text}}', { text: numberWithDelimiter(amount) })}
            disabled={blocking !== null || adding}
            onPress={add}
          />
        </View>
      </FooterSheet>
    </>
  );
}

/**
 * The scrolled content and the footer share the same column style, so their edges line up on wide
 * screens. The quantity has a minimum width, which keeps the two buttons in place while it grows
 * from one digit to two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  scroll: { flex: 1 },
  column: readableColumnStyle,
  picture: { width: '100%', aspectRatio: 16 / 9 },
  text: { padding: 16 },
  name: { fontSize: 20, fontWeight: '600', color: BLACK_COLOR },
  description: { marginTop: 8, fontSize: 14, lineHeight: 21, color: TEXT_SECONDARY },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLOR,
  },
  quantity: {
    minWidth: 72,
    textAlign: 'center',
    fontSize: 22,
    color: BLACK_COLOR,
  },
  footer: { backgroundColor: WHITE_COLOR },
  blocking: { marginBottom: 12, paddingVertical: 8, backgroundColor: CautionBG },
  blockingText: { fontSize: 12, textAlign: 'center', color: BLACK_COLOR },
  headerTitle: { fontSize: 18, fontWeight: '600', color: PRIMARY_COLOR },
});
