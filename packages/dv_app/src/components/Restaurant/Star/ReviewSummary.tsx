/*
 * Draws a single pressable row about a visit: a check mark, a middle column with rating, visit
 * time and text, then the visit count and a chevron. It holds no state and takes everything
 * through props. The middle column ignores touches, so a press on the text reaches the touchable
 * around it. The text sits in a read-only input, which gives an empty review the input's
 * placeholder, an invitation to write one.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';
import { parseReservationTime } from '@dv/lib/date/reservationTime';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity as KitTouchableOpacity } from '@dv/ui/touchables/throttled';

import { SingleStarRating } from './SingleStarRating';

/**
 * The props a touchable must accept to take the place of the kit's throttled one, which is used
 * when the caller passes none.
 */
type Touchable = ComponentType<{
  onPress?: (event: GestureResponderEvent) => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}>;

export type ReviewSummaryProps = {
  /**
   * Null, absent and empty text all end up as the placeholder.
   */
  content?: string | null;
  /** The visit time as the server writes it. */
  visitedDate?: string | null;
  visitedCount: number;
  rating?: number | null;
  /**
   * Above 1 the input turns multiline; at the default of 1 it keeps to a single line.
   */
  numberOfLines?: number;
  onPress?: (event: GestureResponderEvent) => unknown;
  style?: StyleProp<ViewStyle>;
  TouchableOpacity?: Touchable;
};

/** The user's latest visit of a restaurant: rating, visit time, review text and visits so far. */
export const ReviewSummary = memo(function ReviewSummary({
  content,
  visitedDate,
  visitedCount,
  rating,
  numberOfLines = 1,
  onPress,
  style,
  TouchableOpacity = KitTouchableOpacity,
}: ReviewSummaryProps) {
  // A type check rather than truthiness, so a rating of 0 still draws its star. With null or
  // undefined there is no star, and the date then goes without its left margin of 9.
  const hasRating = typeof rating === 'number';
  return (
    <TouchableOpacity onPress={onPress} style={[styles.box, style]} testID="review-summary">
      <FontAwesome5ProIcon name="check-circle" solid size={16} color={Colors.primary} />
      <View style={styles.column} pointerEvents="none">
        <View style={styles.top}>
          {hasRating ? <SingleStarRating rating={rating} starSize={12} /> : null}
          {visitedDate ? (
            <Text style={[styles.date, hasRating && styles.dateAfterStar]}>
              {parseReservationTime(visitedDate).format('YYYY/MM/DD HH:mm')}
            </Text>
          ) : null}
        </View>
        <TextInput
          editable={false}
          multiline={numberOfLines > 1}
          numberOfLines={numberOfLines}
          value={content ?? ''}
          placeholder={t('口コミを追加')}
          placeholderTextColor={Colors.black40}
          style={styles.content}
        />
      </View>
      <Text style={styles.count}>{t('{{count}}回', { count: visitedCount })}</Text>
      <FontAwesome5ProIcon name="chevron-right" size={12} color={Colors.primary} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    minHeight: 34,
    marginTop: 4,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Colors.primaryBg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, marginHorizontal: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 10, color: Colors.black40 },
  dateAfterStar: { marginLeft: 9 },
  content: { fontSize: 10, color: Colors.black, padding: 0 },
  count: { fontSize: 12, fontWeight: 'bold', color: Colors.primary, marginRight: 4 },
});
