/*
 * Draws the inside of one card in the row of the visit map: a picture, a name, the stars and the
 * prices, with the stars and either price left out when empty. It keeps no state and handles no
 * press; the parent card wraps it in the touchable.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantCardData } from '@dv/components/Restaurant/types';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import RestaurantBaseImage from '@dv/ui/images/RestaurantBaseImage';
import StarRatingWithText from '@dv/ui/rating/StarRatingWithText';
import { restaurantElementStyles as element } from '@dv/ui/styles/restaurantElementStyles';

export type RestaurantForMapProps = Pick<
  RestaurantCardData,
  'cover_url' | 'restaurant_images' | 'rating' | 'lunch_price' | 'price'
> & { name?: string | null };

/**
 * Built once when the module loads, so the cards share the same icon objects.
 */
const sun = iconDefinition('fas', 'sun');
const moon = iconDefinition('fas', 'moon');

/** The content of a visit-map card: picture, name, stars and the lunch and dinner prices. */
export const RestaurantForMap = memo(function RestaurantForMap({
  name,
  cover_url,
  restaurant_images,
  rating,
  lunch_price,
  price,
}: RestaurantForMapProps) {
  // The conditions end in null instead of using &&, because a rating of 0 would otherwise be put
  // out as a bare number outside a Text, which React Native rejects. A missing name leaves an
  // empty title, and without prices their container stays, with nothing in it.
  return (
    <View style={element.element}>
      <RestaurantBaseImage
        cover_url={cover_url}
        restaurant_images={restaurant_images}
        style={styles.image}
        resizeMode="cover"
      />
      <View style={[element.elementInfo, styles.info]}>
        <Text style={element.elementTitle} numberOfLines={1}>
          {name}
        </Text>
        {rating ? <StarRatingWithText rating={rating} fixedValue={2} /> : null}
        <View style={element.elementPrices}>
          {lunch_price ? (
            <View style={element.elementPrice}>
              <View style={element.elementPriceLunch}>
                <FontAwesomeIcon icon={sun} size={8} color={Colors.white} />
              </View>
              <Text style={element.elementPriceText}>{lunch_price}</Text>
            </View>
          ) : null}
          {price ? (
            <View style={element.elementPrice}>
              <View style={element.elementPriceDinner}>
                <FontAwesomeIcon icon={moon} size={8} color={Colors.white} />
              </View>
              <Text style={element.elementPriceText}>{price}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  image: { width: 64, height: 64, borderRadius: 4 },
  info: { flex: 1 },
});
