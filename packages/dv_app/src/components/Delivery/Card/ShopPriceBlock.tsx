/*
 * Chooses between the price tags and the invitation to register a product. The choice rests on the
 * minimum product price alone, and the press on the button is left to the caller's
 * onPressRegister.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import Button from '@dv/ui/button/legacy/Button';
import { PRIMARY_BG_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';

import type { DeliveryRestaurantRecord } from '../types';
import { DeliveryFee, Price } from './PriceTags';

type ShopPriceBlockProps = {
  profile: DeliveryRestaurantRecord | undefined;
  onPressRegister: () => void;
};

/** The price and fee tags, or, while the shop has no deliverable products, the invitation to register one. */
export function ShopPriceBlock({ profile, onPressRegister }: ShopPriceBlockProps) {
  // The check is for null or undefined, so a minimum of 0 still counts as having products. With a
  // minimum of 0 and a fee of 300, Price draws nothing and the fee tag stands alone; the
  // invitation does not appear.
  if (profile && profile.delivery_product_min_price != null) {
    return (
      <View style={styles.tags}>
        <Price deliveryRestaurant={profile} />
        {profile.delivery_fee != null ? <DeliveryFee deliveryRestaurant={profile} /> : null}
      </View>
    );
  }
  // A missing profile ends here too, exactly like a profile without a minimum price.
  return (
    <View style={styles.invitation}>
      <Text style={styles.note}>{t('デリバリー可能な商品が登録されていません')}</Text>
      <Button
        testID="deliveryRegisterProduct"
        text={t('商品を登録する')}
        buttonStyle={styles.button}
        onPress={onPressRegister}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  invitation: { marginTop: 8 },
  note: {
    fontSize: 10,
    textAlign: 'center',
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: PRIMARY_BG_COLOR,
  },
  button: { marginTop: 8, backgroundColor: PRIMARY_COLOR },
});
