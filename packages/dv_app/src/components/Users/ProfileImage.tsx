/*
 * Shows one user's picture as wide as the window on a dark screen, with a close button above it.
 * The route component parses the user id from the route's parameters, gets a callback that leaves
 * towards the parent screen, and passes both down. The inner component selects the picture's
 * address from the Redux user table, so it follows changes in the store. Its one piece of local
 * state decides whether the spinner still covers the image.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { z } from 'zod';

import { routeParam } from '@dv/lib/routeParams';
import type { RootState } from '@dv/store';
import { Colors } from '@dv/ui/colors/Colors';
import { headerBarHeight } from '@dv/ui/header/headerMetrics';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { screenParents } from '../Routing/screenParents';
import { useRouteParams } from '../Routing/useRouteParams';

const closeIcon = iconDefinition('fal', 'times');

/**
 * Entity records are loosely typed, so the address is checked at run time. An unknown user, a
 * value that is not a string and an empty string all come out as undefined, and the screen then
 * shows just the bar with its close button.
 */
const selectImageUrl = (state: RootState, userId: number): string | undefined => {
  const url = state.entity.users[String(userId)]?.image_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** A picture of a user's that the store holds, large on black; nothing is requested. */
export const ProfileImage = memo(function ProfileImage({
  userId,
  close,
}: {
  userId: number;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const imageUrl = useSelector((state: RootState) => selectImageUrl(state, userId));
  // It starts true and is cleared by onLoadEnd, which fires after success and failure alike, so a
  // picture that cannot be loaded does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  // The bar takes up this height, and the picture area is pulled up by the same amount, so the
  // image is centred on the whole screen instead of the space under the bar. With a bar of 44 and
  // a top inset of 47 the margin would be -91.
  const headerHeight = headerBarHeight + insets.top;
  return (
    <View testID="profileImageScreen" style={styles.screen}>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <TouchableOpacity
          testID="profileImageClose"
          accessibilityRole="button"
          style={styles.close}
          onPress={close}
        >
          <FontAwesomeIcon icon={closeIcon} size={20} color={Colors.white} />
        </TouchableOpacity>
      </View>
      <View style={[styles.picture, { marginTop: -headerHeight }]}>
        {imageUrl ? (
          <View style={{ width, height: width }}>
            <Image
              testID="profileImage"
              source={{ uri: imageUrl }}
              resizeMode="contain"
              style={styles.fill}
              onLoadEnd={() => setLoading(false)}
            />
            {loading ? (
              <ActivityIndicator
                testID="profileImageLoading"
                color={Colors.white}
                style={styles.spinner}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const paramsSchema = z.object({ userId: routeParam.id });

/** The profile picture route's screen: the user from the route, closed towards the profile. */
export function UsersProfileImageScreen() {
  const { userId } = useRouteParams(paramsSchema);
  const close = useHeaderLeave(screenParents.profileImages(userId));
  return <ProfileImage userId={userId} close={close} />;
}

/**
 * The picture area comes after the bar and overlaps it through its negative margin; without the
 * bar's zIndex it would lie on top and could take the presses meant for the close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkOverlay },
  bar: { zIndex: 1, alignItems: 'flex-start' },
  close: {
    height: headerBarHeight,
    width: headerBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
});
