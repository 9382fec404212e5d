import { StyleSheet, Text, View } from 'react-native';

import { useCurrentUser } from '@dv/api/users/currentUserApi';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderLeftButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { bottomTabMark } from '@dv/ui/tabbar/bottomTabBadge';

const bell = iconDefinition('far', 'bell');

/** The bell that opens the notifications, with the unread count as a badge. */
export function NotificationHeaderButton() {
  const router = useRouter();
  const { data: user } = useCurrentUser();
  const mark = bottomTabMark(user?.unread_notification_count ?? 0, false);
  return (
    <HeaderLeftButton
      accessibilityLabel={t('お知らせ')}
      testID="notificationHeaderButton"
      onPress={() => router.push('/notification')}
    >
      <View>
        <FontAwesomeIcon icon={bell} size={20} color={Colors.primary} />
        {mark.kind === 'badge' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{mark.text}</Text>
          </View>
        ) : null}
      </View>
    </HeaderLeftButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: { color: 'white', fontSize: 8, lineHeight: 10 },
});
