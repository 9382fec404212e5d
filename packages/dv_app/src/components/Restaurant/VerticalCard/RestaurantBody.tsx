/*
 * Draws the text half of a restaurant row: linked name, rating, prices, the place and opening
 * line, awards, the save and visit buttons, and under them the restaurant's own text, the latest
 * visit and the memo. It keeps no state; the record comes in through props and presses leave
 * through the callbacks, so a button changes its look once a new record arrives. Optional parts
 * drop out when their data is missing, and the margins sit on the parts themselves so that nothing
 * leaves a gap behind. The layout is the same on phone and wide screens apart from font and star
 * sizes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { LinkText } from '@dv/ui/link';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { AwardBadge, getAwards } from '../Awards';
import { PriceSquare } from '../Card/PriceSquare';
import { RestaurantMemoControl, type RestaurantMemoInfo } from '../Memo/RestaurantMemoControl';
import { ReviewSummary } from '../Star';
import type { RestaurantCardData } from '../types';

/**
 * The whole object is spread onto ReviewSummary, so these field names have to match that
 * component's props. The row sets numberOfLines, onPress and style after the spread, which means
 * those three win over fields of the same name.
 */
export type LatestVisitHistory = {
  content?: string | null;
  /**
   * The one required field; the other three may be absent or null.
   */
  visitedCount: number;
  rating?: number | null;
  visitedDate?: string | null;
};

/**
 * The component is memoized and compares these props shallowly, so callers need to pass callbacks
 * and objects with a stable identity, or it renders again each time.
 */
export type RestaurantBodyProps = {
  restaurant: RestaurantCardData;
  /**
   * Picks the second number of each size pair; it moves no element.
   */
  wide: boolean;
  href: string;
  onPressRestaurant: () => void;
  onPressSave: () => void;
  /**
   * Runs from two places: the check button and a press on the latest visit's summary.
   */
  onPressVisit: () => void;
  onUpdateMemo: () => void;
  /**
   * Its presence also sets the memo's top margin: 8 below a visit summary, 12 without one.
   */
  latestVisitHistory?: LatestVisitHistory;
  restaurantMemo?: RestaurantMemoInfo;
};

/**
 * Two known types get a colour of their own. Null, undefined and unknown types fall through to
 * grey, so a new type still shows as readable text.
 */
const labelColor = (type: string | null | undefined) =>
  type === 'business_hours'
    ? Colors.success
    : type === 'regular_holiday'
      ? Colors.caution
      : Colors.black60;

/**
 * A round button with an icon and no text, which is why the label goes to accessibilityLabel: a
 * screen reader has nothing else to read out.
 */
function CircleButton({
  testID,
  label,
  icon,
  solid,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  /**
   * Fills the icon and is also reported as the selected state, so the visible mark and the spoken
   * one can't drift apart.
   */
  solid: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: solid }}
      onPress={onPress}
      style={styles.circle}
    >
      <FontAwesome5ProIcon name={icon} solid={solid} size={22} color={Colors.primary} />
    </TouchableOpacity>
  );
}

