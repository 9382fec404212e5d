/*
 * Renders a box with a hint and one search link per related restaurant group, or nothing when the
 * list is null, undefined or empty. Each link carries its web path in "to" and passes the whole
 * link object to the handler from useOpenSearchLink when pressed. The icon definitions are built
 * once and shared by all instances.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { LinkOpacity } from '@dv/ui/link';

import { useOpenSearchLink, type SearchLink } from '../searchLink';

/**
 * Filled by the first noticeIcons call and reused after that, so loading the module looks up no
 * icons.
 */
let icons: Record<'info' | 'chevron', ReturnType<typeof iconDefinition>> | undefined;
const noticeIcons = () =>
  (icons ??= {
    info: iconDefinition('fas', 'info-circle'),
    chevron: iconDefinition('fas', 'chevron-right'),
  });

/** Related restaurants of the same group may be bookable: a search link for each group. */
export const RestaurantGroupNotice = memo(function RestaurantGroupNotice({
  restaurantGroupLinks,
  style,
}: {
  restaurantGroupLinks: readonly SearchLink[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const openSearchLink = useOpenSearchLink();
  // The hook above must run before this return, or the number of hooks would change when the links
  // arrive. The links below use their index as key when they have no id.
  if (!restaurantGroupLinks || restaurantGroupLinks.length === 0) return null;
  return (
    <View style={[styles.box, style]} testID="restaurantGroupNotice">
      <View style={styles.head}>
        <FontAwesomeIcon icon={noticeIcons().info} size={14} color={Colors.primary} />
        <Text style={styles.text}>{t('関連店舗でも予約できる可能性があります')}</Text>
      </View>
      {restaurantGroupLinks.map((link, index) => (
        <LinkOpacity
          key={link.id ?? index}
          to={link.path ?? undefined}
          onPress={() => openSearchLink(link)}
          style={styles.link}
          testID="restaurantGroupLink"
        >
          <Text style={styles.keyword}>{link.keyword}</Text>
          <FontAwesomeIcon icon={noticeIcons().chevron} size={10} color={Colors.primary} />
        </LinkOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 4, backgroundColor: Colors.primaryBg, rowGap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  text: { fontSize: 12, color: Colors.black, flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  keyword: { fontSize: 14, color: Colors.primary },
});
