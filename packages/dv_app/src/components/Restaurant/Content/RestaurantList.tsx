/*
 * Renders a card for one restaurant list with its cover, title, count line and, when the user is
 * known, an owner row. useRestaurantListLinks supplies the paths and press handlers: the cover and
 * the title share one pair and the owner row uses the other. restaurantListMeta builds the count
 * line from the record alone, without any component state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { Image } from '@dv/ui/images/Image';
import { LinkOpacity, LinkText } from '@dv/ui/link';

import { useRestaurantListLinks } from '../Section/RestaurantListSection';

/** A user's restaurant list as the list cards read it. */
export type RestaurantListCardRecord = {
  /**
   * Apart from id, slug and title the fields may be missing, and the card supplies a fallback for
   * each or leaves that part out.
   */
  id: number;
  slug: string;
  title: string;
  cover_image?: { sm?: string | null } | null;
  imported_restaurant_lists_count?: number | null;
  hit?: number | null;
  user?: {
    id: number;
    username?: string | null;
    name?: string | null;
    image_url?: string | null;
  } | null;
};

/** The count line: followers, "・" before the owner's row, and the hits when the reply has them. */
export function restaurantListMeta(list: RestaurantListCardRecord): string {
  // A missing follower count reads as 0, so this part of the line is never empty.
  const followers = t('{{count}}人がフォロー', {
    count: list.imported_restaurant_lists_count ?? 0,
  });
  // Null and undefined mean there is no hit count, while 0 is a real one and is printed; a plain
  // truth test would lose it.
  const hit =
    list.hit === null || list.hit === undefined ? '' : t('{{hit}}件ヒット', { hit: list.hit });
  // With 12 followers, a user and 3 hits the result is "12人がフォロー・3件ヒット".
  return `${followers}${list.user ? '・' : ''}${hit}`;
}

/** The card of a list that holds the restaurant, in the wide page's row of lists. */
function RestaurantList({ restaurantList: list }: { restaurantList: RestaurantListCardRecord }) {
  const { webPath, openList, ownerPath, openOwner } = useRestaurantListLinks(list);
  // The owner row depends on the user record alone: a missing name leaves its text empty, a
  // missing username leaves just "@", and without a picture the avatar receives null as its
  // source.
  const owner = list.user;
  return (
    <View style={styles.card} testID="restaurantListCard">
      <LinkOpacity to={webPath} onPress={openList}>
        <Image source={{ uri: list.cover_image?.sm ?? '' }} style={styles.cover} />
      </LinkOpacity>
      <LinkText
        to={webPath}
        onPress={openList}
        numberOfLines={2}
        role="heading"
        style={styles.title}
      >
        {list.title}
      </LinkText>
      <Text style={styles.meta} testID="restaurantListCardMeta">
        {restaurantListMeta(list)}
      </Text>
      {owner ? (
        <LinkOpacity
          to={ownerPath}
          onPress={openOwner}
          style={styles.owner}
          testID="restaurantListCardOwner"
        >
          <AvatarImage source={owner.image_url ? { uri: owner.image_url } : null} size={14} />
          <Text numberOfLines={1} style={styles.ownerName}>
            {owner.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.username}>
            {`@${owner.username ?? ''}`}
          </Text>
        </LinkOpacity>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the parent passes the same list object, so a changed list has to arrive as
 * a new object to be shown.
 */
export const MemoizedRestaurantList = memo(RestaurantList);

/**
 * Cover and card share the width of 140. The owner's name takes at most 60% of the row, and the
 * username shrinks into what is left.
 */
const styles = StyleSheet.create({
  card: { width: 140 },
  cover: { width: 140, height: 140, borderRadius: 4 },
  title: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Colors.black },
  meta: { marginTop: 4, fontSize: 10, fontWeight: '300', color: Colors.black60 },
  owner: { marginTop: 4, flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  ownerName: { maxWidth: '60%', fontSize: 12, color: Colors.black },
  username: { flexShrink: 1, fontSize: 12, color: Colors.gray },
});
