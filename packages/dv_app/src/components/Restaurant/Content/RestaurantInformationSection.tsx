/*
 * Builds the restaurant's basic information as a list of labelled rows and adds a disclaimer and
 * two invitation boxes when the restaurant is marked as having no owner. During each render the
 * component reads the restaurant, derives seats, facilities and sites through the helpers, and
 * calls row in display order; the JSX at the end then prints the collected nodes below the name
 * and the reservation info. Some rows are left out when their data is missing, while others stay
 * and show a placeholder. Presses leave through four ways: the two callbacks from the parent, the
 * router, the search link hook and the external url action.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t, Trans } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { settings } from '@dv/lib/settings';
import { appPath } from '@dv/lib/url/appPath';
import { openExternalUrl } from '@dv/store/actions/ui';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { LinkOpacity, LinkText } from '@dv/ui/link';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { getBlueRibbonAwardLabel, getMichelinAwardLabel } from '../Awards';
import { useOpenSearchLink } from '../searchLink';
import { Section, SectionTitle } from '../Section/Section';
import type { AwardRecord } from '../types';
import { BusinessTimes } from './BusinessTimes';
import { ExpandButton } from './ExpandButton';
import {
  getFacilityItems,
  getSeatItems,
  getSmokingStatusText,
  getWebsiteItems,
  reservationKind,
  type WebsiteKind,
} from './informationItems';
import { InformationRow, informationStyles } from './InformationRow';
import { ReservationInfo } from './ReservationInfo';
import { RestaurantLink } from './RestaurantLink';
import { RestaurantName } from './RestaurantName';
import type { ContentRestaurant, NearStationLink } from './types';

type Icon = ReturnType<typeof iconDefinition>;
/**
 * Website icons are keyed by WebsiteKind, so the sites row can look one up by site.kind, and a new
 * kind without an icon fails type checking. The record is created on first use and then shared.
 */
let icons: (Record<WebsiteKind, Icon> & Record<'info' | 'sun' | 'moon', Icon>) | undefined;
const infoIcons = () =>
  (icons ??= {
    x: iconDefinition('fab', 'twitter'),
    instagram: iconDefinition('fab', 'instagram'),
    facebook: iconDefinition('fab', 'facebook'),
    website: iconDefinition('fas', 'link'),
    info: iconDefinition('fas', 'info-circle'),
    sun: iconDefinition('fas', 'sun'),
    moon: iconDefinition('fas', 'moon'),
  });

/**
 * Length of the collapsed station list. With five stations three are shown together with the
 * expand button; with exactly three all are shown and the button is absent.
 */
const STATIONS_SHOWN = 3;

