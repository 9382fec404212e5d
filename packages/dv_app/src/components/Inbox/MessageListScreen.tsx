/*
 * Shows the inbox: a search field over the list of conversations held in the store. Mounting
 * starts the message channel, and the selectors then supply the conversations with their loading
 * and failure flags. Typed text is throttled, filters the list in memory and never leaves the
 * screen. Pressing a row first records the chosen conversation in the store and then pushes its
 * chat route. Each time the screen gains focus, the earlier selection is cleared.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { getNewRestaurantMessageListId, type MessageListRecord } from '@dv/api/inbox';
import { t } from '@dv/i18n';
import {
  clearSelectMessageList,
  setIsMessageScreenFocused,
  setupMessageChannel,
} from '@dv/store/actions/message';
import {
  selectIsMessageListFailed,
  selectIsMessageListLoading,
  selectMessageList,
} from '@dv/store/selectors/messageSelectors';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { EmptyListText } from '@dv/ui/empty/EmptyListText';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import { useThrottle } from '@dv/ui/hooks/useThrottle';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';

import { chatTarget } from '../Routing/chatTarget';
import { screenParents } from '../Routing/screenParents';

import { conversationKey, filterConversations } from './filterConversations';
import { TextInputWithIcon } from './TextInputWithIcon';
import { ThreadItem } from './ThreadItem';
import { timeFromNow } from './timeFromNow';

/**
 * The longest the list lags behind the typing; the field itself shows each keystroke at once.
 */
const SEARCH_THROTTLE_MS = 1000;
const magnifier = iconDefinition('fas', 'search');

/** The conversations with restaurants, narrowed by the partner's name. */
export function MessageListScreen() {
  const dispatch = useDispatch();
  const router = useRouter();
  const leave = useHeaderLeave(screenParents.inbox);
  // This is the full list. The empty and failure states below test it and not the filtered one, so
  // a search without a match isn't taken for an empty inbox.
  const conversations = useSelector(selectMessageList);
  const isLoading = useSelector(selectIsMessageListLoading);
  const isFailed = useSelector(selectIsMessageListFailed);
  const [search, setSearch] = useState('');
  const throttledSearch = useThrottle(search, SEARCH_THROTTLE_MS);

  // Runs on mount; the retry button dispatches the same action after a failure.
  useEffect(() => {
    dispatch(setupMessageChannel());
  }, [dispatch]);

  // No conversation stays highlighted while the list is in front.
  useFocusEffect(
    useCallback(() => {
      // Focus returns when the user comes back from a chat without this screen mounting again, so
      // a mount effect would leave the old row highlighted.
      dispatch(clearSelectMessageList());
    }, [dispatch]),
  );

  // Filters by the throttled text, so fast typing doesn't walk the whole list at every key.
  const shown = useMemo(
    () => filterConversations(conversations, throttledSearch),
    [conversations, throttledSearch],
  );

  // Kept stable through useCallback because renderItem depends on it; a new function at each
  // keystroke would remake the row renderer.
  const openConversation = useCallback(
    (item: MessageListRecord) => {
      // Dispatched before the push, so the store already knows the conversation when the chat
      // screen mounts. The partner's id and type go along because a conversation not begun yet may
      // have no id.
      dispatch(
        setIsMessageScreenFocused({
          messageListId: item.id,
          conversation_partner_id: item.conversation_partner_id,
          conversation_partner_type: item.conversation_partner_type,
        }),
      );
      // A restaurant's conversation not begun yet is named by the restaurant.
      const slug = item.conversation_partner?.slug;
      // An id of 12 gives 12. Without an id, a slug gives the name built by
      // getNewRestaurantMessageListId, and with neither the value stays undefined.
      const named = item.id ?? (slug ? getNewRestaurantMessageListId({ slug }) : undefined);
      // Tests for undefined and not for truthiness, so an id of 0 would still open. An unnamed
      // conversation causes no navigation.
      if (named !== undefined) router.push(chatTarget(named), { nativeBehavior: 'fullScreen' });
    },
    [dispatch, router],
  );

  // Missing fields become an empty name, an empty message or a count of 0, so a partly filled
  // record still draws a row.
  const renderItem: ListRenderItem<MessageListRecord> = useCallback(
    ({ item }) => (
      <ThreadItem
        testID={`threadItem-${conversationKey(item)}`}
        name={item.conversation_partner?.name ?? ''}
        imageSource={item.conversation_partner_profile_image}
        unreadCount={item.unread_message_count ?? 0}
        latestMessage={item.latest_message_body ?? ''}
        latestMessageTime={timeFromNow(item.latest_message_created_at)}
        isSelected={item.isSelected === true}
        onPress={() => openConversation(item)}
      />
    ),
    [openConversation],
  );

  // Loading is tested first, then failure. A failure replaces the list only when there is nothing
  // to show; conversations already loaded stay usable.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.topBar}>
        <HeaderBackButton
          testID="messageListBack"
          tintColor={Colors.primary}
          style={styles.back}
          onPress={leave}
        />
        <TextInputWithIcon
          testID="messageListSearch"
          icon={magnifier}
          value={search}
          onChangeText={setSearch}
          placeholder={t('レストランを検索する')}
          autoCapitalize="none"
          wrapperStyle={styles.searchWrapper}
          style={styles.search}
        />
      </View>
      {isLoading ? (
        <Loading />
      ) : isFailed && conversations.length === 0 ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{t('メッセージを読み込めませんでした')}</Text>
          <Button
            mode="outline"
            testID="messageListRetry"
            onPress={() => dispatch(setupMessageChannel())}
          >
            {t('再読み込み')}
          </Button>
        </View>
      ) : (
        <FlatList
          testID="messageList"
          contentContainerStyle={readableColumnStyle}
          data={shown}
          keyExtractor={conversationKey}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          // A search that finds no name leaves the list empty; only an inbox without any
          // conversation says so.
          ListEmptyComponent={
            conversations.length === 0 ? (
              <EmptyListText testID="messageListEmpty" text={t('まだメッセージはありません')} />
            ) : null
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The search box gives up its vertical padding for a fixed height of 48, which fits within the
 * bar's 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // On a wide window the bar and the rows keep to the readable column.
  topBar: {
    ...readableColumnStyle,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LegacyColors.border,
  },
  back: { paddingLeft: 0 },
  searchWrapper: { flex: 1 },
  search: { height: 48, paddingVertical: 0 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  failedText: { color: LegacyColors.secondaryBlack, textAlign: 'center' },
});
