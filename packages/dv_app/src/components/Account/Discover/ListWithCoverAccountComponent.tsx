/*
 * Draws one suggested user as a card that opens that user's page when pressed. The follow button
 * sits inside the pressable card and gets only the user id, while name and counts are drawn from
 * the record passed in. The provider exported alongside is meant to wrap the whole list once, not
 * each card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { appPath } from '@dv/lib/url/appPath';
import { ULTRA_DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { AspectImage } from '@dv/ui/images/AspectImage';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FollowBtn } from '../../Following/FollowBtn';
import { FollowCounts } from '../../Following/FollowCounts';
import { FollowingProvider } from '../../Following/FollowingContext';
import { NameArea } from '../../Following/NameArea';

/** The following context the suggestion cards share. */
export const ListWithCoverAccountComponentProvider = FollowingProvider;

export type ListWithCoverAccountComponentProps = { user: UserRecord };

/** A suggested user as a card: cover, avatar, name, counts, about and the follow button. */
export const ListWithCoverAccountComponent = memo(function ListWithCoverAccountComponent({
  user,
}: ListWithCoverAccountComponentProps) {
  // Taken from context and not from props, so `user` stays the only prop `memo` has to compare.
  const router = useRouter();
  return (
    <TouchableOpacity
      testID={`discoverUser-${user.id}`}
      style={styles.card}
      onPress={() => router.push(appPath`/users/${user.id}`)}
    >
      <AspectImage source={user.cover_url} style={styles.cover} resizeMode="cover" />
      <RoundIcon source={user.image_url} size={48} style={styles.avatar} />
      <View style={styles.name}>
        <NameArea user={user} areaStyle={styles.nameLine} />
      </View>
      <FollowCounts user={user} style={styles.small} />
      {user.about ? (
        <Text numberOfLines={2} style={styles.small}>
          {user.about}
        </Text>
      ) : null}
      <View style={styles.follow}>
        <FollowBtn userId={user.id} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The same memoized component as the named export, so both import styles give one component type.
 */
export default ListWithCoverAccountComponent;

/**
 * `flex: 1` splits a row evenly. On a 360 wide screen the list's padding of 24 and gap of 12 leave
 * 162 per card, and the aspect ratio of 2 makes the cover 81 high. A card alone in its row gets
 * 336 and a cover of 168.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  cover: {
    width: '100%',
    aspectRatio: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.field,
  },
  avatar: { alignSelf: 'center', marginTop: 8 },
  name: { marginTop: 8 },
  nameLine: { justifyContent: 'center' },
  small: { marginTop: 2, fontSize: 12, color: ULTRA_DARK_GRAY_COLOR, textAlign: 'center' },
  follow: { marginTop: 8, alignItems: 'center' },
});
