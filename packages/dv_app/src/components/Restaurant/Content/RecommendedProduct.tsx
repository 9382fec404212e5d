/*
 * Draws one recommended dish or course as a card with texts on the left and an image on the right.
 * `recommendedProductTexts` first merges the product with its course into plain display values,
 * and the component then leaves out the description, price or image that came back empty. The
 * fallback works field by field, so one card may take its name from the product and its image from
 * the course.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { numberWithDelimiter } from '@dv/lib/number';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import type { RecommendedProductRecord } from './types';

export type RecommendedProductTexts = {
  name: string;
  description: string;
  price: string;
  imageUrl: string | undefined;
};

/**
 * Returns the first value that is a non-empty string, or undefined when there is none; this makes
 * an empty product name give way to the course title.
 */
const filled = (...values: (string | null | undefined)[]) =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/**
 * A price of 0 counts as a price, which a plain truthiness test would lose.
 */
const hasPrice = (price: number | string | null | undefined): price is number | string =>
  price !== null && price !== undefined && price !== '';

/** What a product card shows: the product's own values, the course's where those are missing. */
export function recommendedProductTexts(
  { table_product: product, restaurant_course: course }: RecommendedProductRecord,
  priceUnit: string | null | undefined,
): RecommendedProductTexts {
  // Undefined when any step of the path is missing, in which case the course price gets its turn.
  const tablePrice = product?.prices?.table;
  const withUnit = (price: number | string) => `${priceUnit ?? ''} ${numberWithDelimiter(price)}`;
  let price = '';
  // The order matters: "ask" wins even when a number is present, then the table price, then the
  // course price. With a table price of 0 and a course price of 5000 the card shows 0; with
  // neither, the price stays empty.
  if (tablePrice?.price_type === 'ask') price = 'ASK';
  else if (hasPrice(tablePrice?.price)) price = withUnit(tablePrice.price);
  else if (hasPrice(course?.price)) price = withUnit(course.price);
  return {
    name: filled(product?.name, course?.title) ?? '',
    description: filled(product?.description, course?.content) ?? '',
    price,
    imageUrl: filled(product?.image?.sm, course?.image_urls?.sm?.[0]),
  };
}

/** One card of "おすすめメニュー". */
export const RecommendedProduct = memo(function RecommendedProduct({
  priceUnit,
  recommendedProduct,
}: {
  /**
   * Put in front of the number, but not in front of "ASK".
   */
  priceUnit: string | null | undefined;
  recommendedProduct: RecommendedProductRecord;
}) {
  const { name, description, price, imageUrl } = recommendedProductTexts(
    recommendedProduct,
    priceUnit,
  );
  return (
    <View style={styles.card} testID="recommendedProduct">
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {description === '' ? null : (
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        )}
        {price === '' ? null : <Text style={styles.price}>{price}</Text>}
      </View>
      {imageUrl ? (
        <Image testID="recommendedProductImage" source={{ uri: imageUrl }} style={styles.image} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    padding: 16,
  },
  texts: { width: 148, rowGap: 4 },
  name: { fontWeight: '600', color: Colors.black },
  description: { fontSize: 12, color: Colors.black },
  price: { color: Colors.black },
  image: { width: 120, height: 120, borderRadius: 4, marginLeft: 12 },
});
