/*
 * Runs the purchase step of a delivery order. Mounting dispatches the opening action, and the
 * store's loading flag and current step then pick the body: spinner, form or completion view. The
 * close handle made here feeds both the header's button and, through the context provider, the
 * parts below, so they leave by the same route.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { getDeliveryCart, openDeliveryPurchaseModal } from '@dv/store/actions/delivery';
import { WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import { Loading } from '@dv/ui/loading/Loading';
import ModalHeader from '@dv/ui/modal/legacy/ModalHeader';

import { selectCart, selectShop } from '../deliverySelectors';
import { screenParents } from '../../Routing/screenParents';
import { useCloseScreen } from '../useCloseScreen';
import { DeliveryPurchaseComplete } from './DeliveryPurchaseComplete';
import { DeliveryPurchaseForm } from './DeliveryPurchaseForm';
import { PurchaseClose } from './PurchaseClose';

const selectShopName = (state: RootState) => {
  // The name is reached in two hops, from the cart to its restaurant id and from there to the shop
  // record. Only null and undefined end the search, so an id of 0 is still looked up.
  const restaurantId = selectCart(state)?.restaurant;
  if (restaurantId === null || restaurantId === undefined) return undefined;
  return selectShop(state, restaurantId)?.name_i18n ?? undefined;
};

/** Sends the cart to its shop as an order request. */
export function DeliveryPurchaseScreen() {
  const dispatch = useDispatch();
  const navigation = useCloseScreen(screenParents.deliveryShop);
  const step = useSelector((state: RootState) => state.delivery.currentStep);
  const loading = useSelector(
    (state: RootState) => state.delivery.openDeliveryPurchaseModalLoading,
  );
  const shopName = useSelector(selectShopName);

  // Before the first paint, so a step left from an earlier opening never shows.
  useLayoutEffect(() => {
    dispatch(openDeliveryPurchaseModal());
  }, [dispatch]);

  // The screens below then show the cart as it now stands.
  const close = () => {
    // The cart is read again only if goBack reports success.
    if (navigation.goBack()) dispatch(getDeliveryCart());
  };

  // Loading wins over the step, and a step other than 'form' or 'complete' leaves the body empty
  // under the header.
  return (
    <PurchaseClose.Provider value={navigation}>
      <View style={styles.screen}>
        <ModalHeader
          title={shopName ? t('{{name}}の商品を注文', { name: shopName }) : ''}
          onClosePress={close}
        />
        {loading ? (
          <Loading />
        ) : step === 'form' ? (
          <DeliveryPurchaseForm />
        ) : step === 'complete' ? (
          <DeliveryPurchaseComplete />
        ) : null}
      </View>
    </PurchaseClose.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
});
