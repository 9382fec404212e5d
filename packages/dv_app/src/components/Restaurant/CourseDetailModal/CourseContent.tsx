/*
 * Lays out one course as a single column that the course detail modal places inside its scroll
 * area. The first row holds an optional picture beside the name and price, then come the
 * description and the cancellation terms. The optional blocks are left out entirely when their
 * data is empty, so no gap or lone heading remains. The component keeps no state and does no
 * scrolling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantCourseCancelPolicy } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import { getRestaurantCourseCancelPolicyText } from '../../Shared/bookingTexts';

export type CourseContentProps = {
  name: string;
  /**
   * Not displayed itself: it goes to the cancel policy text, with null turned into undefined and 0
   * passed on as 0. The visible price comes from priceStr, so a course given just this number
   * shows no price line.
   */
  price?: number | null;
  priceStr?: string;
  /**
   * Null, undefined and an empty string all drop the picture, and the name block then fills the
   * whole row.
   */
  imageUrl?: string | null;
  description: string;
  /**
   * Defaults to an empty list, which hides the heading, the fee notice and the policy text
   * together.
   */
  cancelPolicies?: readonly RestaurantCourseCancelPolicy[];
};

/** Everything about one course: picture, name, price, description and its cancel policies. */
export function CourseContent({
  name,
  price,
  priceStr = '',
  imageUrl,
  description,
  cancelPolicies = [],
}: CourseContentProps) {
  return (
    <View>
      <View style={styles.firstRow}>
        {imageUrl ? (
          <Image testID="courseContentImage" source={{ uri: imageUrl }} style={styles.image} />
        ) : null}
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{name}</Text>
          {priceStr !== '' ? <Text style={styles.price}>{priceStr}</Text> : null}
        </View>
      </View>
      <Text style={styles.description}>{description}</Text>
      {cancelPolicies.length > 0 ? (
        <View style={styles.cancelPolicies} testID="courseContentCancelPolicies">
          <Text style={styles.heading}>{t('キャンセルポリシー')}</Text>
          <Text style={styles.text}>
            {t('キャンセルについては、以下のキャンセル料＋手数料10%をお支払いいただきます。')}
          </Text>
          <Text style={styles.text}>
            {getRestaurantCourseCancelPolicyText(cancelPolicies, price ?? undefined)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  image: { width: 80, height: 80, borderRadius: 4, marginRight: 12 },
  nameBlock: { flex: 1 },
  name: { fontSize: 18, fontWeight: '600', color: Colors.black },
  price: { marginTop: 4, fontSize: 14, fontWeight: '600', color: Colors.black },
  description: { fontSize: 12, fontWeight: '300', lineHeight: 18, color: Colors.black },
  cancelPolicies: { marginTop: 24 },
  heading: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  text: { fontSize: 12, lineHeight: 18, color: Colors.black },
});
