/*
 * Lists the products of a table order with a vote for each. The caller owns the votes: a press is
 * worked into a new list by pressVote, handed up whole, and shown once it comes back as
 * tableProductVotes. While the products are absent, the title shows with no rows under it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';

import { ProductThubmsUpDown } from './ProductThubmsUpDown';
import { RestaurantHeadRow } from './StepHead';
import { StepSectionItem, StepSectionList, StepSectionListSeparator } from './StepSection';
import {
  pressVote,
  type RequestReviewRestaurant,
  type TableOrderReviewProductRecord,
  type TableProductVote,
} from './types';

export type Step5Props = {
  restaurant: RequestReviewRestaurant | null | undefined;
  /** Absent while loading. */
  tableOrderReviewProducts: readonly TableOrderReviewProductRecord[] | null | undefined;
  /**
   * A product that has not been voted on needs no entry here.
   */
  tableProductVotes: readonly TableProductVote[];
  onChangeTableProductVotes: (votes: TableProductVote[]) => void;
};

/** A thumbs up or down for each product of the visit's table order. */
export function Step5({
  restaurant,
  tableOrderReviewProducts,
  tableProductVotes,
  onChangeTableProductVotes,
}: Step5Props) {
  // Called first with the thumb and then with the product id, so one function serves both
  // callbacks of a row.
  const vote = (pressed: 'like' | 'dislike') => (tableProductId: number) =>
    onChangeTableProductVotes(pressVote(tableProductVotes, tableProductId, pressed));
  // Turns a missing entry into 'none', so a row always gets a vote type it can compare.
  const voteOf = (id: number) =>
    tableProductVotes.find((entry) => entry.tableProductId === id)?.voteType ?? 'none';

  return (
    <View>
      <RestaurantHeadRow restaurant={restaurant} />
      <StepSectionListSeparator />
      <StepSectionList>
        <StepSectionItem
          title={t('注文した商品はいかがでしたか？')}
          contentContainerStyle={styles.products}
        >
          {tableOrderReviewProducts?.map((product) => (
            <ProductThubmsUpDown
              key={product.table_product.id}
              product={product}
              voteType={voteOf(product.table_product.id)}
              onPressLike={vote('like')}
              onPressDislike={vote('dislike')}
            />
          ))}
        </StepSectionItem>
      </StepSectionList>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  products: { marginTop: 28, gap: 20 },
  end: { height: 44 },
});
