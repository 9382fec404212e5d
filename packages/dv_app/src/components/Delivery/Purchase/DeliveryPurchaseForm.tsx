/*
 * Shows the cart for a last check and sends it as an order request. Cart, lines and the sending
 * flag come from the store, so removing a product or changing the address elsewhere redraws the
 * form without local copies. Address and time are judged twice: at each draw, for the message and
 * the button, and again at the press on the latest state, because time moves on while nothing
 * redraws. The order is sent only if that second check passes.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@dv/i18n';
import { now, parseReservationTime } from '@dv/lib/date/reservationTimeCore';
import type { RootState } from '@dv/store';
import {
  completeDeliveryPurchaseModal,
  removeDeliveryCartProduct,
} from '@dv/store/actions/delivery';
import Button from '@dv/ui/button/legacy/Button';
import {
  BLACK_COLOR,
  BORDER_COLOR,
  CautionBG,
  PRIMARY_BG_COLOR,
  TEXT_SECONDARY,
} from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import FooterSheet from '@dv/ui/modal/FooterSheet';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { DeliveryInfoSelector } from '../DeliveryInfoSelector';
import { selectCart } from '../deliverySelectors';
import type { DeliveryOrderRecord } from '../types';
import { yen } from '../yen';
import { usePurchaseClose } from './PurchaseClose';
import { selectCartLines, type CartLine } from './purchaseSelectors';

/**
 * Read in two ways: through useSelector to disable the controls, and directly on the store's state
 * inside send.
 */
const selectSending = (state: RootState) => state.delivery.completeDeliveryPurchaseModalLoading;

/** The cart's delivery time, when it holds one that can be read. */
const deliveryTimeOf = (cart: DeliveryOrderRecord | undefined) => {
  const time = cart?.delivery_time ? parseReservationTime(cart.delivery_time) : undefined;
  // An unreadable time is treated like a missing one. The cart then counts as not deliverable, and
  // the form asks for address and time instead of calling the time past.
  return time?.isValid() ? time : undefined;
};

/** Whether the cart says where and when to deliver. */
const isDeliverable = (cart: DeliveryOrderRecord | undefined) =>
  !!cart?.delivery_address_address && deliveryTimeOf(cart) !== undefined;

/** Whether the cart's delivery time has already come: no shop can deliver then. */
const isTimePast = (cart: DeliveryOrderRecord | undefined) => {
  const time = deliveryTimeOf(cart);
  // The exact minute counts as past: a delivery time of 18:00 is refused when it is 18:00 and
  // accepted at 17:59. A missing time is not past, so callers check first whether the cart is
  // deliverable.
  return time !== undefined && !time.isAfter(now());
};

type LineProps = {
  line: CartLine;
  disabled: boolean;
  /**
   * Receives the id of the product, not the id of the cart line.
   */
  onRemove: (productId: number | string) => void;
};

/**
 * Memo pays off because the parent passes a stable remove callback; a function made anew on each
 * draw would redraw all the rows.
 */
