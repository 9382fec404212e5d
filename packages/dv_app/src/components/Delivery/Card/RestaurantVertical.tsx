import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ULTRA_LIGHT_GRAY_COLOR, WHITE_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { ShopSummary } from './ShopSummary';
import { useShopCard } from './useShopCard';

/** A full-width shop row of the paged list. */
export const RestaurantVertical = memo(function RestaurantVertical({
  restaurantId,
}: {
  restaurantId: number | string;
}) {
  const { restaurant, profile, picture, openShop, openProductRegistration } =
    useShopCard(restaurantId);
  if (!restaurant) return null;
  return (
    <TouchableOpacity testID="deliveryShopRow" style={styles.row} onPress={openShop}>
      <Image source={picture} resizeMode="cover" style={styles.picture} />
      <View style={styles.body}>
        <ShopSummary
          size="row"
          restaurant={restaurant}
          profile={profile}
          onPressRegister={openProductRegistration}
        />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  picture: { width: '100%', aspectRatio: 2, backgroundColor: ULTRA_LIGHT_GRAY_COLOR },
  body: { paddingVertical: 12, backgroundColor: WHITE_COLOR },
});
