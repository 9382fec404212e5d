/*
 * Draws a header button with a bell that pushes the notification route when pressed. The count
 * comes from the badge hook, so the button holds no state of its own and redraws when the hook
 * reports a new number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotificationBadge } from '@dv/api/inbox';
import { t } from '@dv/i18n';
import { PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { HeaderLeftButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';

const bell = iconDefinition('far', 'bell');

/** The bell that opens the notifications, with the unread count in full as a badge. */
export function NotificationHeaderButton() {
  const router = useRouter();
  // The comparison with 1 yields a real boolean, so a count of 0 draws nothing. Testing the number
  // itself would leave a bare 0 outside a Text, which React Native rejects.
  const { badge } = useNotificationBadge();
  return (
    <HeaderLeftButton
      accessibilityLabel={t('お知らせ')}
      testID="notificationHeaderButton"
      style={styles.button}
      onPress={() => router.push('/notification')}
    >
      <View>
        <FontAwesomeIcon icon={bell} size={20} color={PRIMARY_COLOR} />
        {badge >= 1 ? (
          <View testID="notificationBadge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </HeaderLeftButton>
  );
}

/**
 * The badge's radius of 7 is half its height of 14, so one narrow digit sits in a circle, while
 * minWidth and the side padding let longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    left: 12,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR,
  },
  badgeText: { color: 'white', fontSize: 8, lineHeight: 10, fontWeight: '600' },
});
