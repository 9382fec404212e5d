/*
 * Builds the current user, restaurants and visit history entries as plain records, and draws a
 * screen's header options so tests can query them. Both entry builders take their restaurant from
 * `visitRestaurant`, and a review entry's author carries the same `ME` id as the user record.
 * Fields passed in are spread last, so they replace defaults at the top level only; a nested
 * object has to be given whole.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { CurrentUserRecord, VisitHistoryEntry } from '@dv/api/users';

// Records of the account suites: the signed-in user 1 and visit entries of three kinds.

export const ME = 1;

export function accountUser(fields: Partial<CurrentUserRecord> = {}): CurrentUserRecord {
  return {
    id: ME,
    name: '山田花子',
    username: 'hanako',
    image_url: 'https://i/me.jpg',
    about: '食べ歩きが好きです',
    following_count: 0,
    followers_count: 12,
    visited_restaurants_count: 7,
    list_count: 2,
    imported_list_count: 1,
    certified_link_media: [],
    ...fields,
  };
}

/**
 * For `n` = 5 the id is 805, the slug `VisitSlug00000000005` (20 characters) and the position
 * about 35.605, 139.705.
 */
export const visitRestaurant = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 800 + n,
  slug: `VisitSlug${String(n).padStart(11, '0')}`,
  name: `店${n}`,
  name_i18n: `行った店 ${n}`,
  rating: 4.1,
  reviews_count: 20,
  category: '和食',
  address_short: '港区',
  cover_url: null,
  restaurant_images: [],
  latitude: 35.6 + n / 1000,
  longitude: 139.7 + n / 1000,
  lunch_price: '¥1,000',
  price: '¥8,000',
  ...fields,
});

/**
 * Id 205 gets restaurant 5, so ids 100 apart share one. Without `review` the entry is a
 * reservation with no review yet.
 */
export function reservationEntry(
  id: number,
  review: Record<string, unknown> | null = null,
  fields: Record<string, unknown> = {},
): VisitHistoryEntry {
  return {
    type: 'reservation',
    id,
    restaurant: visitRestaurant(id % 100),
    then_visited_count: 2,
    reserved_at_str: '2026年12月20日 19:00',
    review: review as never,
    ...fields,
  } as VisitHistoryEntry;
}

export function reviewEntry(id: number, fields: Record<string, unknown> = {}): VisitHistoryEntry {
  return {
    type: 'review',
    id,
    rating: 3.5,
    content: '',
    user: { id: ME, name: '山田花子', username: 'hanako' },
    restaurant: visitRestaurant(id % 100),
    then_visited_count: 1,
    reserved_at: null,
    reserved_at_str: '',
    restaurant_images: [],
    created_at: '2026-12-01T12:00:00+09:00',
    ...fields,
  } as VisitHistoryEntry;
}

/** The header options a screen set, drawn into the tree so tests can press its buttons. */
export function ScreenOptionsProbe({
  options,
}: {
  options?: { title?: string; headerRight?: () => ReactNode };
}) {
  // `headerRight` is called as a plain function, not mounted as a component. An empty title still
  // draws the text; only `undefined` omits it.
  return (
    <>
      {options?.headerRight?.()}
      {options?.title !== undefined ? <Text testID="headerTitle">{options.title}</Text> : null}
    </>
  );
}
