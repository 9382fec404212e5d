/*
 * Loads and shows the newly added shops for the place and time in the cart. After a render, one
 * effect compares the cart's place with the one remembered from the previous render and sends a
 * debounced request if it changed; a second effect then remembers the current place. The shop ids
 * come back through the store, and each card looks up its own record.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t } from '@dv/i18n';
import { debounce } from '@dv/lib/debounce';
import type { RootState } from '@dv/store';
import { getRecentDeliveryRestaurants, type DeliveryPlace } from '@dv/store/actions/deliveryHome';
import { selectAuthId } from '@dv/store/selectors/authSelectors';

import { Restaurant } from '../Card/Restaurant';
import { selectCart } from '../deliverySelectors';
import {
  cartPlaceChanged,
  cartPlaceOf,
  deliveryPlaceOf,
  isCartGateClosed,
  type CartPlace,
} from './deliveryHomeRules';
import { homeStyles } from './homeStyles';

const selectRecent = (state: RootState) => state.deliveryHome.recentRestaurants;
const selectCartFetched = (state: RootState) => state.delivery.cartFetched;

/** The newly added shops for the cart's address and time, in a sideways row. */
export const RecentDeliveryRestaurants = memo(function RecentDeliveryRestaurants() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const ids = useSelector(selectRecent);
  const authId = useSelector(selectAuthId);
  const cart = useSelector(selectCart);
  const cartFetched = useSelector(selectCartFetched);
  // Built once per mount through the state initializer, so that all calls share one debounce.
  const [request] = useState(() =>
    debounce((place: DeliveryPlace) => dispatch(getRecentDeliveryRestaurants(place)), 500, {
      leading: true,
    }),
  );
  // The cart's position and time at the previous drawing; nothing before the first.
  const drawn = useRef<CartPlace>(undefined);

  // authId and cartFetched are dependencies so that the gate is checked again when they change,
  // even if the cart itself is the same object.
  useEffect(() => {
    if (isCartGateClosed(store.getState())) return;
    const place = cartPlaceOf(cart);
    if (cartPlaceChanged(drawn.current, place)) request(deliveryPlaceOf(place));
  }, [store, request, authId, cart, cartFetched]);
  // This must stay below the comparing effect. React runs a component's effects in the order they
  // are declared, so in the reverse order the place would be compared with itself. It has no
  // dependency list because it has to run after every render.
  useEffect(() => {
    drawn.current = cartPlaceOf(cart);
  });

  // An empty result hides the heading too. The effects above are still active, so a later request
  // can fill the row.
  if (ids.length === 0) return null;
  return (
    <View style={homeStyles.section}>
      <Text style={homeStyles.heading}>{t('新しく追加されたお店')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[homeStyles.strip, styles.strip]}
      >
        {ids.map((id) => (
          <View key={String(id)} style={styles.card}>
            <Restaurant restaurantId={id} aspectRatio={2} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A card is 240 wide, and at ratio 2 its picture is 120 high.
 */
const styles = StyleSheet.create({
  // Room for the cards' shadows.
  strip: { paddingBottom: 8 },
  card: { width: 240, marginRight: 12 },
});
