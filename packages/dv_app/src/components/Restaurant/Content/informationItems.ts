/*
 * Turns a restaurant record into display-ready lists and labels for seats, facilities, web links,
 * smoking and booking. The functions don't call one another, so they can be used in any order, and
 * each reads the record without changing it. The list builders leave out entries whose source
 * field is missing, while the two label functions fall back to a default text. Array order is
 * fixed by the code, not by the record.
 */
import { t } from '@dv/i18n';
import { settings } from '@dv/lib/settings';
import { profileUrl, websiteUrl } from '@dv/lib/url/siteUrls';

import type { ContentRestaurant, FacilityRecord } from './types';

export type SeatItem = { key: 'counter' | 'table' | 'private_room'; value: string };

export function getSeatItems({ restaurant }: { restaurant: ContentRestaurant }): SeatItem[] {
  const items: SeatItem[] = [];
  // A null or undefined flag counts as false, so a record with no seat flags gives an empty array.
  if (restaurant.counter_seat_present) items.push({ key: 'counter', value: t('カウンター') });
  if (restaurant.table_seat_present) items.push({ key: 'table', value: t('テーブル') });
  if (restaurant.private_room_present) items.push({ key: 'private_room', value: t('個室') });
  return items;
}

export type FacilityItem = {
  key: keyof FacilityRecord;
  title: string;
  available: boolean;
  remarks?: string;
};

/**
 * Each row holds the status field, the title and, where there is one, the remarks field; row order
 * is output order. Titles are functions so that t runs when the items are built, not once when the
 * module loads.
 */
const FACILITIES: [keyof FacilityRecord, () => string, (keyof FacilityRecord)?][] = [
  ['parking_status', () => t('駐車場'), 'parking_remarks'],
  ['washlet_status', () => t('ウォシュレット')],
  ['barrier_free_status', () => t('バリアフリー'), 'barrier_free_remarks'],
  // The same word in every language.
  ['wifi_status', () => 'Wi-Fi'],
  ['power_status', () => t('電源')],
];

export function getFacilityItems({
  restaurant,
}: {
  restaurant: ContentRestaurant;
}): FacilityItem[] {
  const facility = restaurant.facility;
  if (!facility) return [];
  return FACILITIES.flatMap(([key, title, remarksKey]) => {
    const status = facility[key];
    // An unknown status drops the row, which differs from a known status other than 'available':
    // that one stays in the list with available set to false.
    if (status === null || status === undefined) return [];
    const remarks = remarksKey ? facility[remarksKey] : undefined;
    // Empty or null remarks become undefined. For example, parking_status 'available' with
    // parking_remarks '' gives available true and no remarks.
    return [
      { key, title: title(), available: status === 'available', remarks: remarks || undefined },
    ];
  });
}

export type WebsiteKind = 'x' | 'instagram' | 'facebook' | 'website';
export type WebsiteItem = { kind: WebsiteKind; url: string };

/** The restaurant's pages on the networks and its own site, each only when it has one. */
export function getWebsiteItems(
  { restaurant }: { restaurant: ContentRestaurant },
  profiles: { x: string; instagram: string; facebook: string } = settings.profileUrls,
): WebsiteItem[] {
  const items: WebsiteItem[] = [];
  // A null, undefined or empty name adds nothing, so profileUrl is called just for names that have
  // text.
  const profile = (kind: 'x' | 'instagram' | 'facebook', name: string | null | undefined) => {
    if (name) items.push({ kind, url: profileUrl(profiles[kind], name) });
  };
  profile('x', restaurant.twitter_username);
  profile('instagram', restaurant.instagram_username);
  profile('facebook', restaurant.facebook_username);
  const site = websiteUrl(restaurant.hp_url);
  if (site) items.push({ kind: 'website', url: site });
  return items;
}

export function getSmokingStatusText(smokingStatus: string | null | undefined): string {
  switch (smokingStatus) {
    case 'no_smoking':
      return t('禁煙');
    case 'smoking':
      return t('喫煙');
    case 'separating_smoking':
      return t('分煙');
    // Null, undefined and any unlisted value end up here as "不明".
    default:
      return t('不明');
  }
}

/** "予約": whether and how the restaurant is booked, and whether the agency books it. */
export function reservationKind(restaurant: ContentRestaurant): {
  text: string;
  byAgency: boolean;
} {
  // Both conditions must hold, and the strict comparison makes a null or missing can_reserve count
  // as not bookable.
  const bookable = restaurant.status === 'published' && restaurant.can_reserve === true;
  if (!bookable) {
    return {
      text: restaurant.can_accept_reservation_permit_requests ? t('予約代行不可') : t('予約不可'),
      byAgency: false,
    };
  }
  // A null or missing flag means the agency books. For example, a published restaurant with
  // can_reserve true and this flag null gives "予約可・予約代行" and byAgency true.
  const official = restaurant.reservation_book_web_reservation_enabled === true;
  return {
    text: `${t('予約可')}・${official ? t('公式予約') : t('予約代行')}`,
    byAgency: !official,
  };
}