/** The awards of one kind, newest first. */
function AwardGroup({
  title,
  awards,
  label,
}: {
  title: string;
  awards: AwardRecord[];
  label: (award: AwardRecord) => string;
}) {
  const { width, md } = useResponsive();
  // Sorting works in place, so it runs on a copy to leave the restaurant's own array untouched.
  // Awards of the same year keep their incoming order, and the index in the keys below tells apart
  // two with equal category and year.
  const newestFirst = [...awards].sort((a, b) => b.year - a.year);
  return (
    <View style={width >= md ? styles.awardGroupWide : undefined} testID="awardGroup">
      <Text style={styles.semibold}>{title}</Text>
      <View style={styles.awardLines}>
        {newestFirst.map((award, index) => (
          <Text key={`${award.category}-${award.year}-${index}`} style={informationStyles.value}>
            {label(award)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Station links with their distances, cut to the first few until expanded. The open state lives
 * here, so toggling it re-renders this row's content and not the whole section.
 */
function NearStations({ stations }: { stations: NearStationLink[] }) {
  const router = useRouter();
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((was) => !was), []);
  // Stands after the hooks so that their order is the same with and without stations.
  if (stations.length === 0) return <Text style={informationStyles.value}>-</Text>;
  const shown = expanded ? stations : stations.slice(0, STATIONS_SHOWN);
  // The numbered tags in the translation key refer to the children of Trans by position: 0 is the
  // Text with the link, 1 the Text around the distance, whose inner 0 is the empty Text for "から".
  // Adding, removing or reordering children breaks that match. Distances get two decimals, so
  // 1.234 reads 1.23km and a missing one 0.00km.
  return (
    <View>
      <View style={styles.wrap}>
        {shown.map((station) => (
          <Text key={station.id} style={informationStyles.value} testID="nearStation">
            <Trans
              i18nKey="<0></0><1><0>から</0>{{distance}}km</1>"
              values={{ distance: Number(station.distance ?? 0).toFixed(2) }}
            >
              <Text>
                <LinkText
                  to={station.path ?? undefined}
                  onPress={() =>
                    router.push({ pathname: '/search', params: { keyword: station.keyword } })
                  }
                  style={informationStyles.link}
                >
                  {station.keyword}
                </LinkText>
              </Text>
              <Text>
                <Text />
              </Text>
            </Trans>
          </Text>
        ))}
      </View>
      {stations.length > STATIONS_SHOWN ? (
        <View style={styles.expand}>
          <ExpandButton isOpen={expanded} onPressToggleExpand={toggle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A small coloured square with a white icon, put before a price. Its right margin of -4 takes back
 * half of the row's column gap of 8, which leaves 4 between the mark and its price while the next
 * mark keeps the full gap.
 */
function PriceMark({ color, icon }: { color: string; icon: Icon }) {
  return (
    <View style={[styles.priceMark, { backgroundColor: color }]}>
      <FontAwesomeIcon icon={icon} size={10} color={Colors.white} />
    </View>
  );
}

/**
 * One invitation with a heading, a text and an outlined button. The space above the text follows
 * the padding: 8 for a padding of 12, and 12 for any other value, such as the 20 of the second
 * box.
 */
function OwnerBox({
  heading,
  text,
  button,
  onPress,
  padding,
  testID,
}: {
  heading: string;
  text: string;
  button: string;
  onPress: () => void;
  padding: number;
  testID: string;
}) {
  return (
    <View style={[styles.ownerBox, { padding }]} testID={testID}>
      <Text style={styles.ownerHeading}>{heading}</Text>
      <Text style={[informationStyles.value, { marginTop: padding === 12 ? 8 : 12 }]}>{text}</Text>
      <Button mode="outline" onPress={onPress} style={styles.ownerButton}>
        {button}
      </Button>
    </View>
  );
}

/**
 * The parent owns what happens on the agency explanation and on the address; this section just
 * reports the presses.
 */
export type RestaurantInformationSectionProps = {
  restaurant: ContentRestaurant;
  onPressOpenReservationAgencyExplanationModal: () => void;
  onPressAddress: () => unknown;
};

/** "基本情報": the restaurant's facts row by row, and invitations while it has no owner. */
export const RestaurantInformationSection = memo(function RestaurantInformationSection({
  restaurant,
  onPressOpenReservationAgencyExplanationModal,
  onPressAddress,
}: RestaurantInformationSectionProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const openSearchLink = useOpenSearchLink();
  const { width, md } = useResponsive();
  // The breakpoint itself counts as wide, the same test that AwardGroup makes for its layout.
  const wide = width >= md;
  // Shared by the phone number, the website icons and the registration button, so that "tel:" and
  // web urls leave through the same store action.
  const open = (url: string) => dispatch(openExternalUrl(url));

  const kind = reservationKind(restaurant);
  // Missing lists become empty arrays here, so the code below can test lengths and map without
  // null checks.
  const michelin = restaurant.michelin_awards ?? [];
  const blueRibbon = restaurant.blue_ribbon_awards ?? [];
  const categories = restaurant.restaurant_category_links ?? [];
  const seats = getSeatItems({ restaurant });
  const facilities = getFacilityItems({ restaurant });
  const sites = getWebsiteItems({ restaurant });
  const groups = restaurant.restaurant_group_links ?? [];
  const phone = restaurant.phone_number;
  // An empty zone becomes undefined, so parseTime gets either a real name or no zone.
  const timeZone = restaurant.time_zone || undefined;

  // Refilled from scratch on each render. The order of the row calls below is the order on screen,
  // so moving a call moves its row.
  const rows: [string, ReactNode][] = [];
  // Wraps a value in an InformationRow and appends it. The anchor, when given, also serves as the
  // testID; otherwise the id comes from the key, so "phone" gives "information-phone". The key
  // must be unique among the rows, as React identifies the nodes by it.
  const row = (key: string, label: string, value: ReactNode, anchor?: string) =>
    rows.push([
      key,
      <InformationRow
        key={key}
        label={label}
        anchor={anchor}
        testID={anchor ?? `information-${key}`}
      >
        {value}
      </InformationRow>,
    ]);

  // Present for every restaurant. The info button that opens the explanation appears when
  // reservationKind reports a booking by agency.
  row(
    'reservation',
    t('予約'),
    <View style={styles.inline}>
      <Text style={informationStyles.value}>{kind.text}</Text>
      {kind.byAgency ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('予約代行とは')}
          onPress={onPressOpenReservationAgencyExplanationModal}
          testID="reservationAgencyInfo"
        >
          <FontAwesomeIcon icon={infoIcons().info} size={16} color={Colors.black40} />
        </TouchableOpacity>
      ) : null}
    </View>,
  );
  // The row needs at least one award of either kind, and each group inside is checked again so
  // that a restaurant with awards of one kind shows no empty heading for the other.
  if (michelin.length + blueRibbon.length > 0) {
    row(
      'awards',
      t('受賞歴'),
      <View style={styles.awards}>
        {michelin.length > 0 ? (
          <AwardGroup
            title={t('ミシュラン')}
            awards={michelin}
            label={(award) => getMichelinAwardLabel(award, { includeFullYear: true })}
          />
        ) : null}
        {blueRibbon.length > 0 ? (
          <AwardGroup
            title={t('ブルーリボン')}
            awards={blueRibbon}
            label={(award) => getBlueRibbonAwardLabel(award, { includeFullYear: true })}
          />
        ) : null}
      </View>,
    );
  }
  // The row stays even without categories. On narrow screens each keyword is capped at a width of
  // 180, where RestaurantLink cuts it to one line.
  row(
    'categories',
    t('ジャンル'),
    <View style={styles.wrap}>
      {categories.map((link) => (
        <RestaurantLink key={link.id} link={link} style={wide ? undefined : styles.category} />
      ))}
    </View>,
  );
  // Two fields work together here: phone_number decides whether there is a number to press and is
  // what gets dialled, while the text shown is the international format, or "-" when that is
  // empty.
  row(
    'phone',
    t('電話番号'),
    phone ? (
      <Text style={informationStyles.link} onPress={() => open(`tel:${phone}`)}>
        {restaurant.international_phone_number_format || '-'}
      </Text>
    ) : (
      '-'
    ),
  );
  // The press goes to the parent's onPressAddress; a missing address gives an empty text instead
  // of "null" or "undefined".
  row(
    'address',
    t('住所'),
    <Text style={informationStyles.link} onPress={onPressAddress}>
      {restaurant.address ?? ''}
    </Text>,
  );
  // The row is added in any case, because NearStations prints its own "-" for an empty list.
  row('stations', t('最寄り駅'), <NearStations stations={restaurant.near_station_links ?? []} />);
  row(
    'businessTimes',
    t('営業時間'),
    <BusinessTimes
      formattedWdayBusinessTimes={restaurant.formatted_wday_business_times}
      parseBusinessHoursStr={restaurant.parse_business_hours_str}
    />,
  );
  // The sun marks the lunch price and the moon the dinner price, which is held in the field named
  // just price. Each falls back to "-" on its own.
  row(
    'budget',
    t('予算'),
    <View style={styles.inline}>
      <PriceMark color={Colors.lunch} icon={infoIcons().sun} />
      <Text style={informationStyles.value}>{restaurant.lunch_price || '-'}</Text>
      <PriceMark color={Colors.dinner} icon={infoIcons().moon} />
      <Text style={informationStyles.value}>{restaurant.price || '-'}</Text>
    </View>,
  );
  // Seat kinds are joined by blanks into one string. This row, payments and facilities pass an
  // explicit anchor in place of the generated id.
  if (seats.length > 0) {
    row('seats', t('席種'), seats.map(({ value }) => value).join(' '), 'restaurantInformationSeat');
  }
  // Compared with null instead of tested for truth, so a count of 0 still gets its row; null and
  // undefined leave it out.
  if (restaurant.number_of_seats != null) {
    row('numberOfSeats', t('席数'), String(restaurant.number_of_seats));
  }
  // Tested for truth, so an empty string drops the row as null does.
  if (restaurant.payments_str) {
    row('payments', t('支払方法'), restaurant.payments_str, 'restaurantInformationPayments');
  }
  // A facility marked as not available is still listed, with "なし" after its title; the row
  // disappears just when the helper returns no items at all.
  if (facilities.length > 0) {
    row(
      'facility',
      t('設備'),
      <View style={styles.lines}>
        {facilities.map((item) => (
          <Text key={item.key} style={informationStyles.value}>
            <Text style={styles.semibold}>{item.title}</Text>
            {`  ${item.available ? t('あり') : t('なし')}`}
            {item.remarks ? <Text style={styles.remarks}>{` ${item.remarks}`}</Text> : null}
          </Text>
        ))}
      </View>,
      'restaurantInformationFacility',
    );
  }
  row('smoking', t('タバコ'), getSmokingStatusText(restaurant.smoking_status));
  // The restaurant's zone is passed along because the calendar day of a moment depends on the zone
  // it is read in. Without a date the row says "不明".
  row(
    'openAt',
    t('オープン日'),
    restaurant.open_at ? parseTime(restaurant.open_at, timeZone).format('LL') : t('不明'),
  );
  // The "none" context keeps this "なし" a separate translation from the one used for facilities.
  // Otherwise there is one icon per site, keyed by its kind, so the helper has to return each kind
  // at most once.
  row(
    'sites',
    t('サイト'),
    sites.length === 0 ? (
      t('なし', { context: 'none' })
    ) : (
      <View style={styles.sites}>
        {sites.map((site) => (
          <TouchableOpacity
            key={site.kind}
            accessibilityRole="link"
            onPress={() => open(site.url)}
            testID={`site-${site.kind}`}
          >
            <FontAwesomeIcon icon={infoIcons()[site.kind]} size={20} color={Colors.black} />
          </TouchableOpacity>
        ))}
      </View>
    ),
  );
  // Uses the same press handler hook as the group notice, with the index as key for groups without
  // an id.
  if (groups.length > 0) {
    row(
      'groups',
      t('関連店舗'),
      <View style={styles.sites}>
        {groups.map((group, index) => (
          <LinkOpacity
            key={group.id ?? index}
            to={group.path ?? undefined}
            onPress={() => openSearchLink(group)}
          >
            <Text style={informationStyles.link}>{group.keyword}</Text>
          </LinkOpacity>
        ))}
      </View>,
    );
  }

  // Compared strictly with false: when has_owner is null or undefined, neither the disclaimer nor
  // the invitations appear.
  const withoutOwner = restaurant.has_owner === false;
  // The name and the reservation info come before the collected rows and are not part of them. In
  // the registration url, slashes at the end of the configured host are removed first, so a host
  // ending in "//" still gives a single slash before "for_restaurants".
  return (
    <Section name="restaurantInformation">
      <SectionTitle>{t('基本情報')}</SectionTitle>
      {withoutOwner ? (
        <Text style={styles.disclaimer}>
          {t(
            'この店舗情報はユーザーによって登録されたため、情報の正確性は保証されません。必ず事前にご確認の上ご利用ください。',
          )}
        </Text>
      ) : null}
      <View style={styles.rows}>
        <RestaurantName name={restaurant.name_i18n} nameI18nAll={restaurant.name_i18n_all} />
        <ReservationInfo reservationInfo={restaurant.reservation_info_i18n} />
        {rows.map(([, node]) => node)}
      </View>
      {withoutOwner ? (
        <>
          <View style={styles.firstBox}>
            <OwnerBox
              heading={t('より充実したレストラン情報のために')}
              text={t('店舗情報の追加・誤りがある場合はご報告ください。')}
              button={t('情報修正をする')}
              padding={12}
              onPress={() =>
                router.push(appPath`/restaurants/${restaurant.slug}/suggest_edit`, {
                  nativeBehavior: 'fullScreen',
                })
              }
              testID="suggestEditBox"
            />
          </View>
          <View style={styles.secondBox}>
            <OwnerBox
              heading={t('この店舗の関係者の方へ')}
              text={t(
                '本サービスはユーザーからお店の情報を提供いただいております。店舗会員登録（無料）していただきますと、自分のお店の情報を編集することができます。',
              )}
              button={t('無料で店舗会員登録をする')}
              padding={20}
              onPress={() => open(`${settings.publicWebHost.replace(/\/+$/, '')}/for_restaurants`)}
              testID="ownerRegistrationBox"
            />
          </View>
        </>
      ) : null}
    </Section>
  );
});

const styles = StyleSheet.create({
  disclaimer: { marginTop: 12, fontSize: 12, color: Colors.black60 },
  rows: { marginTop: 24, rowGap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  category: { maxWidth: 180 },
  awards: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8 },
  awardGroupWide: { flexDirection: 'row', columnGap: 8 },
  awardLines: { rowGap: 3 },
  semibold: { fontSize: 14, fontWeight: '600', color: Colors.black },
  expand: { marginTop: 8 },
  priceMark: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -4,
  },
  lines: { rowGap: 8 },
  remarks: { color: Colors.black60 },
  sites: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8 },
  firstBox: { marginTop: 24 },
  secondBox: { marginTop: 28 },
  ownerBox: { backgroundColor: Colors.primaryBg },
  ownerHeading: { fontSize: 14, fontWeight: '600', color: Colors.black },
  ownerButton: { marginTop: 12 },
});
