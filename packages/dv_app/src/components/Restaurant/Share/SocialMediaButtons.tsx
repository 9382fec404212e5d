/*
 * Draws a row of buttons that pass one link on by clipboard, system sheet or a network's share
 * page. The caller decides whether `url` is plain or carries a medium; the handlers use it as
 * given. For the networks, a share page address is built around the link, and `openShareUrl`
 * receives both. No state is kept here, so a new `url` simply produces new handlers.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { getFacebookUrl, getLineUrl, getXUrl } from '@dv/lib/url/shareUrls';
import { share } from '@dv/platform/share';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { FacebookLogoIcon, LineLogoIcon, XLogoIcon } from '@dv/ui/icons/shareLogos';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';
import { openShareUrl } from '@dv/ui/url/openShareUrl';

import { copyLink } from './copyLink';
import type { SharedRestaurant } from './restaurantUrls';

/**
 * Shared by the logos and the outlined circles so that the icons in the row match in size; half of
 * it, 24, rounds the 48-point square into a circle.
 */
const ICON_SIZE = 48;
const ignore = () => undefined;

/**
 * The link arrives ready-made as `url`, so the restaurant is needed for its name alone.
 */
type Shared = Pick<SharedRestaurant, 'name_i18n'>;

function ShareButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: ReactNode;
  /**
   * The `unknown` result lets handlers that return a promise be passed in directly.
   */
  onPress: () => unknown;
}) {
  // The line break in a label is for the eye only, so the accessibility label drops it:
  // "リンクを\nコピー" is announced as "リンクをコピー". `replace` with a string removes just the first break,
  // so a label should have no more than one.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', '')}
      style={styles.button}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

function CircleIcon({ name }: { name: string }) {
  return (
    <View style={styles.circle}>
      <FontAwesome5ProIcon name={name} size={20} color={Colors.primary} />
    </View>
  );
}

/** Five ways to pass `url` on: copy, the system share sheet, X, LINE and Facebook. */
export const SocialMediaButtons = memo(function SocialMediaButtons({
  url,
  restaurant,
}: {
  url: string;
  restaurant: Shared;
}) {
  // A missing name becomes empty text, so the sheet's title and the share page builders get a
  // string.
  const name = restaurant.name_i18n ?? '';
  // `url` must stay in the dependencies: after another medium is picked, an old callback would
  // still copy the previous link.
  const handlePressCopy = useCallback(() => copyLink(url), [url]);
  // A failure of the system sheet is not the user's to hear about.
  const handlePressShare = useCallback(
    () =>
      share
        .share(
          { message: url, title: name },
          { dialogTitle: t('レストランのURLを共有'), tintColor: Colors.primary },
        )
        .catch(ignore),
    [url, name],
  );
  // The link itself is passed beside the share page because the two have different roles: the
  // first is checked for being openable, the second is opened.
  const shareToX = useCallback(() => openShareUrl(url, getXUrl(url, name)), [url, name]);
  const shareToLine = useCallback(() => openShareUrl(url, getLineUrl(url, name)), [url, name]);
  // The Facebook address is built from the link alone, so `name` is not a dependency here.
  const shareToFacebook = useCallback(() => openShareUrl(url, getFacebookUrl(url)), [url]);

  return (
    <View style={styles.row}>
      <ShareButton
        testID="shareCopy"
        label={t('リンクを\nコピー')}
        icon={<CircleIcon name="link" />}
        onPress={handlePressCopy}
      />
      <ShareButton
        testID="shareSheet"
        label={t('シェア')}
        icon={<CircleIcon name="arrow-up-from-bracket" />}
        onPress={handlePressShare}
      />
      <ShareButton
        testID="shareX"
        label="X"
        icon={<XLogoIcon size={ICON_SIZE} />}
        onPress={shareToX}
      />
      <ShareButton
        testID="shareLine"
        label="LINE"
        icon={<LineLogoIcon size={ICON_SIZE} />}
        onPress={shareToLine}
      />
      <ShareButton
        testID="shareFacebook"
        label="Facebook"
        icon={<FacebookLogoIcon size={ICON_SIZE} />}
        onPress={shareToFacebook}
      />
    </View>
  );
});

/**
 * `flex: 1` gives the five buttons equal shares whatever their label length; a row 360 wide gives
 * each 72.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', flex: 1 },
  circle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
