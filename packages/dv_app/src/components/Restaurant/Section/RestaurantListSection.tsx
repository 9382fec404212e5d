/*
 * Lists the users' restaurant lists that were passed in, one row each with cover, title, owner and
 * follower count. Nothing is fetched here: the records arrive as props, and a hook turns each into
 * its link targets. Each link gets a web path together with a callback that pushes the app's own
 * route.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { LinkOpacity, LinkText } from '@dv/ui/link';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { Section, SectionTitle } from './Section';

/**
 * The cover, the owner and the count may be missing or null; the row has a fallback for each of
 * them.
 */
export type RestaurantListRowRecord = {
  id: number;
  slug: string;
  title: string;
  cover_image?: { sm?: string | null } | null;
  user?: { id: number; name?: string | null; username?: string | null } | null;
  imported_restaurant_lists_count?: number | null;
};

/** The users' lists that hold this restaurant. */
export const RestaurantListSection = memo(function RestaurantListSection({
  restaurantLists,
  style,
}: {
  restaurantLists?: RestaurantListRowRecord[];
  style?: StyleProp<ViewStyle>;
}) {
  // The title stays even when the lists are undefined or empty; only the rows are left out. The
  // gap sits above each row but the first, so none trails the last.
  return (
    <Section name="restaurantLists" style={style}>
      <SectionTitle>{t('このお店を含むリスト')}</SectionTitle>
      {restaurantLists && restaurantLists.length > 0 ? (
        <View style={styles.rows}>
          {restaurantLists.map((list, index) => (
            <View key={list.id} style={index > 0 ? styles.next : undefined}>
              <RestaurantList restaurantList={list} />
            </View>
          ))}
        </View>
      ) : null}
    </Section>
  );
});

/** Where a list and its owner link to: web paths, and pushes of the app's own pages. */
export function useRestaurantListLinks(list: {
  /**
   * Asks only for the fields the links need, so a record with fewer fields than a full row can use
   * the hook too.
   */
  id: number;
  slug: string;
  user?: { id: number; username?: string | null } | null;
}) {
  const router = useRouter();
  const owner = list.user;
  // Web paths use readable names and the app's routes use numeric ids. A list with id 5 and slug
  // "ramen" links to `/lists/ramen` but pushes `/restaurant_lists/5`; its owner is addressed by
  // username in one and by id in the other.
  return {
    webPath: appPath`/lists/${list.slug}`,
    openList: () =>
      router.push(appPath`/restaurant_lists/${list.id}`, { nativeBehavior: 'fullScreen' }),
    ownerPath: appPath`/users/${owner?.username ?? ''}`,
    // Does nothing for a list without an owner, since there is no id to push.
    openOwner: () => {
      if (owner) router.push(appPath`/users/${owner.id}`);
    },
  };
}

export function RestaurantList({
  restaurantList: list,
}: {
  restaurantList: RestaurantListRowRecord;
}) {
  // The cover and the title are separate links that share one path and one callback, so both lead
  // to the same list.
  const { webPath, openList, ownerPath, openOwner } = useRestaurantListLinks(list);
  const owner = list.user;
  // Without an owner, the name and the dot after it are dropped together and the line starts with
  // the follower count, where a missing count reads as 0.
  return (
    <View testID="restaurantListRow" style={styles.row}>
      <LinkOpacity to={webPath} onPress={openList}>
        <Image source={{ uri: list.cover_image?.sm ?? '' }} style={styles.cover} />
      </LinkOpacity>
      <View style={styles.text}>
        <LinkText to={webPath} onPress={openList} numberOfLines={2} style={styles.title}>
          {list.title}
        </LinkText>
        <Text testID="restaurantListMeta" numberOfLines={1} style={styles.meta}>
          {owner ? (
            <>
              <LinkText to={ownerPath} onPress={openOwner} style={styles.owner}>
                {owner.name}
              </LinkText>
              ・
            </>
          ) : null}
          {t('{{count}}人がフォロー', { count: list.imported_restaurant_lists_count ?? 0 })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 80-point cover, which is what lets a long title
 * wrap and be cut after two lines.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 16 },
  next: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 80, height: 80, borderRadius: 2 },
  text: { flex: 1, marginLeft: 8 },
  title: { fontWeight: '600', color: Colors.black },
  meta: { marginTop: 2, fontSize: 12, color: Colors.black60 },
  owner: { color: Colors.black },
});
