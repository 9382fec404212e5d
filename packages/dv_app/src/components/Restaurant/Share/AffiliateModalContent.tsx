/*
 * Chooses the body of the share sheet from the current user: a spinner, the plain link's buttons,
 * or a choice of medium with affiliate links. The media list goes to the provider, which keeps the
 * chosen medium, and `AffiliateUserOptions` reads it back to build the link it hands to the
 * buttons. The provider wraps all three bodies, so its state outlives the change from spinner to
 * buttons.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentUser } from '@dv/api/users/currentUserApi';
import type { CertifiedLinkMedium } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Divider } from '@dv/ui/layout/Divider';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableSelect } from '@dv/ui/select/TouchableSelect';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  AffiliateModalContentProvider,
  useAffiliateModalContentState,
} from './AffiliateModalContentProvider';
import { copyLink } from './copyLink';
import { getAffiliateUrl, getRestaurantUrl, type SharedRestaurant } from './restaurantUrls';
import { SocialMediaButtons } from './SocialMediaButtons';

/**
 * One shared array keeps its identity between renders. A new `[]` each time would make the
 * provider's memoized value change on every render.
 */
const noMedia: CertifiedLinkMedium[] = [];

/** The body of the page's "送る" sheet: the plain link, or an affiliate's links by medium. */
export function AffiliateModalContent({ restaurant }: { restaurant: SharedRestaurant }) {
  // The spinner needs both `isLoading` and a missing user, so reloading a known user leaves the
  // buttons in place.
  const { data: user, isLoading } = useCurrentUser();
  // Covers a signed-out visitor as well as a user whose list is null; both end up with the plain
  // link.
  const media = user?.certified_link_media ?? noMedia;
  return (
    <AffiliateModalContentProvider media={media}>
      <View style={styles.body}>
        {isLoading && !user ? (
          <Loading style={styles.loading} />
        ) : media.length > 0 ? (
          <AffiliateUserOptions restaurant={restaurant} />
        ) : (
          <NormalUserOptions restaurant={restaurant} />
        )}
      </View>
    </AffiliateModalContentProvider>
  );
}

/**
 * `memo` compares `restaurant` by reference, so passing the same object again skips the render.
 */
export const NormalUserOptions = memo(function NormalUserOptions({
  restaurant,
}: {
  restaurant: SharedRestaurant;
}) {
  return <SocialMediaButtons url={getRestaurantUrl(restaurant)} restaurant={restaurant} />;
});

/**
 * Has to be rendered below `AffiliateModalContentProvider`, since the state hook throws without
 * it. A pick sets the slug there, and the medium that comes back changes the shown ID and the
 * shared link.
 */
export function AffiliateUserOptions({ restaurant }: { restaurant: SharedRestaurant }) {
  const { media, medium, setMediumSlug } = useAffiliateModalContentState();
  const items = useMemo(
    () => media.map((entry) => ({ label: entry.url, value: entry.slug })),
    [media],
  );
  const plainUrl = getRestaurantUrl(restaurant);
  // With medium `blog-1` the link ends in `?medium_slug=blog-1`. When a reload drops the picked
  // medium, `medium` is undefined: the buttons fall back to the plain link and the select and ID
  // show empty text.
  const url = medium ? getAffiliateUrl(restaurant, medium.slug) : plainUrl;
  // The select may hand back a number, while the provider compares slugs with `===`. Without
  // `String`, a value of 12 would not match the slug "12".
  const onValueChange = useCallback(
    (value: string | number) => setMediumSlug(String(value)),
    [setMediumSlug],
  );
  // Copies the link without a medium, whichever one is chosen above.
  const copyPlain = useCallback(() => copyLink(plainUrl), [plainUrl]);

  return (
    <View>
      <Text style={styles.heading}>{t('メディア')}</Text>
      <TouchableSelect
        testID="affiliateMedium"
        items={items}
        value={medium?.slug ?? ''}
        onValueChange={onValueChange}
        style={styles.select}
      >
        <Text numberOfLines={1} style={styles.selectText}>
          {medium?.url ?? ''}
        </Text>
        <FontAwesome5ProIcon name="chevron-down" size={14} color={Colors.gray} />
      </TouchableSelect>
      <Text style={styles.heading}>{t('アフィリエイトID')}</Text>
      <Text testID="affiliateId" style={styles.value}>
        {medium?.slug ?? ''}
      </Text>
      <Text style={styles.heading}>{t('シェア')}</Text>
      <SocialMediaButtons url={url} restaurant={restaurant} />
      <Divider style={styles.divider} />
      <TouchableOpacity
        testID="copyPlainLink"
        accessibilityRole="button"
        style={styles.copyRow}
        onPress={copyPlain}
      >
        <FontAwesome5ProIcon name="link" size={16} color={Colors.primary} />
        <Text style={styles.copyText}>{t('通常のリンクをコピー')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `selectText` takes the width left over by the chevron, so a long medium URL is cut to one line
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  loading: { paddingVertical: 24 },
  heading: { fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.black16,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selectText: { flex: 1, marginRight: 8 },
  value: { fontSize: 14 },
  divider: { marginVertical: 16 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  copyText: { color: Colors.primary, fontSize: 14 },
});
