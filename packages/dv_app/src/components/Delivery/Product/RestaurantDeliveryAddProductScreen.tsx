/*
 * Lets the user register a missing product for a shop: the screen owns the name and price as text,
 * the form edits them, and the button sends them once both pass the check. After success the
 * shop's product list is requested again and the screen closes. Where it came from decides what
 * follows: from the delivery home the shop's page is opened, otherwise closing is enough. The
 * shop's record is only decoration, as the request needs nothing but its id.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import {
  createDeliveryRestaurantProduct,
  getDeliveryRestaurantProducts,
} from '@dv/store/actions/delivery';
import Button from '@dv/ui/button/legacy/Button';
import { BLACK_COLOR, TEXT_SECONDARY, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import FooterSheet from '@dv/ui/modal/FooterSheet';
import ModalHeader from '@dv/ui/modal/legacy/ModalHeader';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { screenParents } from '../../Routing/screenParents';
import { selectCart, selectShop } from '../deliverySelectors';
import type { DeliveryShopRecord } from '../types';
import { useCloseScreen } from '../useCloseScreen';
import { useSettledRequest } from '../useSettledRequest';
import { AddProductForm } from './AddProductForm';

type Id = number | string;

/** Prices are whole yen: digits only, so no fraction or unreadable text reaches the server. */
export const isWholeYen = (price: string) => /^\d+$/.test(price);

/** The shop the product is registered for. */
function Restaurant({ restaurant }: { restaurant: DeliveryShopRecord }) {
  // The caller draws this only when the shop has a cover record and a name. The small picture may
  // still be absent from that record, and the category line is left out when empty.
  return (
    <View testID="deliveryAddProductShop" style={styles.shop}>
      <Image
        source={restaurant.cover_image?.sm || undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.shopText}>
        <Text style={styles.shopName}>{restaurant.name_i18n}</Text>
        {restaurant.category ? <Text style={styles.category}>{restaurant.category}</Text> : null}
      </View>
    </View>
  );
}

type Props = {
  /**
   * The shop that receives the product and whose list is read again afterwards.
   */
  restaurantId: Id;
  /** "DeliveryHome" opens the shop's page once the product is registered. */
  from?: string;
};

/** Registers a product that a shop's list lacks, by name and tax-included price. */
export function RestaurantDeliveryAddProductScreen({ restaurantId, from }: Props) {
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors, because the success callback runs long after
  // the draw that created it and has to read the cart as it is by then.
  const store = useStore<RootState>();
  const router = useRouter();
  // From the delivery home the shop's page opens next; from the shop's page it lies below.
  const navigation = useCloseScreen(
    from === 'DeliveryHome'
      ? screenParents.deliveryShop
      : screenParents.deliveryProduct(restaurantId),
  );
  // May be undefined when the store does not hold the shop, as after a direct opening. The form
  // works all the same, only without the shop's picture and name above it.
  const restaurant = useSelector((state: RootState) => selectShop(state, restaurantId));
  const [name, setName] = useState('');
  // Kept as text so that a half-typed or empty price can be shown as it is. It becomes a number
  // only when sent.
  const [price, setPrice] = useState('');
  const [registering, startRegistering] = useSettledRequest();

  // Runs only as the success callback of the create action. The other callback, onSettled, belongs
  // to the request hook and releases the button.
  const onRegistered = () => {
    // The list is read for the cart's time as it stands now.
    const deliveryTime = selectCart(store.getState())?.delivery_time;
    // Requested before leaving, so the answer goes to the store whichever page is on top by then.
    // Without a cart the time is undefined.
    dispatch(getDeliveryRestaurantProducts(restaurantId, { delivery_time: deliveryTime }));
    // Opening the shop's page depends on this screen having closed: when goBack gives a falsy
    // result, nothing is pushed on top. The order matters too, since pushing first would make
    // goBack close the shop's page instead.
    if (!navigation.goBack()) return;
    if (from === 'DeliveryHome')
      router.push(appPath`/restaurants/${restaurantId}/delivery`, {
        nativeBehavior: 'fullScreen',
      });
  };

  // The button is enabled only for a price of digits, so Number never sees an empty text, which it
  // would turn into 0. Leading zeros disappear: "0980" is sent as 980, while "1,200" or "9.5"
  // keeps the button disabled.
  const register = () =>
    startRegistering((onSettled) =>
      dispatch(
        createDeliveryRestaurantProduct(
          restaurantId,
          { delivery_product: { name, price: Number(price) } },
          onRegistered,
          onSettled,
        ),
      ),
    );

  // With taps handled by the scroll view, a button inside it can be pressed while the keyboard is
  // open. The close handler is passed as a bare function, so goBack has to work without being
  // called on its object.
  return (
    <View style={styles.screen}>
      <ModalHeader title={t('デリバリーする商品を追加')} onClosePress={navigation.goBack} />
      <KeyboardSafeScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {restaurant?.cover_image && restaurant.name_i18n ? (
            <Restaurant restaurant={restaurant} />
          ) : null}
          <AddProductForm name={name} price={price} setName={setName} setPrice={setPrice} />
        </View>
      </KeyboardSafeScrollView>
      <FooterSheet>
        <View style={styles.column}>
          <Button
            testID="deliveryRegisterProduct"
            text={t('この内容で登録する')}
            disabled={name === '' || !isWholeYen(price) || registering}
            onPress={register}
          />
        </View>
      </FooterSheet>
    </View>
  );
}

/**
 * The scrolled form and the footer button use the same column style and so share their edges. The
 * shop's text takes the width left beside the fixed 64-point cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  column: readableColumnStyle,
  shop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  shopText: { flex: 1, marginLeft: 12 },
  shopName: { fontSize: 14, fontWeight: '600', color: BLACK_COLOR },
  category: { marginTop: 4, fontSize: 12, color: TEXT_SECONDARY },
});
