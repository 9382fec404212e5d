import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ULTRA_LIGHT_GRAY_COLOR, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { ShopSummary } from './ShopSummary';
import { useShopCard } from './useShopCard';

export type RestaurantProps = {
  restaurantId: number | string;
  /** Picture width over height. */
  aspectRatio?: number;
};

/** A framed shop card with a shadow, for sideways rows. */
export const Restaurant = memo(function Restaurant({
  restaurantId,
  aspectRatio = 16 / 9,
}: RestaurantProps) {
  const { restaurant, profile, picture, openShop, openProductRegistration } =
    useShopCard(restaurantId);
  if (!restaurant) return null;
  return (
    <TouchableOpacity testID="deliveryShopCard" style={styles.card} onPress={openShop}>
      <Image source={picture} resizeMode="cover" style={[styles.picture, { aspectRatio }]} />
      <View style={styles.body}>
        <ShopSummary
          size="card"
          restaurant={restaurant}
          profile={profile}
          onPressRegister={openProductRegistration}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: WHITE_COLOR,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    width: '100%',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: ULTRA_LIGHT_GRAY_COLOR,
  },
  body: { padding: 12 },
});
