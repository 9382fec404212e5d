/*
 * Shows who a profile belongs to and offers the actions that fit the viewer. Everything displayed
 * comes from the user record passed in; the only thing worked out here is whether that user is the
 * signed-in one, which decides between the edit and the follow button. The counts and the edit
 * button lead to other screens through the router, and following is left to FollowBtn, which gets
 * just the user id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FollowBtn } from '../../Following/FollowBtn';
import { useIsMe } from './useIsMe';

/**
 * A profile's header: avatar, the two follow counts, the edit button on one's own profile or the
 * follow button on another's, then the name line and the about text. The follow button needs a
 * following provider above it.
 */
export const ProfileHeader = memo(function ProfileHeader({ user }: { user: UserRecord }) {
  const router = useRouter();
  // Compares ids as strings, so a signed-out viewer counts as someone else and gets the follow
  // button.
  const isMe = useIsMe(user.id);
  // A missing follow count shows as 0, and a missing or empty about text leaves out its element
  // together with the margin above it. Name and username are nested in one Text, so a long name
  // wraps with the username as running text.
  return (
    <View testID="profileHeader" style={styles.container}>
      <View style={styles.row}>
        <RoundIcon source={user.image_url} size={72} />
        <TouchableOpacity
          testID="profileFollowingCount"
          accessibilityRole="button"
          style={styles.count}
          onPress={() => router.push(`/users/${user.id}/following`)}
        >
          <Text style={styles.countValue}>{user.following_count ?? 0}</Text>
          <Text style={styles.countLabel}>{t('フォロー')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="profileFollowersCount"
          accessibilityRole="button"
          style={styles.count}
          onPress={() => router.push(`/users/${user.id}/follower`)}
        >
          <Text style={styles.countValue}>{user.followers_count ?? 0}</Text>
          <Text style={styles.countLabel}>{t('フォロワー')}</Text>
        </TouchableOpacity>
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
      <Text style={styles.nameLine}>
        <Text style={styles.name}>{user.name}</Text>
        <Text style={styles.username}> @{user.username}</Text>
      </Text>
      {user.about ? <Text style={styles.about}>{user.about}</Text> : null}
    </View>
  );
});

/**
 * The action cell takes the width left beside the avatar and counts and aligns its button to the
 * right edge. The edit button drops its horizontal padding so that the label has the full 132
 * points of its fixed width.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { alignItems: 'center', marginLeft: 16 },
  countValue: { fontSize: 14, fontWeight: '600', color: Colors.black },
  countLabel: { fontSize: 10, color: Colors.black },
  action: { flex: 1, alignItems: 'flex-end' },
  edit: { paddingHorizontal: 0 },
  editText: { fontSize: 12 },
  nameLine: { marginTop: 12 },
  name: { fontSize: 14, fontWeight: '600', color: Colors.black },
  username: { fontSize: 12, color: Colors.black },
  about: { marginTop: 8, fontSize: 14, color: Colors.black },
});
