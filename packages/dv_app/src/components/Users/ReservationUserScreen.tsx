/*
 * Shows a single visit post, built from the normalized entity tables of the Redux store. On
 * opening, the screen dispatches an action for the post, while a hook follows the stored ids from
 * the post to its author, reservation, restaurant and comments and joins them into the nested
 * shape the likes and comments component takes. Until the first four records are present a spinner
 * stands in for the page. The same dispatch is handed to the comments component, so a changed
 * comment leads to another read, and the selectors bring the result to the screen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CommentRecord, FeedItemRecord, UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store';
import { getReservationUser } from '@dv/store/actions/user';
import type { EntityRecord } from '@dv/store/reducers/entityReducer';
import { LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { RestaurantComponent } from '../Restaurant/PhotoCard';
import type { RestaurantCardData } from '../Restaurant/types';
import { LikesCommentsComponent } from '../Timeline/Comments/LikesCommentsComponent';

type Id = number | string;
/**
 * The stored row holds ids where the feed item holds whole records; the hook below swaps them.
 */
type StoredPost = EntityRecord & {
  user?: Id;
  reservation?: Id;
  comments?: Id[];
};

/**
 * A missing id ends here instead of being looked up under the key "undefined", and a table that
 * does not exist yet also gives undefined. This lets the selectors below chain on records that
 * have not arrived.
 */
const recordIn = (state: RootState, table: string, id: Id | undefined | null) =>
  id === undefined || id === null ? undefined : state.entity[table]?.[String(id)];

/** A visit post from the entity tables: the post, its author, reservation and restaurant. */
function useStoredVisitPost(reservationUserId: number) {
  // Each step uses the id found by the one before: post 9 with user 7 and reservation 70 leads to
  // users["7"], reservations["70"] and from there to the restaurant. The selectors return the
  // stored objects themselves, so an unchanged record causes no new render.
  const post = useSelector(
    (state: RootState) =>
      recordIn(state, 'reservationUsers', reservationUserId) as StoredPost | undefined,
  );
  const author = useSelector(
    (state: RootState) => recordIn(state, 'users', post?.user) as UserRecord | undefined,
  );
  const reservation = useSelector((state: RootState) =>
    recordIn(state, 'reservations', post?.reservation),
  );
  const restaurant = useSelector((state: RootState) =>
    recordIn(state, 'restaurants', reservation?.restaurant as Id | undefined),
  );
  // Both tables are selected whole because the joined comments and their authors can be any rows
  // in them; the price is that a change to any comment or user rebuilds the post below.
  const comments = useSelector((state: RootState) => state.entity.comments);
  const users = useSelector((state: RootState) => state.entity.users);
  const resolved = useMemo<FeedItemRecord | undefined>(() => {
    if (!post || !author) return undefined;
    // The order of the post's id list is kept. An id with no stored comment is dropped, while a
    // comment whose author is not stored stays, with a null user.
    const listed = (post.comments ?? [])
      .map((id) => comments?.[String(id)])
      .filter((comment): comment is EntityRecord => comment !== undefined)
      .map(
        (comment) =>
          ({
            ...comment,
            user: users?.[String(comment.user)] ?? null,
          }) as CommentRecord,
      );
    // The spread has to come first: user and comments then replace the ids of the same name with
    // the joined records.
    return { ...post, type: 'reservation_user', user: author, comments: listed } as FeedItemRecord;
  }, [post, author, comments, users]);
  return { post: resolved, author, reservation, restaurant };
}

/** One visit post: who went where, how long ago, the restaurant's card, likes and comments. */
export function ReservationUserScreen({ reservationUserId }: { reservationUserId: number }) {
  const dispatch = useDispatch();
  const router = useRouter();
  // The stable identity matters, because the effect below depends on it; a new function on each
  // render would dispatch again on each render.
  const reload = useCallback(
    () => dispatch(getReservationUser(reservationUserId)),
    [dispatch, reservationUserId],
  );
  // It runs even when the post is already stored: the stored copy is shown meanwhile and updated
  // when newer records arrive.
  useEffect(() => {
    reload();
  }, [reload]);
  const { post, author, reservation, restaurant } = useStoredVisitPost(reservationUserId);

  const slug = restaurant?.slug;
  const onPressImage = useCallback(() => {
    // The record's fields are untyped, so a restaurant without a string slug leaves the press
    // without effect.
    if (typeof slug === 'string')
      router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' });
  }, [slug, router]);

  // Comments are not waited for; ones that arrive later join the list through the memo above. This
  // return must stay below the hooks, whose order may not change between renders.
  if (!post || !author || !reservation || !restaurant) return <Loading />;
  const reservedAt = typeof reservation.reserved_at === 'string' ? reservation.reserved_at : null;
  return (
    <ScrollView testID="reservationUserScreen" style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.sentence}>
          {t('{{name}}さんがレストラン「{{restaurantName}}」に行きました。', {
            name: author.name ?? '',
            restaurantName: String(restaurant.name_i18n ?? ''),
          })}
        </Text>
        <View style={styles.row}>
          <TouchableOpacity
            testID="reservationUserAuthor"
            onPress={() => router.push(appPath`/users/${author.id}`)}
          >
            <Image
              source={author.image_url ? { uri: author.image_url } : undefined}
              resizeMode="contain"
              style={styles.avatar}
            />
          </TouchableOpacity>
          <View style={styles.column}>
            <Text numberOfLines={1} style={styles.nameLine}>
              <Text style={styles.name}>{author.name}</Text>
              <Text style={styles.muted}> @{author.username} </Text>
              {reservedAt ? (
                <Text testID="reservationUserTime" style={styles.muted}>
                  {timeAgoStr(reservedAt)}
                </Text>
              ) : null}
            </Text>
            <View style={styles.card}>
              <RestaurantComponent
                restaurant={restaurant as unknown as RestaurantCardData}
                onPressImage={onPressImage}
              />
            </View>
            <LikesCommentsComponent object={post} onUpdateCommentAction={reload} />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 12, borderBottomWidth: 1, borderBottomColor: LIGHT_GRAY_COLOR },
  sentence: { fontSize: 12, color: Colors.black60, marginBottom: 8 },
  row: { flexDirection: 'row' },
  avatar: { width: 48, height: 48, borderRadius: 4 },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { marginBottom: 8 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  muted: { fontSize: 12, color: Colors.black60 },
  card: { borderRadius: 4, overflow: 'hidden', marginBottom: 8 },
});
