import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { RequestReviewRestaurant } from './types';

/** The restaurant's name for a question; a neutral stand-in while it loads. */
export const restaurantNameOf = (restaurant: RequestReviewRestaurant | null | undefined) =>
  restaurant?.name_i18n || t('このお店');

type StepBlockProps = {
  /** Step 2 takes the top margin as padding, above and below. */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The block of steps 1 to 3: a centred column on wide windows. */
export function StepBlock({ padded = false, style, children }: StepBlockProps) {
  const { width, md } = useResponsive();
  const narrow = width < md;
  const space = narrow ? 28 : 40;
  return (
    <View
      style={[
        padded ? { paddingVertical: space } : { marginTop: space },
        { paddingHorizontal: narrow ? 16 : 24 },
        width > md && styles.centred,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The head of steps 1 to 3: the round cover and the question under it. */
export function QuestionHead({
  restaurant,
  question,
}: {
  restaurant: RequestReviewRestaurant | null | undefined;
  question: string;
}) {
  return (
    <View style={styles.head}>
      <Image source={restaurant?.cover_url ?? undefined} style={styles.cover} />
      <Text accessibilityRole="header" style={styles.question}>
        {question}
      </Text>
    </View>
  );
}

/** The head row of steps 4 and 5: a small round cover and the restaurant's name. */
export function RestaurantHeadRow({
  restaurant,
}: {
  restaurant: RequestReviewRestaurant | null | undefined;
}) {
  const { width, md } = useResponsive();
  return (
    <View style={[styles.row, { paddingHorizontal: width < md ? 16 : 24 }]}>
      <Image source={restaurant?.cover_url ?? undefined} style={styles.smallCover} />
      <Text style={styles.name}>{restaurant?.name_i18n ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', width: '100%', maxWidth: 640 },
  head: { alignItems: 'center' },
  cover: { width: 120, height: 120, borderRadius: 60, backgroundColor: Colors.black6 },
  question: {
    marginTop: 24,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  smallCover: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.black6 },
  name: { marginLeft: 16, flexShrink: 1, fontWeight: '600', color: Colors.black },
});
