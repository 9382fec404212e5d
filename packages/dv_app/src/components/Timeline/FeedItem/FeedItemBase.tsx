/*
 * Lays out what the post cards have in common and leaves the middle to them: each card passes its
 * own body as `children` and its author, summary and time as plain props. Missing data shrinks the
 * frame instead of failing. Without a user the placeholder picture and an anonymous label are
 * drawn with their touches off, and without a time the age is left out.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/dateHelpers';
import { parseReservationTime } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { NameArea } from '../../Following/NameArea';

const ellipsis = iconDefinition('fas', 'ellipsis-h');

export type FeedItemBaseProps = {
  /**
   * Null or undefined means an anonymous author: nothing in the author row then leads to a
   * profile.
   */
  user?: UserRecord | null;
  text?: string | null;
  /**
   * Goes through `parseReservationTime` before the age is worked out, so it must be in the format
   * that function reads. Null, undefined and an empty string all leave the age out.
   */
  postedAt?: string | null;
  /** Draws the menu button; absent on the signed-in user's own posts. */
  onPressMore?: () => void;
  /**
   * Drawn straight below the author row without a wrapper, so each card sets the spacing of its
   * own blocks.
   */
  children?: ReactNode;
};

/** The frame of a timeline post: the server's summary, the author with the post's age, the body. */
export const FeedItemBase = memo(function FeedItemBase({
  user,
  text,
  postedAt,
  onPressMore,
  children,
}: FeedItemBaseProps) {
  const router = useRouter();
  // The avatar and the name share this handler. Without a user it is undefined and both touchables
  // are disabled as well, so no path is ever built from a missing id.
  const openProfile = user ? () => router.push(appPath`/users/${user.id}`) : undefined;
  // The age is computed while drawing and no timer here renews it, so it stays as it is until the
  // frame draws again.
  return (
    <View>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.rule} />
      <View style={styles.author}>
        <TouchableOpacity testID="feedItemAvatar" disabled={!user} onPress={openProfile}>
          <RoundIcon source={user ? user.image_url : noImage} size={36} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="feedItemAuthor"
          disabled={!user}
          style={styles.name}
          onPress={openProfile}
        >
          {user ? (
            <NameArea user={user} showCountry />
          ) : (
            <Text style={styles.anonymous}>{t('匿名')}</Text>
          )}
        </TouchableOpacity>
        {postedAt ? (
          <Text style={styles.age}>
            {timeAgoStr(parseReservationTime(postedAt), 'twitter-now')}
          </Text>
        ) : null}
        {onPressMore ? (
          <TouchableOpacity
            testID="feedItemMore"
            accessibilityRole="button"
            accessibilityLabel={t('メニュー')}
            style={styles.more}
            onPress={onPressMore}
          >
            <FontAwesomeIcon icon={ellipsis} size={16} color={Colors.black60} />
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
});

/**
 * `name` takes all the free width of the author row, which pushes the age and the menu button to
 * the right edge whichever of them are present.
 */
const styles = StyleSheet.create({
  text: { fontSize: 10, fontWeight: '300', color: Colors.secondaryBlack },
  rule: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  author: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  name: { flex: 1, marginLeft: 8 },
  anonymous: { fontSize: 14, fontWeight: '600', color: Colors.black },
  age: { marginLeft: 8, fontSize: 12, fontWeight: '300', color: Colors.secondaryBlack },
  more: { marginLeft: 12 },
});
