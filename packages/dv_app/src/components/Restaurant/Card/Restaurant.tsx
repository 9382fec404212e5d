/*
 * Draws a fixed-width restaurant card and wires its presses. The record and the save and visit
 * handlers come from `useRestaurantActions`, and the card draws from the record that hook returns,
 * not from the prop. The card type decides whether the cover and name are links or plain
 * touchables, while the rest of the layout is shared. Optional parts such as prices, category,
 * awards and buttons are left out when their data or switch is missing.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { H3 } from '@dv/ui/heading/Headings';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { Wrap } from '@dv/ui/layout/Wrap';
import { LinkOpacity, LinkText } from '@dv/ui/link';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';

import { useRestaurantActions } from '../actions';
import { AwardBadge, getAwards } from '../Awards';
import type { RestaurantCardData } from '../types';
import { SavedIcon, SaveOutlineIcon, VisitedIcon, VisitedOutlineIcon } from './cardIcons';
import { categoryLine } from './distanceText';

export type RestaurantCardRecord = RestaurantCardData;

export type RestaurantProps = {
  restaurant: RestaurantCardRecord;
  /**
   * Only "information" changes the card; any other value gives the plain form.
   */
  cardType: string;
  /**
   * Runs for a press on the card, its cover or its name. The card is memoised, so a host that
   * passes a new function on each render makes it render again.
   */
  onPressRestaurant: () => unknown;
  /**
   * Handed to `useRestaurantActions` along with the record.
   */
  onUpdated?: () => unknown;
  /**
   * Shows the save and visit buttons over the cover.
   */
  shouldShowActionButtons?: boolean;
  shouldShowCategory?: boolean;
  /**
   * Drawn last in the card's body, below the awards.
   */
  footer?: ReactNode;
};

/**
 * Built on the first call to `priceIcons` instead of at import, then shared by all cards.
 */
let icons: Record<'sun' | 'moon', ReturnType<typeof iconDefinition>> | undefined;
const priceIcons = () =>
  (icons ??= { sun: iconDefinition('fas', 'sun'), moon: iconDefinition('fas', 'moon') });

/**
 * Colours the opening label by its type. A missing type, or one not named here, gets the neutral
 * grey.
 */
export function openStatusLabelColor(type?: string | null): string {
  if (type === 'business_hours') return Colors.success;
  if (type === 'regular_holiday') return Colors.caution;
  return Colors.black60;
}

