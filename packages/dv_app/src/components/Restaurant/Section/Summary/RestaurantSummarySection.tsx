/*
 * Lays out the head of a restaurant page from one record: badges, name, rating, prices and facts,
 * then the row of actions. The record decides which parts appear, and the component keeps no
 * state; follow, message and map presses go straight out through the handlers, and a change shows
 * only when new props come in. The shop and takeout pages get a path from `webPath` and, if
 * `openInBrowser` is given, a press handler from `openWeb`. The status badge's text, colour and
 * visibility come from three separate checks of the same two fields, which must agree.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { abbreviateNumber } from '@dv/lib/number';
import { settings } from '@dv/lib/settings';
import { appPath } from '@dv/lib/url/appPath';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { createLinkComponent } from '@dv/ui/link/createLinkComponent';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { Section } from '../Section';
import { Awards } from './Awards';
import type { AwardRecord } from '../../types';
import { Bubble } from './Bubble';
import { RestaurantNameHeading } from './RestaurantNameHeading';

/**
 * Adds a `to` target to the button for the shop and takeout actions. It is made once at module
 * level, because a component created during a render would be a new type each time and remount the
 * button.
 */
const LinkButton = createLinkComponent(Button);

/**
 * Apart from `slug`, the fields added here may be null or missing, so the reads below need a
 * fallback or a condition: a missing price reads as a dash, a missing review count as 0, and a
 * missing address drops the map button.
 */
export type SummaryRestaurant = RestaurantRecord & {
  slug: string;
  open_status?: string | null;
  has_owner?: boolean | null;
  michelin_awards?: AwardRecord[] | null;
  blue_ribbon_awards?: AwardRecord[] | null;
  rating?: number | null;
  reviews_count?: number | null;
  lunch_price?: string | null;
  price?: string | null;
  categories?: string[] | null;
  address_short?: string | null;
  address?: string | null;
  open_status_label?: string | null;
  open_status_label_type?: string | null;
  open_status_description?: string | null;
  favoriting_count?: number | null;
  shop_available?: boolean | null;
  takeout_available?: boolean | null;
};

export type RestaurantSummarySectionProps = {
  restaurant: SummaryRestaurant;
  /**
   * Without it the shop and takeout links have no press handler and keep only their `to` path, and
   * pressing the admin link does nothing.
   */
  openInBrowser?: (url: string) => unknown;
  /**
   * Reached only when the restaurant has an owner, since the message button is drawn just then.
   */
  onPressMessage: () => unknown;
  onPressToggleFavorite: () => unknown;
  /**
   * Tied to the full `address`: the short address alone is shown as text and brings up no map
   * button.
   */
  onPressAddress: () => unknown;
  isAdmin: boolean;
};

type Icon = ReturnType<typeof iconDefinition>;
/**
 * Filled by the first `summaryIcons` call and reused afterwards, so later renders hand the icon
 * component the same definitions.
 */
let icons: Record<string, Icon> | undefined;
const summaryIcons = () =>
  (icons ??= {
    sun: iconDefinition('fas', 'sun'),
    moon: iconDefinition('fas', 'moon'),
    cutlery: iconDefinition('far', 'utensils'),
    pin: iconDefinition('far', 'map-marker-alt'),
    check: iconDefinition('far', 'check'),
    plus: iconDefinition('far', 'plus'),
    envelope: iconDefinition('far', 'envelope'),
    store: iconDefinition('far', 'store'),
    cup: iconDefinition('far', 'coffee'),
  });

/** The status badge's text: closed and suspended outrank the official mark. */
export function getLabelText(openStatus?: string | null, hasOwner?: boolean | null): string {
  // The order of the checks decides: a `temporarily_closed` restaurant with an owner reads 休業, not
  // 公式. Any other status falls through to the owner check, and without an owner the text is empty.
  if (openStatus === 'permanently_closed') return t('閉店');
  if (openStatus === 'temporarily_closed') return t('休業');
  if (hasOwner) return t('公式');
  return '';
}

/**
 * Follows the same order as `getLabelText`, so text and colour describe one state: a closed
 * restaurant with an owner gets the caution colour, not the primary one. A new closing status
 * needs a branch in both functions and in `showLabel`.
 */
export function getLabelBackgroundColor(
  openStatus?: string | null,
  hasOwner?: boolean | null,
): string {
  if (openStatus === 'permanently_closed' || openStatus === 'temporarily_closed')
    return Colors.caution;
  if (hasOwner) return Colors.primary;
  return 'transparent';
}

/**
 * Colours the opening label by its type. An unknown type, null included, falls back to the muted
 * black, so a type added on the server still gives a valid colour.
 */
export function openStatusColor(type?: string | null): string {
  if (type === 'business_hours') return Colors.success;
  if (type === 'regular_holiday') return Colors.caution;
  return Colors.black60;
}

/**
 * Draws its box even when there is neither a closing status nor an owner, then transparent and
 * without text; the summary avoids that by testing `showLabel` first. `style` comes last and goes
 * to the box, so it can override the status colour.
 */
