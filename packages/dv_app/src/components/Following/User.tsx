import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FollowBtn } from './FollowBtn';
import { FollowCounts } from './FollowCounts';
import { FollowingProvider } from './FollowingContext';
import { NameArea } from './NameArea';

/** The provider every list of user rows sits in, under the name the user screens know it by. */
export const SharedUserContextProvider = FollowingProvider;

export type UserProps = {
  user: UserRecord;
  /** The row opens no profile; its follow button still works. */
  disabledTouchable?: boolean;
};

/** A user row: avatar, name line, counts and about, and the follow button. */
export const User = memo(function User({ user, disabledTouchable = false }: UserProps) {
  const router = useRouter();
  const about = user.about ? user.about.replace(/\r?\n/g, ' ') : '';
  // A plain row rather than a disabled touchable, which would mark its follow button disabled
  // too for assistive technology and the web.
  const content = (
    <>
      <RoundIcon source={user.image_url} size={48} />
      <View style={styles.text}>
        <NameArea user={user} />
        <FollowCounts user={user} style={styles.counts} />
        {about !== '' ? (
          <Text numberOfLines={1} style={styles.about}>
            {about}
          </Text>
        ) : null}
      </View>
      <FollowBtn userId={user.id} />
    </>
  );
  if (disabledTouchable) {
    return (
      <View testID={`userRow-${user.id}`} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`userRow-${user.id}`}
      style={styles.row}
      onPress={() => router.push(appPath`/users/${user.id}`)}
    >
      {content}
    </TouchableOpacity>
  );
});

export default User;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { flex: 1, marginHorizontal: 12 },
  counts: { marginTop: 2, fontSize: 12, color: Colors.black },
  about: { marginTop: 2, fontSize: 12, color: Colors.black },
});
