import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { Separator } from '../../Reservations/ReservationDetail/Separator';
import { Section, SectionTitle } from '../Section/Section';

/** The shape of the page's first blocks while the restaurant loads. */
export const SkeletonRestaurantContent = memo(function SkeletonRestaurantContent() {
  return (
    <View testID="skeletonRestaurantContent">
      <Section name="restaurantSummary">
        <Skeleton width={120} height={14} />
        <Skeleton width={240} height={22} style={styles.gap} />
        <Skeleton variant="rounded" width="50%" height={40} style={styles.gap} />
      </Section>
      <Separator />
      <Section name="restaurantDescription">
        <Skeleton variant="rounded" width="100%" height={160} />
        {[0, 1, 2].map((line) => (
          <Skeleton key={line} variant="rounded" width="100%" height={14} style={styles.gap} />
        ))}
      </Section>
      <Separator />
      <Section name="restaurantRating">
        <SectionTitle>{t('評価')}</SectionTitle>
      </Section>
    </View>
  );
});

const styles = StyleSheet.create({ gap: { marginTop: 8 } });
