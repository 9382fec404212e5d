/*
 * Draws an envelope button that goes to '/messages' on press, with a badge while there are unread
 * messages. When the button unmounts, it also clears the message list selection in the Redux
 * store.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useUnreadMessageCount } from '@dv/api/inbox';
import { t } from '@dv/i18n';
import { clearSelectMessageList } from '@dv/store/actions/message';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Built by the first render that needs it, then shared by later renders and by other instances of
 * the button.
 */
let envelope: ReturnType<typeof iconDefinition> | undefined;

/** The envelope that opens the messages, with the number of unread ones. */
export function MessagesButton() {
  const router = useRouter();
  const dispatch = useDispatch();
  // Until a response arrives the count falls back to 0, which hides the badge just as a real zero
  // does.
  const count = useUnreadMessageCount().data?.unread_message_count ?? 0;
  // Nothing happens on mount: only the cleanup dispatches, and it runs at unmount because
  // `dispatch` keeps its identity. `void` drops the dispatch result, since a cleanup should return
  // nothing.
  useEffect(() => () => void dispatch(clearSelectMessageList()), [dispatch]);
  return (
    <TouchableOpacity
      testID="messagesButton"
      accessibilityLabel={t('メッセージ')}
      style={styles.button}
      onPress={() => router.push('/messages')}
    >
      <FontAwesomeIcon
        icon={(envelope ??= iconDefinition('far', 'envelope'))}
        size={20}
        color={Colors.primary}
      />
      {count > 0 ? (
        <View testID="messagesBadge" style={styles.badge}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 12, paddingLeft: 16 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 7, fontWeight: '600', color: Colors.white },
});