const ProductLine = memo(function ProductLine({ line, disabled, onRemove }: LineProps) {
  const { product, quantity } = line;
  const picture = product?.image?.sm || undefined;
  // The price of the whole line: 1200 at quantity 2 gives 2400. The type check keeps a price of 0
  // visible, while a line with no numeric price shows its quantity alone.
  const price = typeof product?.price === 'number' ? product.price * quantity : undefined;
  // The remove button appears only with a known product, since its id is what the removal needs.
  return (
    <View testID="deliveryPurchaseLine" style={styles.line}>
      {picture ? <Image source={picture} resizeMode="cover" style={styles.linePicture} /> : null}
      <View style={styles.lineText}>
        <Text numberOfLines={2} style={styles.lineName}>
          {product?.name ?? ''}
        </Text>
        <Text style={styles.lineDetail}>
          {t('数量：{{quantity}}', { quantity })}
          {price === undefined ? '' : `   ${yen(price)}`}
        </Text>
      </View>
      {product ? (
        <TouchableOpacity
          testID="deliveryRemoveProduct"
          accessibilityRole="button"
          accessibilityLabel={t('削除')}
          disabled={disabled}
          style={[styles.remove, disabled && styles.faint]}
          onPress={() => onRemove(product.id)}
        >
          <FontAwesome5ProIcon name="trash-alt" size={16} color={TEXT_SECONDARY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/** The order to check before sending: the products, where and when, and the product total. */
export function DeliveryPurchaseForm() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The close helper of the surrounding purchase screen. It is handed on with the remove action
  // rather than called in this form.
  const navigation = usePurchaseClose();
  const cart = useSelector(selectCart);
  const lines = useSelector(selectCartLines);
  const sending = useSelector(selectSending);
  // Asked at each drawing; a press after the time has passed draws the form again to say so.
  const [, redraw] = useState(0);
  // Worked out first because it picks the message below: past time is tested only for a cart that
  // has an address and a readable time, and anything less gets the text asking for them.
  const deliverable = isDeliverable(cart);
  const timePast = deliverable && isTimePast(cart);

  // Kept stable between draws for the memoized rows. While an order is being sent the rows are
  // disabled, so the products cannot be changed under a running request.
  const remove = useCallback(
    (deliveryProductId: number | string) =>
      dispatch(removeDeliveryCartProduct({ deliveryProductId, navigation })),
    [dispatch, navigation],
  );

  const send = () => {
    // The state as it stands now, not as last drawn: a second press in the same frame sends nothing.
    const state = store.getState();
    // Both the checks and the request use this one snapshot, so what was checked is exactly what
    // is sent.
    const current = selectCart(state);
    // Covers a press that got through before the disabled state was drawn: an order already on its
    // way, a cart that has vanished, or an address or time that has been cleared.
    if (selectSending(state) || !current || !isDeliverable(current)) return;
    if (isTimePast(current)) {
      // The count itself is never read. Changing it forces a draw, in which the time is compared
      // with the clock again; the form then shows the message and disables the button.
      redraw((count) => count + 1);
      return;
    }
    // The time and the address detail are sent as null when missing, but the place id is left out
    // altogether. The products are not listed here either, only the delivery details.
    dispatch(
      completeDeliveryPurchaseModal({
        delivery_order: {
          // A null place clears the address: a cart whose address has no place keeps it.
          ...(current.delivery_place_id ? { delivery_place_id: current.delivery_place_id } : {}),
          delivery_address_detail: current.delivery_address_detail ?? null,
          delivery_time: current.delivery_time ?? null,
        },
      }),
    );
  };

  // Null and undefined both mean that no shop is known, and the selector below then gets no
  // restaurant. The test is explicit, so an id of 0 would still be passed on.
  const restaurantId = cart?.restaurant;
  // The total is the amount stored in the cart, 0 without one, and not a sum of the rows. It
  // therefore does not depend on each line having a price. The footer stays outside the scroll
  // view, which keeps the message and the button in sight however long the list is.
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{t('お届け先・お届け日時')}</Text>
        <DeliveryInfoSelector
          restaurant={
            restaurantId === null || restaurantId === undefined ? undefined : { id: restaurantId }
          }
        />
        {cart?.delivery_address_detail ? (
          <Text testID="deliveryPurchaseDetail" style={styles.addressDetail}>
            {cart.delivery_address_detail}
          </Text>
        ) : null}
        <View style={styles.band} />
        <Text style={styles.heading}>{t('注文する商品')}</Text>
        {lines.map((line) => (
          <ProductLine key={String(line.id)} line={line} disabled={sending} onRemove={remove} />
        ))}
        <View style={styles.total}>
          <Text style={styles.totalLabel}>{t('商品合計')}</Text>
          <Text testID="deliveryPurchaseAmount" style={styles.totalAmount}>
            {yen(cart?.product_amount ?? 0)}
          </Text>
        </View>
      </ScrollView>
      <FooterSheet>
        <View style={styles.column}>
          {deliverable && !timePast ? null : (
            <View testID="deliveryPurchaseBlocking" style={styles.blocking}>
              <Text style={styles.blockingText}>
                {timePast
                  ? t('お届け希望日時が過ぎています。日時を選び直してください')
                  : t('お届け先住所・お届け希望日時を入力してください')}
              </Text>
            </View>
          )}
          <Button
            testID="deliverySendOrder"
            text={t('注文をリクエストする')}
            disabled={sending || !deliverable || timePast}
            onPress={send}
          />
        </View>
      </FooterSheet>
    </View>
  );
}

/**
 * The list and the footer share one column style to keep their edges aligned. The faint style dims
 * the remove icon while an order is being sent, to match its disabled state.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  column: readableColumnStyle,
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    fontSize: 14,
    fontWeight: '600',
    color: BLACK_COLOR,
  },
  addressDetail: { paddingHorizontal: 16, paddingTop: 8, fontSize: 12, color: TEXT_SECONDARY },
  band: { height: 8, marginTop: 16, backgroundColor: PRIMARY_BG_COLOR },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLOR,
  },
  linePicture: { width: 56, height: 56, marginRight: 12, borderRadius: 4 },
  lineText: { flex: 1 },
  lineName: { fontSize: 14, fontWeight: '600', color: BLACK_COLOR },
  lineDetail: { marginTop: 4, fontSize: 12, color: TEXT_SECONDARY },
  remove: { padding: 8, marginLeft: 8 },
  faint: { opacity: 0.4 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  totalLabel: { fontSize: 14, color: BLACK_COLOR },
  totalAmount: { fontSize: 16, fontWeight: '600', color: BLACK_COLOR },
  blocking: { marginBottom: 12, paddingVertical: 8, backgroundColor: CautionBG },
  blockingText: { fontSize: 12, textAlign: 'center', color: BLACK_COLOR },
});
