/*
 * Draws the delivery cart bar and keeps its surroundings in step with it. The bar, the toast
 * offset and the scroll padding each ask useCartEmpty, so they appear and disappear together.
 * BottomViewCart positions the bar absolutely over a screen, while ViewCartBottomPadding belongs
 * at the end of that screen's scrolling content. A screen that uses the first needs the second as
 * well, or its last content stays under the bar.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { PRIMARY_COLOR, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useToastsAbove } from '@dv/ui/toast/useToastsAbove';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { READABLE_CONTENT_MAX_WIDTH } from '@dv/ui/layout/ReadableColumn';

import { selectCart, selectNumberOfOrders } from './deliverySelectors';
import { useCartEmpty } from './useCartEmpty';
import { yen } from './yen';

const BAR_HEIGHT = 44;
const EDGE = 16;
const TOAST_GAP = 8;

/** The cart bar: the number of items and the product total, opening the purchase screen. */
export const ViewCart = memo(function ViewCart() {
  const router = useRouter();
  const empty = useCartEmpty();
  const numberOfOrders = useSelector(selectNumberOfOrders);
  // A cart that is absent, or has no product amount, counts as 0, so yen gets a number even when
  // the bar is about to be hidden.
  const amount = useSelector(selectCart)?.product_amount ?? 0;
  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render, whether or not the cart is empty.
  if (empty) return null;
  return (
    <TouchableOpacity
      testID="deliveryViewCart"
      style={styles.bar}
      onPress={() => router.push('/delivery/purchase', { nativeBehavior: 'fullScreen' })}
    >
      <View style={styles.side}>
        <FontAwesome5ProIcon name="shopping-cart" solid size={14} color={WHITE_COLOR} />
        <Text style={[styles.text, styles.label]}>
          {t('カートを見る')}
          {t('（{{number_of_orders}}点）', { number_of_orders: numberOfOrders })}
        </Text>
      </View>
      <Text style={styles.text}>{yen(amount)}</Text>
    </TouchableOpacity>
  );
});

/** The cart bar floating over the bottom of the screen. */
export function BottomViewCart({ hasTab = false }: { hasTab?: boolean }) {
  const insets = useSafeAreaInsets();
  // The inset is only tested, not added: without a tab bar an inset of 34 gives 32, and an inset
  // of 0 gives 16. With a tab bar it is 16 whatever the inset.
  const bottom = !hasTab && insets.bottom > 0 ? 32 : EDGE;
  // A toast ("カートに商品を追加しました" above all) never lies over the bar and takes its taps.
  const { holder, measure } = useToastsAbove(!useCartEmpty(), TOAST_GAP);
  // The holder is mounted even with an empty cart. It spans the full width, so box-none lets
  // touches beside the bar reach the content beneath.
  return (
    <View
      ref={holder}
      onLayout={measure}
      pointerEvents="box-none"
      style={[styles.holder, { bottom }]}
    >
      <View pointerEvents="box-none" style={styles.width}>
        <ViewCart />
      </View>
    </View>
  );
}

/** Room at the end of scrolling content so the cart bar covers none of it. */
export function ViewCartBottomPadding() {
  return useCartEmpty() ? null : <View testID="viewCartBottomPadding" style={styles.padding} />;
}

/**
 * The bar's maximum width is the readable width less 2 * 16 = 32, which lines it up with content
 * padded by 16 inside a readable column. The padding is 44 + 16 = 60 high, the bar plus its
 * distance from the edge above a tab bar.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: EDGE,
    alignItems: 'center',
  },
  width: { width: '100%', maxWidth: READABLE_CONTENT_MAX_WIDTH - 2 * EDGE },
  bar: {
    height: BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: PRIMARY_COLOR,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  text: { color: WHITE_COLOR, fontWeight: '600', fontSize: 14 },
  label: { marginLeft: 8 },
  padding: { minHeight: BAR_HEIGHT + EDGE },
});
