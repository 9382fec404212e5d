/*
 * Supplies the small visual pieces from which a restaurant card is put together. None of them
 * keeps state: they turn props into views, and presses go straight back to the caller through
 * `onPress`. The two badges share one look, and the round buttons are thin wrappers over one
 * private component, so a change to a shared style or to that component reaches all its users.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';
import { DARK_GRAY_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import StarRatingComponent from '@dv/ui/rating/StarRatingComponent';
import { moderateScale } from '@dv/ui/responsive/scale';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export function RestaurantName({
  isRestaurantPage,
  width,
  children,
}: {
  /**
   * When true, the name gets no extra right padding, however narrow the screen.
   */
  isRestaurantPage: boolean;
  /**
   * Compared with 320 inclusive: a width of 320 gets the padding, 321 does not.
   */
  width: number;
  children?: string | null;
}) {
  // On the narrowest phones the name must stay clear of the round buttons.
  const narrow = !isRestaurantPage && width <= 320;
  return (
    <Text style={[styles.name, narrow && { paddingRight: 72 - moderateScale(16) }]}>
      {children}
    </Text>
  );
}

/**
 * The reason follows the label in brackets, as in 予約不可(reason); an empty or absent one leaves the
 * bare 予約不可.
 */
export const NotReservedView = memo(function NotReservedView({
  notReservedStatusI18n,
}: {
  notReservedStatusI18n?: string;
}) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>
        {notReservedStatusI18n ? `${t('予約不可')}(${notReservedStatusI18n})` : t('予約不可')}
      </Text>
    </View>
  );
});

/**
 * The labels are functions so that `t` runs when a badge is drawn. Plain strings would be
 * translated once, as the module loads, and would keep that language.
 */
const CLOSED_LABELS: Record<string, () => string> = {
  permanently_closed: () => t('閉店'),
  temporarily_closed: () => t('休業'),
};

export const ClosedView = memo(function ClosedView({
  openStatus,
  containerStyle,
  textStyle,
}: {
  openStatus: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The own-property check keeps inherited names such as `toString` from being taken for a status.
  // An unknown status gives an empty label, but the badge's box is still drawn around it.
  const label = Object.hasOwn(CLOSED_LABELS, openStatus) ? CLOSED_LABELS[openStatus]() : '';
  return (
    <View style={[styles.badge, containerStyle]}>
      <Text style={[styles.badgeText, textStyle]}>{label}</Text>
    </View>
  );
});

export function RestaurantInfoText({ children }: { children?: string | null }) {
  return <Text style={styles.info}>{children}</Text>;
}

export function DistanceText({ children }: { children?: string | null }) {
  return <Text style={styles.info}>{children}</Text>;
}

/**
 * Full and empty stars take the same colour, so only their shape tells them apart. The number
 * beside them keeps two decimals: 3.5 reads 3.50 and 3.456 reads 3.46. `rating` must be a real
 * number, since `toFixed` would throw on null.
 */
export const RatingArea = memo(function RatingArea({
  color,
  rating,
}: {
  color: string;
  rating: number;
}) {
  return (
    <View style={styles.ratingRow}>
      <StarRatingComponent
        rating={rating}
        maxStars={5}
        halfStarEnabled
        starSize={16}
        fullStarColor={color}
        emptyStarColor={color}
        disabled
        buttonStyle={styles.starButton}
      />
      <Text style={[styles.ratingText, { color }]}>{rating.toFixed(2)}</Text>
    </View>
  );
});

export const TextPageIndex = memo(function TextPageIndex({
  indexCount,
  activeIndex,
}: {
  indexCount: number;
  /**
   * Counts from 0 while the text counts from 1: index 0 of 5 reads 1/5. An `indexCount` of 0 is
   * not treated specially and would read 1/0, so the host should have a page to show.
   */
  activeIndex: number;
}) {
  return <Text style={styles.pageIndex}>{`${activeIndex + 1}/${indexCount}`}</Text>;
});

type RoundButtonProps = { active: boolean; onPress?: () => void };

function RoundButton({
  active,
  onPress,
  icon,
  testID,
}: RoundButtonProps & { icon: string; testID: string }) {
  // `selected` tells assistive technology what sighted users see from the fill. The inactive
  // border lies inside the fixed 30 by 30 box, so toggling does not shift the layout.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.round, active ? styles.roundActive : styles.roundInactive]}
    >
      <FontAwesome5ProIcon name={icon} solid size={18} color={Colors.white} />
    </TouchableOpacity>
  );
}

/**
 * The icon and test id come after the spread, so passed props cannot replace them. `memo` spares a
 * render only while the host keeps the same `onPress` function.
 */
export const SaveListButton = memo(function SaveListButton(props: RoundButtonProps) {
  return <RoundButton {...props} icon="bookmark" testID="save-list-button" />;
});

export const VisitButton = memo(function VisitButton(props: RoundButtonProps) {
  return <RoundButton {...props} icon="check-circle" testID="visit-button" />;
});

const styles = StyleSheet.create({
  name: { color: Colors.white, fontWeight: '600', letterSpacing: 2, fontSize: 16 },
  badge: { backgroundColor: DARK_GRAY_COLOR, borderRadius: 2, marginLeft: 3, paddingHorizontal: 4 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 10 },
  info: { color: Colors.white, fontSize: 12 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  starButton: { marginRight: 2 },
  ratingText: { fontWeight: 'bold', marginLeft: 4 },
  pageIndex: { position: 'absolute', right: 0, bottom: 0, color: Colors.white, fontSize: 13 },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: PRIMARY_COLOR },
  roundInactive: { borderWidth: 1, borderColor: Colors.white },
});
