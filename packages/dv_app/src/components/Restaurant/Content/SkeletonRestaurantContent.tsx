/*
 * Draws grey placeholders in the shape of the page's first blocks, so the layout is in place
 * before the restaurant arrives. The summary placeholder is exported by itself and also opens the
 * full one. Sizes switch at the same md width that RatingBlock uses, and the rating part is that
 * real block rendered without data.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { Separator } from '../../../ui/layout/Separator';
import { Section, SectionTitle } from '../Section/Section';
import { contentStyles } from './RestaurantContent';
import { RatingBlock } from './RestaurantRatingSection';

/** The summary's shape while the restaurant loads. */
export const SkeletonRestaurantSummarySection = memo(function SkeletonRestaurantSummarySection() {
  const { width, md } = useResponsive();
  const wide = width >= md;
  // The row's height is fixed at 36 or 27, so its contents are centred in it and do not set its
  // size.
  return (
    <Section name="restaurantSummary">
      <Skeleton width={120} height={12} />
      <Skeleton width={240} height={wide ? 22 : 18} style={styles.gap} />
      <View style={[styles.ratingRow, { height: wide ? 36 : 27 }]}>
        <View style={styles.ratingPlaceholder}>
          <Skeleton width="60%" height={8} />
          <View style={styles.stars}>
            <StarRating rating={0} disabled starSize={14} />
            <Text style={styles.dash}>{getRatingValue(0)}</Text>
          </View>
        </View>
      </View>
      <Skeleton variant="rounded" width="50%" height={40} style={styles.gap} />
    </Section>
  );
});

/** The shape of the page's first blocks while the restaurant loads. */
export const SkeletonRestaurantContent = memo(function SkeletonRestaurantContent() {
  const { width, md } = useResponsive();
  const wide = width >= md;
  // A narrow screen gets five text lines and a wide one three, below a picture placeholder in both
  // cases.
  const lines = wide ? 3 : 5;
  // The card style is borrowed from the loaded content, so both are framed alike from md on.
  // RatingBlock gets no props: its count stays hidden, its bars are empty and its values read "-".
  return (
    <View style={[styles.body, wide && contentStyles.card]} testID="skeletonRestaurantContent">
      <SkeletonRestaurantSummarySection />
      <Separator />
      <Section name="restaurantDescription">
        <Skeleton variant="rounded" width="100%" height={160} />
        {Array.from({ length: lines }, (_, line) => (
          <Skeleton key={line} variant="rounded" width="100%" height={14} style={styles.gap} />
        ))}
      </Section>
      <Separator />
      <Section name="restaurantRating">
        <SectionTitle>{t('評価')}</SectionTitle>
        <View style={styles.rating}>
          <RatingBlock />
        </View>
      </Section>
    </View>
  );
});

/**
 * The bar is 60% of a column that is itself 60% of the row, so it covers 36% of the row.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white },
  gap: { marginTop: 8 },
  ratingRow: { marginTop: 8, justifyContent: 'center' },
  ratingPlaceholder: { width: '60%', rowGap: 4 },
  stars: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  dash: { fontSize: 12, color: Colors.black60 },
  rating: { marginTop: 16 },
});
