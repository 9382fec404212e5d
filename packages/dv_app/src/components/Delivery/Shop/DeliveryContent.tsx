/*
 * Lays out the body of a shop page from the shop record, its delivery profile and its product ids,
 * the last two selected from the store. The screen passes in the animated scroll offset and the
 * header height; together with the measured height of the top block they move the address bar as
 * the page scrolls. Products are handed down as ids, so each row selects its own record. Being
 * memoized, the body is not drawn again when the parent renders with the same three props.
 */
import { Fragment, memo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import Button from '@dv/ui/button/legacy/Button';
import {
  BLACK_COLOR,
  BORDER_COLOR,
  LIGHT_GRAY_COLOR,
  PRIMARY_BG_COLOR,
  PRIMARY_COLOR,
  TEXT_SECONDARY,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { DeliveryInfoSelector } from '../DeliveryInfoSelector';
import { selectShopProductIds, selectShopProfile } from '../deliverySelectors';
import type { DeliveryShopRecord } from '../types';
import { yen, yenRange } from '../yen';
import { DeliveryNotices } from './DeliveryNotices';
import { Product } from './Product';
import { stickyBarTranslation } from './shopPageMotion';

type DeliveryContentProps = {
  restaurant: DeliveryShopRecord | undefined;
  /**
   * One Animated.Value for the life of the page. Its identity must stay the same: a new one per
   * render would defeat the memo and cut the bar off from the scroll.
   */
  scrollY: Animated.Value;
  headerHeight: number;
};

/**
 * Kept at module level because both pushes below share it.
 */
const fullScreen = { nativeBehavior: 'fullScreen' } as const;

/** The shop page's body: the shop, the address bar that sticks, notices, products, shop facts. */
export const DeliveryContent = memo(function DeliveryContent({
  restaurant,
  scrollY,
  headerHeight,
}: DeliveryContentProps) {
  const router = useRouter();
  // Zero until the first layout pass reports the real height, then updated whenever the block
  // changes size, for instance when a long name wraps or the badge appears. The sticky bar's
  // translation is worked out again from each new value.
  const [topHeight, setTopHeight] = useState(0);
  const profile = useSelector((state: RootState) => selectShopProfile(state, restaurant));
  // Hooks have to run on every render, before the early return below, so a missing shop needs a
  // placeholder id here.
  const productIds = useSelector((state: RootState) =>
    selectShopProductIds(state, restaurant?.id ?? ''),
  );
  // Both records are required: with only one of them in the store the body draws nothing.
  if (!restaurant || !profile) return null;

  const id = encodeURIComponent(restaurant.id);
  // The profile's own cover comes first, then the shop's. Using || rather than ?? means a blank
  // address also falls through, and the final undefined replaces null or blank for the image
  // source.
  const cover = profile.cover_image?.md || restaurant.cover_image?.md || undefined;
  const logo = restaurant.logo?.lg || undefined;
  // Compared with null and undefined further down, not by truthiness, so a fee of 0 still gets its
  // column while an unknown fee leaves the column out.
  const fee = profile.delivery_fee;
  const openRestaurant = () => {
    // Without a slug there is no address to open, so a press does nothing.
    if (restaurant.slug) router.push(appPath`/restaurants/${restaurant.slug}`, fullScreen);
  };
  const openProductRegistration = () =>
    router.push(appPath`/restaurants/${id}/delivery/add_product`, fullScreen);

  // The order of siblings matters. The bar follows the measured block directly, so that block's
  // height plus the bar's top margin gives its resting place. It is moved by a transform, which
  // leaves the layout below untouched; its zIndex and white background let it cover the rows that
  // scroll under it.
  return (
    <>
      <View onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
        <Image source={cover} resizeMode="cover" style={styles.cover} />
        <TouchableOpacity testID="deliveryShopName" style={styles.shop} onPress={openRestaurant}>
          {logo ? <RoundIcon source={logo} size={80} style={styles.logo} /> : null}
          <View style={styles.shopText}>
            <Text style={styles.name}>{restaurant.name_i18n ?? ''}</Text>
            {restaurant.has_owner ? (
              <View testID="deliveryOfficialBadge" style={styles.badge}>
                <Text style={styles.badgeText}>{t('公式')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.chevron}>
            <FontAwesome5ProIcon name="chevron-right" solid size={14} color={TEXT_SECONDARY} />
          </View>
        </TouchableOpacity>
        <View style={styles.prices}>
          <View style={styles.priceColumn}>
            <Text style={styles.caption}>{t('平均価格')}</Text>
            <Text testID="deliveryShopPriceRange" style={styles.amount}>
              {yenRange(profile.delivery_product_min_price, profile.delivery_product_max_price)}
            </Text>
          </View>
          {fee !== null && fee !== undefined ? (
            <View testID="deliveryShopFee" style={[styles.priceColumn, styles.feeColumn]}>
              <Text style={styles.caption}>{t('配達料')}</Text>
              <Text style={styles.amount}>{yen(fee)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Animated.View
        style={[
          styles.sticky,
          { transform: [{ translateY: stickyBarTranslation(scrollY, topHeight, headerHeight) }] },
        ]}
      >
        <DeliveryInfoSelector restaurant={restaurant} />
      </Animated.View>
      <View style={styles.band} />
      <DeliveryNotices restaurantId={restaurant.id} profile={profile} />
      <View style={styles.products}>
        {productIds.map((productId, index) => (
          <Fragment key={String(productId)}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <Product restaurantId={restaurant.id} productId={productId} />
          </Fragment>
        ))}
      </View>
      <Button
        testID="deliveryRegisterAnotherProduct"
        text={t('別の商品を登録する')}
        buttonStyle={styles.registerButton}
        textStyle={styles.registerText}
        onPress={openProductRegistration}
      />
      <View style={styles.band} />
      <View style={styles.facts}>
        <Text style={styles.factsTitle}>{t('店舗情報')}</Text>
        <Text style={styles.caption}>{t('住所')}</Text>
        <Text style={styles.fact}>{restaurant.address ?? ''}</Text>
        <Text style={[styles.caption, styles.factGap]}>{t('受け取り時間')}</Text>
        <Text style={styles.fact}>{profile.receive_times_str ?? ''}</Text>
      </View>
    </>
  );
});

/**
 * The cover's 16:9 ratio fixes its height before the picture loads: a page 360 wide reserves
 * 202.5. The loading skeleton uses the same ratio, so the two covers take the same space; change
 * them together.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: LIGHT_GRAY_COLOR },
  shop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  logo: { marginRight: 12 },
  shopText: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 22, fontWeight: '600', color: BLACK_COLOR },
  badge: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: PRIMARY_COLOR,
  },
  badgeText: { fontSize: 10, fontWeight: '600', color: WHITE_COLOR },
  chevron: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_GRAY_COLOR,
  },
  prices: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  priceColumn: { paddingRight: 16 },
  feeColumn: { paddingLeft: 16, borderLeftWidth: 1, borderLeftColor: BORDER_COLOR },
  caption: { fontSize: 12, color: TEXT_SECONDARY },
  amount: { marginTop: 2, fontSize: 16, fontWeight: '600', color: BLACK_COLOR },
  // 16 below the top block: the bar then stops one point above the header's bottom edge.
  sticky: { marginTop: 16, zIndex: 1, backgroundColor: WHITE_COLOR },
  band: { height: 8, backgroundColor: PRIMARY_BG_COLOR },
  products: { marginTop: 8 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: BORDER_COLOR,
  },
  registerButton: { margin: 16, backgroundColor: WHITE_COLOR },
  registerText: { color: PRIMARY_COLOR },
  facts: { padding: 16 },
  factsTitle: { marginBottom: 12, fontSize: 18, fontWeight: '600', color: BLACK_COLOR },
  fact: { marginTop: 2, fontSize: 14, color: BLACK_COLOR },
  factGap: { marginTop: 12 },
});
