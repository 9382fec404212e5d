/*
 * Draws the button that follows or unfollows one user and carries a press through to shared state.
 * Whether the user counts as followed is read from the surrounding provider's map, so two buttons
 * for the same user under one provider flip together. A press sends the request; when the reply
 * holds a user, the map is flipped, the reply goes into the entity table and the user is reloaded,
 * in that order. Nothing here changes before the reply arrives.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { followUser, unfollowUser, useReloadUser, type UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { setEntities } from '@dv/store/actions/entity';
import { selectAuthId } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useFollowingContext } from './FollowingContext';
import { isFollowing } from './followingState';

const check = iconDefinition('fas', 'check');

/** A user record as a follow reply carries it: an object with an id. */
export function isUserRecord(value: unknown): value is UserRecord {
  // `typeof null` is 'object', so null needs its own test before `id` is read.
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  // The number 0 passes as an id, but an empty string does not: it would become the key '' in the
  // entity table.
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export type FollowBtnProps = { userId: number };

/**
 * Follows or unfollows a user; hidden on the signed-in user. Only a reply that carries the user
 * changes anything: a failed request leaves the button as it was, without a message.
 */
export const FollowBtn = memo(function FollowBtn({ userId }: FollowBtnProps) {
  const authId = useSelector(selectAuthId);
  const context = useFollowingContext();
  const dispatch = useDispatch();
  const reloadUser = useReloadUser();
  // The missing-provider check comes after the hooks, so `context` can still be null here.
  const followed = context !== null && isFollowing(context.state, userId);
  const toggleFollowing = context?.toggleFollowing;

  const onPress = useCallback(async () => {
    // The two calls resolve to different shapes: the unfollow reply sits under `response`, which
    // may be absent, the follow reply directly under `data`.
    const data = followed
      ? (await unfollowUser<UserRecord>(userId)).response?.data
      : (await followUser<UserRecord>(userId)).data;
    if (!isUserRecord(data) || !toggleFollowing) return;
    // `followed` is the value captured with this handler, so the flip is the opposite of what was
    // on screen at the press: false then gives true here, even if the map changed while the
    // request was out.
    toggleFollowing([{ id: userId, following: !followed }]);
    dispatch(setEntities({ users: { [String(data.id)]: data } }));
    // Not awaited, so the press handler's promise settles without waiting for this reload.
    void reloadUser(userId);
  }, [followed, userId, toggleFollowing, dispatch, reloadUser]);

  // Both early exits stand below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!context) throw new Error('FollowBtn must be used within a FollowingProvider');
  // Compared as strings, so 7 and '7' are the same user. With no signed-in id the button is drawn.
  if (authId !== null && authId !== undefined && String(authId) === String(userId)) return null;

  return (
    <TouchableOpacity
      testID={`followBtn-${userId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      style={[styles.button, followed ? styles.followed : styles.notFollowed]}
      onPress={onPress}
    >
      {followed ? <FontAwesomeIcon icon={check} size={12} color={Colors.primary} /> : null}
      <Text style={[styles.text, followed ? styles.followedText : styles.notFollowedText]}>
        {followed ? t('フォロー中') : t('フォローする')}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 104,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  followed: { backgroundColor: Colors.white },
  notFollowed: { backgroundColor: Colors.primary },
  text: { fontSize: 12, fontWeight: '600' },
  followedText: { color: Colors.primary },
  notFollowedText: { color: Colors.white },
});