/** The row card's text and buttons. */
export const RestaurantBody = memo(function RestaurantBody({
  restaurant,
  wide,
  href,
  onPressRestaurant,
  onPressSave,
  onPressVisit,
  onUpdateMemo,
  latestVisitHistory,
  restaurantMemo,
}: RestaurantBodyProps) {
  // For example size(16, 18) gives 16 on a phone and 18 in the wide layout.
  const size = (phone: number, large: number) => (wide ? large : phone);
  // A missing rating counts as 0, so the stars, the colour and the printed value work from the
  // same number.
  const rating = restaurant.rating ?? 0;
  // The distance text goes before the address, which steps in when the distance is null or
  // undefined. With category "寿司" and place "渋谷" the line reads "寿司 / 渋谷"; with one of them it has
  // no slash. The slash before the opening label follows the same idea and needs a non-empty
  // placeText.
  const place = restaurant.distance_info ?? restaurant.full_address;
  // Only the parts there are, so a missing one leaves no separator hanging.
  const placeText = [restaurant.category, place].filter((part) => !!part).join(' / ');
  // Each badge is keyed by award.type, so one list must not hold the same type twice.
  const awards = getAwards({ restaurant });
  // Title and content are each optional here: without a title the content also loses its top gap,
  // and null content becomes an empty string. A line break turns into one blank, "\r\n" included,
  // so the three-line limit is spent on wrapped text and not on breaks.
  const description = restaurant.restaurant_description;
  // Tests for null and not for truthiness, because an empty dinner price still counts as present:
  // price "" gives the dinner square followed by "-". With both prices null or undefined the whole
  // row is left out.
  const hasPrice = restaurant.lunch_price != null || restaurant.price != null;
  // The text column takes the width that the button column leaves. The buttons compare with ===
  // true, so a record that lacks include_list or visited shows them unfilled.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.text}>
          <LinkText
            to={href}
            onPress={onPressRestaurant}
            numberOfLines={2}
            style={[styles.name, { fontSize: size(16, 18) }]}
          >
            {restaurant.name_i18n}
          </LinkText>
          <View style={styles.ratingRow}>
            <StarRating
              rating={rating}
              starSize={size(14, 16)}
              halfStarEnabled
              disabled
              buttonStyle={styles.starGap}
            />
            <Text
              style={{ fontWeight: 'bold', fontSize: size(16, 18), color: getRatingColor(rating) }}
            >
              {getRatingValue(rating)}
            </Text>
            {restaurant.reviews_count != null ? (
              <Text style={{ fontSize: size(12, 14), color: Colors.black60 }}>
                {t('（{{count}}件）', { count: restaurant.reviews_count, context: 'reviews' })}
              </Text>
            ) : null}
          </View>
          {hasPrice ? (
            <View style={styles.priceRow}>
              {restaurant.lunch_price != null ? (
                <>
                  <PriceSquare kind="lunch" />
                  <Text style={[styles.priceText, { fontSize: size(12, 14) }]}>
                    {restaurant.lunch_price}
                  </Text>
                </>
              ) : null}
              {restaurant.price != null ? (
                <>
                  <View style={restaurant.lunch_price != null ? styles.dinnerGap : undefined}>
                    <PriceSquare kind="dinner" />
                  </View>
                  <Text style={[styles.priceText, { fontSize: size(12, 14) }]}>
                    {restaurant.price || '-'}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
          <Text style={[styles.place, { fontSize: size(12, 14) }]} testID="row-place-line">
            {placeText}
            {placeText && restaurant.open_status_label ? ' / ' : null}
            {restaurant.open_status_label ? (
              <Text
                style={{ fontWeight: '600', color: labelColor(restaurant.open_status_label_type) }}
              >
                {restaurant.open_status_label}
              </Text>
            ) : null}
            {restaurant.open_status_description ? (
              <Text style={styles.description}>{` (${restaurant.open_status_description})`}</Text>
            ) : null}
          </Text>
          {awards.length > 0 ? (
            <View style={styles.awards}>
              {awards.map((award) => (
                <AwardBadge key={award.type} {...award} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <CircleButton
            testID="row-save-button"
            label={t('保存')}
            icon="bookmark"
            solid={restaurant.include_list === true}
            onPress={onPressSave}
          />
          <View style={styles.buttonGap} />
          <CircleButton
            testID="row-visit-button"
            label={t('行った')}
            icon="check-circle"
            solid={restaurant.visited === true}
            onPress={onPressVisit}
          />
        </View>
      </View>
      {description ? (
        <View style={styles.ownText}>
          {description.title ? <Text style={styles.ownTitle}>{description.title}</Text> : null}
          <Text numberOfLines={3} style={[styles.ownContent, !!description.title && styles.ownGap]}>
            {(description.content ?? '').replace(/\r?\n/g, ' ')}
          </Text>
        </View>
      ) : null}
      {latestVisitHistory ? (
        <ReviewSummary
          {...latestVisitHistory}
          numberOfLines={1}
          onPress={onPressVisit}
          style={styles.gap12}
        />
      ) : null}
      {restaurantMemo ? (
        <RestaurantMemoControl
          restaurantMemo={restaurantMemo}
          onUpdate={onUpdateMemo}
          style={latestVisitHistory ? styles.gap8 : styles.gap12}
        />
      ) : null}
    </View>
  );
});

/**
 * dinnerGap applies only when a lunch price stands before the dinner square. The circle's radius
 * of 20 is half its side of 40, so both sizes have to change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
  name: { fontWeight: '600', color: Colors.black, textDecorationLine: 'none' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  starGap: { marginRight: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceText: { color: Colors.black },
  dinnerGap: { marginLeft: 8 },
  place: { marginTop: 4, color: Colors.black },
  description: { color: 'rgba(68,68,68,0.6)' },
  awards: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { marginLeft: 16 },
  buttonGap: { height: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownText: { marginTop: 12, padding: 8, backgroundColor: Colors.primaryBg },
  ownTitle: { fontWeight: 'bold', fontSize: 12, color: Colors.black },
  ownContent: { fontSize: 12, color: Colors.black },
  ownGap: { marginTop: 4 },
  gap12: { marginTop: 12 },
  gap8: { marginTop: 8 },
});
