/*
 * Lays out a user's identity and social counts from the record it is given, without fetching
 * anything. The counts link to the following and follower lists of that same user id. Whether the
 * id belongs to the signed-in user decides which action sits at the right. Being memoized, the
 * header skips a parent's render when it gets the same `user` object, so changes must arrive as a
 * new object rather than by mutation.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useIsSignedInUser } from '../useIsSignedInUser';
import { FollowBtn } from '../../Following/FollowBtn';

export type ProfileHeaderProps = {
  /**
   * Narrowed to the fields drawn or linked here, so a caller may pass a partial record. `id`
   * matters most: it builds both list paths and selects the action.
   */
  user: Pick<
    UserRecord,
    'id' | 'image_url' | 'following_count' | 'followers_count' | 'name' | 'username' | 'about'
  >;
};

/**
 * One pressable number over its label, used for both follow counts.
 */
function Count({
  count,
  label,
  onPress,
  testID,
}: {
  /**
   * A count that is null or not yet known is drawn as 0.
   */
  count: number | null | undefined;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.count} onPress={onPress}>
      <Text style={styles.countValue}>{count ?? 0}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A profile's header: avatar, follow counts, name and self-description; the own profile offers
 * its editor, another user's the follow button (which needs a following provider above it).
 */
export const ProfileHeader = memo(function ProfileHeader({ user }: ProfileHeaderProps) {
  const router = useRouter();
  // Chooses between the edit and follow buttons below. `FollowBtn` is mounted just in the second
  // case, so the signed-in user's own header does not need the following provider.
  const isMe = useIsSignedInUser(user.id);
  // The name and username are nested in one `Text`, so they flow and wrap as a single paragraph. A
  // null or empty `about` renders nothing, which also leaves out its top margin.
  return (
    <View style={styles.container} testID="profileHeader">
      <View style={styles.row}>
        <RoundIcon source={user.image_url} size={72} />
        <Count
          testID="profileFollowing"
          count={user.following_count}
          label={t('フォロー')}
          onPress={() => router.push(appPath`/users/${user.id}/following`)}
        />
        <Count
          testID="profileFollowers"
          count={user.followers_count}
          label={t('フォロワー')}
          onPress={() => router.push(appPath`/users/${user.id}/follower`)}
        />
        <View style={styles.action}>
          {isMe ? (
            <Button
              testID="profileEditButton"
              mode="outline"
              variant="secondary"
              width={132}
              height={36}
              style={styles.edit}
              textStyle={styles.editText}
              onPress={() => router.push('/account/edit', { nativeBehavior: 'fullScreen' })}
            >
              {t('プロフィールを編集')}
            </Button>
          ) : (
            <FollowBtn userId={user.id} />
          )}
        </View>
      </View>
      <Text style={styles.names}>
        <Text style={styles.name}>{user.name}</Text>
        <Text style={styles.username}> @{user.username}</Text>
      </Text>
      {user.about ? <Text style={styles.about}>{user.about}</Text> : null}
    </View>
  );
});

/**
 * `action` takes the width left over after the avatar and counts and aligns its child to the end,
 * which keeps either button at the right edge. `edit` drops the horizontal padding to leave the
 * fixed 132-wide button's full width to its label.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { alignItems: 'center', marginLeft: 16 },
  countValue: { fontSize: 14, fontWeight: '600', color: Colors.black },
  countLabel: { fontSize: 10, color: Colors.black },
  action: { flex: 1, alignItems: 'flex-end' },
  edit: { paddingHorizontal: 0 },
  editText: { fontSize: 12 },
  names: { marginTop: 12 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  username: { fontSize: 12, color: Colors.black },
  about: { fontSize: 14, color: Colors.black, marginTop: 8 },
});