export function Label({
  hasOwner,
  openStatus,
  style,
}: {
  hasOwner?: boolean | null;
  openStatus?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  // A width equal to `md` already counts as wide here, as it does in the summary below, so the
  // badge and the rating line change size together.
  const { width, md } = useResponsive();
  return (
    <View
      testID="restaurantStatusLabel"
      style={[
        styles.label,
        { backgroundColor: getLabelBackgroundColor(openStatus, hasOwner) },
        style,
      ]}
    >
      <Text style={[styles.labelText, { fontSize: width < md ? 10 : 12 }]}>
        {getLabelText(openStatus, hasOwner)}
      </Text>
    </View>
  );
}

/**
 * Tests for truthiness, so an empty string becomes the dash too; `??` would let it through as a
 * blank.
 */
const orDash = (text?: string | null) => (text ? text : '-');

/** The top of the restaurant page: status, awards, names, rating, facts and actions. */
export const RestaurantSummarySection = memo(function RestaurantSummarySection({
  restaurant,
  openInBrowser,
  onPressMessage,
  onPressToggleFavorite,
  onPressAddress,
  isAdmin,
}: RestaurantSummarySectionProps) {
  const { width, md } = useResponsive();
  // One flag for the row height, the stars and the text sizes, so they switch at the same width:
  // the rating line is 36 high with stars of 18 from `md` up, and 27 high with stars of 16 below.
  const wide = width >= md;
  const { open_status: openStatus, has_owner: hasOwner } = restaurant;
  // `Boolean` is needed because the owner flag may be null or missing. With another status and no
  // owner this is false, and the badge is left out of the row together with the gap after it.
  const showLabel =
    openStatus === 'permanently_closed' || openStatus === 'temporarily_closed' || Boolean(hasOwner);
  // Drives the follow button's mode, icon, text and colours together. It is read from the record
  // alone, so a press changes nothing here until the parent passes an updated restaurant.
  const following = Boolean(restaurant.favoriting);
  // Null and missing become the empty string, so a single comparison below decides whether the
  // description is drawn.
  const description = restaurant.open_status_description ?? '';
  // Serves both as the link target and, behind the public host, as the browser address. For the
  // slug `sushi-a` and the page `takeout`, `appPath` gets the template
  // `/restaurants/sushi-a/takeout`.
  const webPath = (page: string) => appPath`/restaurants/${restaurant.slug}/${page}`;
  // Returns a handler rather than opening anything, so it can be called during render; the full
  // address is put together only on the press.
  const openWeb = (page: string) =>
    openInBrowser ? () => openInBrowser(`${settings.publicWebHost}${webPath(page)}`) : undefined;

  // The stars and the rating colour take a missing rating as 0, while `getRatingValue` gets it
  // unchanged and decides how to write it. The follower count is compared with null and not tested
  // for truthiness, so 0 followers goes through `abbreviateNumber` and only an absent count reads
  // as a dash. The cast on the name heading has no effect at run time: the whole record is passed
  // on.
  return (
    <Section name="restaurantSummary" style={styles.section}>
      <View style={styles.badges}>
        {showLabel ? <Label hasOwner={hasOwner} openStatus={openStatus} /> : null}
        <Awards restaurant={restaurant} />
      </View>
      <RestaurantNameHeading restaurant={restaurant as Record<string, string>} />

      <View style={[styles.ratingLine, { height: wide ? 36 : 27 }]}>
        <StarRating
          rating={restaurant.rating ?? 0}
          starSize={wide ? 18 : 16}
          halfStarEnabled
          disabled
        />
        <Text
          testID="summaryRating"
          style={[
            styles.ratingValue,
            { fontSize: wide ? 24 : 18, color: getRatingColor(restaurant.rating ?? 0) },
          ]}
        >
          {getRatingValue(restaurant.rating)}
        </Text>
        <Text style={[styles.reviewCount, { fontSize: wide ? 14 : 10 }]}>
          （{restaurant.reviews_count ?? 0}）{t('件')}
        </Text>
        {isAdmin ? (
          <Text
            style={styles.admin}
            onPress={() =>
              void openInBrowser?.(`${settings.adminWebHost}/restaurants/${restaurant.id}`)
            }
          >
            {t('管理画面')}
          </Text>
        ) : null}
      </View>

      <View style={styles.facts}>
        <View style={styles.factsText}>
          <View style={styles.budget}>
            <View style={[styles.square, { backgroundColor: Colors.lunch }]}>
              <FontAwesomeIcon icon={summaryIcons().sun} size={10} color={Colors.white} />
            </View>
            <Text testID="summaryLunchPrice" style={styles.fact}>
              {orDash(restaurant.lunch_price)}
            </Text>
            <View style={[styles.square, styles.dinner, { backgroundColor: Colors.dinner }]}>
              <FontAwesomeIcon icon={summaryIcons().moon} size={10} color={Colors.white} />
            </View>
            <Text testID="summaryDinnerPrice" style={styles.fact}>
              {orDash(restaurant.price)}
            </Text>
          </View>
          <View style={styles.wrapLine}>
            <View style={styles.item}>
              <FontAwesomeIcon icon={summaryIcons().cutlery} size={12} color={Colors.black60} />
              <Text style={styles.fact}>{restaurant.categories?.[0] ?? ''}</Text>
            </View>
            <View style={styles.item}>
              <FontAwesomeIcon icon={summaryIcons().pin} size={12} color={Colors.black60} />
              <Text style={styles.fact}>{restaurant.address_short ?? ''}</Text>
            </View>
            <Text numberOfLines={1} style={styles.openStatus}>
              <Text style={{ color: openStatusColor(restaurant.open_status_label_type) }}>
                {restaurant.open_status_label ?? ''}
              </Text>{' '}
              {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
            </Text>
          </View>
        </View>
        {restaurant.address ? (
          <TouchableOpacity
            testID="summaryMapButton"
            accessibilityRole="button"
            accessibilityLabel={t('地図で見る')}
            style={styles.mapButton}
            onPress={onPressAddress}
          >
            <FontAwesomeIcon icon={summaryIcons().pin} size={16} color={Colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>

      <View style={styles.actions}>
        <Button
          testID="summaryFollowButton"
          mode={following ? 'outline' : 'contained'}
          height={32}
          style={styles.follow}
          onPress={onPressToggleFavorite}
        >
          <View style={styles.followContent}>
            <FontAwesomeIcon
              icon={following ? summaryIcons().check : summaryIcons().plus}
              size={12}
              color={following ? Colors.primary : Colors.white}
            />
            <Text style={[styles.followText, { color: following ? Colors.primary : Colors.white }]}>
              {following ? t('フォロー中') : t('フォロー', { context: 'action' })}
            </Text>
          </View>
        </Button>
        <Bubble style={styles.bubble} contentContainerStyle={styles.bubbleContent}>
          <Text testID="summaryFollowers" style={styles.bubbleText}>
            {restaurant.favoriting_count != null
              ? abbreviateNumber(restaurant.favoriting_count, 1)
              : '-'}
          </Text>
        </Bubble>
        {hasOwner ? (
          <TouchableOpacity
            testID="summaryMessageButton"
            accessibilityRole="button"
            style={[styles.round, styles.primaryRing]}
            onPress={onPressMessage}
          >
            <FontAwesomeIcon icon={summaryIcons().envelope} size={14} color={Colors.primary} />
          </TouchableOpacity>
        ) : null}
        {restaurant.shop_available ? (
          <LinkButton
            testID="summaryShopLink"
            mode="outline"
            variant="secondary"
            height={32}
            width={32}
            roundness={16}
            to={webPath('online_store')}
            onPress={openWeb('online_store')}
            style={styles.roundLink}
          >
            <FontAwesomeIcon icon={summaryIcons().store} size={14} color={Colors.black} />
          </LinkButton>
        ) : null}
        {restaurant.takeout_available ? (
          <LinkButton
            testID="summaryTakeoutLink"
            mode="outline"
            variant="secondary"
            height={32}
            width={32}
            roundness={16}
            to={webPath('takeout')}
            onPress={openWeb('takeout')}
            style={styles.roundLink}
          >
            <FontAwesomeIcon icon={summaryIcons().cup} size={14} color={Colors.black} />
          </LinkButton>
        ) : null}
      </View>
    </Section>
  );
});

/**
 * The map button is 40 high, but its top margin of -27 makes it count as 13 in the facts row, so
 * the text sets the row's height and the button, aligned to the bottom, reaches upward. `section`
 * names top and bottom padding because these take precedence over the `paddingVertical` of 24 in
 * the shared frame. `roundLink` clears the horizontal padding to leave the 32 point width to the
 * icon.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 16 },
  badges: { flexDirection: 'row', columnGap: 8, marginBottom: 6, minHeight: 0 },
  label: { height: 20, borderRadius: 2, paddingHorizontal: 6, justifyContent: 'center' },
  labelText: { color: Colors.white, fontWeight: '600' },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratingValue: { fontWeight: '600', marginLeft: 4 },
  reviewCount: { color: Colors.black60, marginLeft: 2 },
  admin: { fontSize: 12, color: Colors.primary, marginLeft: 8 },
  facts: { flexDirection: 'row', alignItems: 'flex-end' },
  factsText: { flex: 1 },
  budget: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  square: {
    width: 16,
    height: 16,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dinner: { marginLeft: 4 },
  fact: { fontSize: 12, color: Colors.black },
  wrapLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    marginTop: 4,
    alignItems: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 2 },
  openStatus: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
  description: { color: 'rgba(68,68,68,0.6)' },
  mapButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -27,
    marginLeft: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  follow: { flex: 1 },
  followContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
  },
  followText: { fontWeight: '400' },
  bubble: { marginLeft: 8, height: 32, minWidth: 50 },
  bubbleContent: { alignItems: 'center' },
  bubbleText: { fontSize: 12, color: Colors.black, textAlign: 'center' },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
  },
  primaryRing: { borderColor: Colors.primary },
  roundLink: { marginLeft: 16, paddingHorizontal: 0 },
});
