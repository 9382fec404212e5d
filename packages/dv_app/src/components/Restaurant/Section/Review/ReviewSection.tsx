/*
 * Shows one page of reviews and hands every choice back to its parent, which owns the page, the
 * order and the records. Sort changes the order, Pagination changes the page, and each
 * ReviewSectionItem reports likes for its own review. An empty list swaps the rows and the page
 * bar for an invitation to write the first review.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';

import { Section, SectionTitle } from '../Section';
import { Pagination } from './Pagination';
import { ReviewSectionItem } from './ReviewSectionItem';
import { reviewSortItems, type ReviewSortBy } from './reviewSortItems';
import { Sort } from './Sort';

export type ReviewSectionProps = {
  /**
   * Undefined and empty differ: without a list the page bar is drawn with no rows, while an empty
   * list brings up the invitation panel.
   */
  reviews?: ReviewRecord[];
  /**
   * Counts from 1, as Pagination expects.
   */
  currentPage: number;
  totalPage: number;
  sortBy: ReviewSortBy;
  onChangePage: (page: number) => void;
  onChangeSortBy: (sortBy: ReviewSortBy) => void;
  /**
   * Reached only from the button in the empty panel.
   */
  onPressWriteReview: () => void;
  onPressLike: (review: ReviewRecord) => unknown;
};

/** One page of the restaurant's reviews in the chosen order, with the page bar. */
export const ReviewSection = memo(function ReviewSection({
  reviews,
  currentPage,
  totalPage,
  sortBy,
  onChangePage,
  onChangeSortBy,
  onPressWriteReview,
  onPressLike,
}: ReviewSectionProps) {
  // Built once per mount, so the labels keep the language that was active at that moment.
  const sortItems = useMemo(reviewSortItems, []);
  return (
    <Section name="restaurantReviews">
      <View style={styles.header}>
        <SectionTitle>{t('口コミ')}</SectionTitle>
        <Sort
          items={sortItems}
          selectedValue={sortBy}
          setValue={(value) => {
            // A new order always starts from its first page.
            onChangePage(1);
            // The parent gets two calls for one choice, page first. If it keeps both values in one
            // object, the second update has to build on the first or the page reset is lost.
            onChangeSortBy(value);
          }}
        />
      </View>
      {reviews && reviews.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>{t('口コミがありません')}</Text>
          <Text style={styles.emptyText}>{t('最初の口コミを投稿してみませんか？')}</Text>
          <Button mode="outline" width="100%" style={styles.write} onPress={onPressWriteReview}>
            {t('口コミを投稿する')}
          </Button>
        </View>
      ) : (
        <>
          {reviews?.map((review, index) => (
            <ReviewSectionItem
              key={review.id}
              review={review}
              index={index}
              onPressLike={() => onPressLike(review)}
            />
          ))}
          <Pagination currentPage={currentPage} totalPage={totalPage} setPage={onChangePage} />
        </>
      )}
    </Section>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { alignItems: 'center', marginTop: 30 },
  emptyTitle: { fontWeight: '600', color: Colors.black60 },
  emptyText: { color: Colors.black60, marginTop: 8 },
  write: { marginTop: 16 },
});