/** The general restaurant card of strips: cover, name, rating, prices, status and awards. */
export const Restaurant = memo(function Restaurant({
  restaurant: given,
  cardType,
  onPressRestaurant,
  onUpdated,
  shouldShowActionButtons = true,
  shouldShowCategory = false,
  footer,
}: RestaurantProps) {
  // The icons below follow `include_list` and `visited` of the returned record. Reading them from
  // `given` would bypass whatever record the hook supplies.
  const { restaurant, onPressSave, onPressVisit } = useRestaurantActions(given, onUpdated);
  // An information card makes the cover and the name links to the restaurant's path and sets the
  // name as a heading. Both forms still call `onPressRestaurant`.
  const information = cardType === 'information';
  const path = appPath`/restaurants/${restaurant.slug}`;
  // One element used by both branches below, so the link and the touchable show the same cover.
  const cover = <Image source={{ uri: restaurant.cover_image?.sm ?? '' }} style={styles.cover} />;
  const name = restaurant.name_i18n ?? '';
  // A missing description becomes an empty string, and the inner text for it is then not drawn.
  // The line itself stays, with the label alone.
  const description = restaurant.open_status_description ?? '';
  const awards = getAwards({ restaurant });
  // The loose comparison catches both null and undefined, while an empty string still counts as a
  // price. With neither price the whole row is left out.
  const hasLunch = restaurant.lunch_price != null;
  // `price` is the dinner price. When it is an empty string, the moon badge stays and "-" stands
  // beside it.
  const hasDinner = restaurant.price != null;

  // The touchables are nested, and React Native gives a press to the innermost one. Pressing save
  // or visit therefore runs only that handler and does not open the restaurant, while a press on
  // the bare body falls to the card. A missing rating counts as 0 for the stars and the colour,
  // but `getRatingValue` receives the raw value. A review count of 0 is still shown, since only
  // null and undefined hide it.
  return (
    <TouchableOpacity testID="restaurantCard" style={styles.card} onPress={onPressRestaurant}>
      <View>
        {information ? (
          <LinkOpacity testID="restaurantCardCover" to={path} onPress={onPressRestaurant}>
            {cover}
          </LinkOpacity>
        ) : (
          <TouchableOpacity testID="restaurantCardCover" onPress={onPressRestaurant}>
            {cover}
          </TouchableOpacity>
        )}
        {shouldShowActionButtons ? (
          <View style={styles.actions}>
            <TouchableOpacity testID="restaurantCardSave" onPress={onPressSave}>
              {restaurant.include_list ? <SavedIcon /> : <SaveOutlineIcon />}
            </TouchableOpacity>
            <TouchableOpacity
              testID="restaurantCardVisit"
              style={styles.visit}
              onPress={onPressVisit}
            >
              {restaurant.visited ? <VisitedIcon /> : <VisitedOutlineIcon />}
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {information ? (
          <LinkText to={path} onPress={onPressRestaurant} numberOfLines={1}>
            <H3 style={styles.headingName}>{name}</H3>
          </LinkText>
        ) : (
          <TouchableOpacity onPress={onPressRestaurant}>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </TouchableOpacity>
        )}
        <View style={styles.ratingRow}>
          <StarRating
            rating={restaurant.rating ?? 0}
            starSize={14}
            halfStarEnabled
            disabled
            buttonStyle={styles.star}
          />
          <Text
            testID="restaurantCardRating"
            style={[styles.rating, { color: getRatingColor(restaurant.rating ?? 0) }]}
          >
            {getRatingValue(restaurant.rating)}
          </Text>
          {restaurant.reviews_count != null ? (
            <Text style={styles.reviews}>
              {t('（{{count}}件）', { count: restaurant.reviews_count, context: 'reviews' })}
            </Text>
          ) : null}
        </View>
        {hasLunch || hasDinner ? (
          <View testID="restaurantCardPrices" style={styles.priceRow}>
            {hasLunch ? (
              <>
                <View testID="lunchSquare" style={[styles.square, styles.lunch]}>
                  <FontAwesomeIcon icon={priceIcons().sun} size={10} color={Colors.white} />
                </View>
                <Text style={styles.price}>{restaurant.lunch_price}</Text>
              </>
            ) : null}
            {hasDinner ? (
              <>
                <View
                  testID="dinnerSquare"
                  style={[styles.square, styles.dinner, hasLunch && styles.afterLunch]}
                >
                  <FontAwesomeIcon icon={priceIcons().moon} size={10} color={Colors.white} />
                </View>
                <Text style={styles.price}>{restaurant.price === '' ? '-' : restaurant.price}</Text>
              </>
            ) : null}
          </View>
        ) : null}
        {shouldShowCategory ? (
          <Text style={styles.category}>{categoryLine(restaurant.category, restaurant)}</Text>
        ) : null}
        <Text numberOfLines={1} style={styles.openStatus}>
          <Text
            testID="restaurantCardOpenStatus"
            style={{ color: openStatusLabelColor(restaurant.open_status_label_type) }}
          >
            {restaurant.open_status_label ?? ''}
          </Text>{' '}
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
        </Text>
        {awards.length > 0 ? (
          <Wrap horizontalGap={4} verticalGap={4} style={styles.awards}>
            {awards.map((award) => (
              <AwardBadge
                key={award.type}
                type={award.type}
                value={award.value}
                awards={award.awards}
              />
            ))}
          </Wrap>
        ) : null}
        {footer}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The card and the cover share the width 232, so change them together. `actions` is positioned
 * absolutely, which lays the buttons over the cover's top right corner without taking up height.
 * `afterLunch` adds its gap only when a lunch price comes first, so a lone dinner price starts at
 * the left edge.
 */
const styles = StyleSheet.create({
  card: {
    width: 232,
    flexGrow: 1,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cover: { width: 232, height: 126, borderRadius: 2 },
  actions: { position: 'absolute', top: 12, right: 12, flexDirection: 'row' },
  visit: { marginLeft: 16 },
  body: { padding: 12 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  headingName: { fontWeight: '600', textDecorationLine: 'none' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
  rating: { fontWeight: '600', marginLeft: 4 },
  reviews: { fontSize: 10, color: Colors.black60 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  square: {
    width: 16,
    height: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  lunch: { backgroundColor: '#F2B005' },
  dinner: { backgroundColor: '#001377' },
  afterLunch: { marginLeft: 8 },
  price: { fontSize: 12, color: Colors.black },
  category: { fontSize: 12, fontWeight: '300', marginTop: 2, color: Colors.black },
  openStatus: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  description: { color: 'rgba(0,0,0,0.6)', fontWeight: '400' },
  awards: { marginTop: 12 },
});
