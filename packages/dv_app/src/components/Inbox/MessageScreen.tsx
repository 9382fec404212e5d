/*
 * Runs a single chat, from the id in the route to the drawn messages and the composer. The id is
 * resolved to a conversation, whose id and partner load the thread into the store; the stored
 * messages become chat items, which GiftedChat lays out through the render callbacks here. Text
 * and photos leave as sendMessage actions, and new messages come back through the store. Callbacks
 * and objects handed to the chat view are memoized, because a new identity would redraw bubbles or
 * remake the input while the user types.
 */
import { Stack } from 'expo-router';
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import {
  Composer,
  GiftedChat,
  type BubbleProps,
  type ComposerProps,
  type DayProps,
  type InputToolbarProps,
  type User,
} from 'react-native-gifted-chat';
import { useDispatch, useSelector } from 'react-redux';

import type { MessageListRecord } from '@dv/api/inbox';
import { t } from '@dv/i18n';
import { appState } from '@dv/platform/appState';
import { composerKeys } from '@dv/platform/composerKeys';
import { base64PhotoPicker } from '@dv/platform/photoPicker';
import type { PhotoSource } from '@dv/platform/photoPicker.types';
import type { RootState } from '@dv/store';
import {
  getMessages,
  getMoreMessages,
  sendMessage,
  setIsAppActiveInMessage,
  setupMessageChannel,
} from '@dv/store/actions/message';
import { openRestaurantBySlug } from '@dv/store/actions/ui';
import { selectMessageChannelConnected, selectThread } from '@dv/store/selectors/messageSelectors';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { hexWithOpacity } from '@dv/ui/colors/hexWithOpacity';
import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import { useSharedRecords } from '@dv/ui/hooks/useSharedRecords';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { unusablePhotoToast } from '@dv/ui/toast/unusablePhotoToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { ReadableColumn } from '@dv/ui/layout/ReadableColumn';

import { screenParents } from '../Routing/screenParents';

import { ChatBubble } from './ChatBubble';
import { ChatDay } from './ChatDay';
import { chatUserId, senderTypeOf, toChatItem, type ChatItem } from './chatItems';
import { ChatViewWrapper } from './ChatViewWrapper';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { LoadMoreMessagesButton } from './LoadMoreMessagesButton';
import { parseLinkPatterns } from './parseLinkPatterns';
import { useChatConversation } from './useChatConversation';
import { useFocus } from './useFocus';
import { useChatNavigation, useOpenChatUrl } from './useOpenChatUrl';

const emptyPicture = require('./assets/emptysatate_assistant.png');

const MUTED = hexWithOpacity(0.6, '#444444');
/**
 * Widens the touch area of a 24-point icon to 44 by 44, as 10 is added on each side.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };
const icons = { camera: iconDefinition('fas', 'camera'), image: iconDefinition('fas', 'image') };
/**
 * Kept outside the component so the list receives the same object at every draw.
 */
const LIST_PROPS = { keyboardDismissMode: 'on-drag', testID: 'messageList' } as const;

/**
 * Turns the id into a string, so 7 and "7" count as the same message when new items are matched
 * with earlier ones.
 */
const keyOfItem = (item: ChatItem) => String(item._id);

const selectUserId = (state: RootState) => state.auth.id;

/**
 * A message is addressed by partner and not by conversation id, so sending works the same way in a
 * conversation that has no id yet.
 */
const partnerOf = (conversation: MessageListRecord) => ({
  conversation_partner_id: conversation.conversation_partner_id,
  conversation_partner_type: conversation.conversation_partner_type,
});

/** A restaurant that takes no messages gets no composer. */
export const isClosedToMessages = (conversation: MessageListRecord | undefined) =>
  conversation?.conversation_partner_type === 'Restaurant' &&
  conversation.conversation_partner?.user_message_enabled === false;

/**
 * Sets the navigator's header from inside the screen. Until the conversation is known it shows the
 * generic title, without a picture and with the title press disabled.
 */
function ChatHeader({ conversation }: { conversation: MessageListRecord | undefined }) {
  const chatNavigation = useChatNavigation();
  const dispatch = useDispatch();
  const leave = useHeaderLeave(screenParents.chat);
  const image = conversation?.conversation_partner_profile_image;
  const slug = conversation?.conversation_partner?.slug;
  // Uses || so that an empty name also falls back to the generic title.
  const title = conversation?.conversation_partner?.name || t('メッセージ');
  return (
    <Stack.Screen
      options={{
        headerTitleAlign: 'left',
        // Without a slug there is no restaurant to open, so the title is disabled.
        headerTitle: () => (
          <TouchableOpacity
            testID="messageTitle"
            accessibilityRole="header"
            disabled={!slug}
            onPress={() => slug && dispatch(openRestaurantBySlug(slug, chatNavigation))}
            style={image ? styles.titleWithImage : undefined}
          >
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </TouchableOpacity>
        ),
        headerLeft: () => (
          <View style={styles.headerLeft}>
            <HeaderBackButton testID="messageBack" tintColor={Colors.primary} onPress={leave} />
            {image ? <Image source={{ uri: image }} style={styles.headerImage} /> : null}
          </View>
        ),
      }}
    />
  );
}

/**
 * The conversation the address names (`messageListId`): its messages, older pages, and sending
 * text or a photo.
 */
export function MessageScreen({ messageListId }: { messageListId: number | string }) {
  const dispatch = useDispatch();
  const connected = useSelector(selectMessageChannelConnected);
  const named = useChatConversation(messageListId);
  // Stays undefined both while the lookup runs and after it fails; code below that must tell the
  // two apart has to read named.status.
  const conversation = named.status === 'ready' ? named.conversation : undefined;
  const thread = useSelector(selectThread(conversation?.id));
  const userId = useSelector(selectUserId);
  const [text, setText] = useState('');
  // Covers text only. A photo being sent doesn't block the send button.
  const [sending, setSending] = useState(false);
  const focus = useFocus();
  const listRef = useRef<FlatList<ChatItem>>(null);
  const { openUrl, openServiceUrl } = useOpenChatUrl();
  const chatNavigation = useChatNavigation();
  // These three plain values are pulled out for the loading effect below: a fresh copy of the
  // conversation object with the same values doesn't fetch the messages again.
  const conversationId = conversation?.id;
  const partnerId = conversation?.conversation_partner_id;
  const partnerType = conversation?.conversation_partner_type;

  // Runs again whenever connected changes, so a dropped connection leads to a new setup as well as
  // the first mount.
  useEffect(() => {
    if (!connected) dispatch(setupMessageChannel());
  }, [connected, dispatch]);

  // Another conversation starts with an empty composer.
  const [textOf, setTextOf] = useState(conversationId);
  // State is set during the draw, so React repeats it before anything is shown and the old text
  // never appears under the new conversation. Updating textOf makes the condition false on the
  // repeat; without that the draw would loop.
  if (textOf !== conversationId) {
    setTextOf(conversationId);
    setText('');
  }

  // The server is asked again only when one of the three values changes, not when other fields of
  // the conversation do.
  useEffect(() => {
    dispatch(
      getMessages({
        messageListId: conversationId,
        conversation_partner_id: partnerId,
        conversation_partner_type: partnerType,
      }),
    );
  }, [conversationId, partnerId, partnerType, dispatch]);

  // The value returned by addChangeListener becomes the effect's cleanup, so it has to be the
  // function that removes the listener.
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        // Any state other than 'active' counts as inactive. Coming back also sets up the channel
        // again, after the flag has been updated.
        dispatch(setIsAppActiveInMessage({ active: state === 'active' }));
        if (state === 'active') dispatch(setupMessageChannel());
      }),
    [dispatch],
  );

  // Has to stay the same array between draws, since it is passed to every memoized bubble and is a
  // dependency of the text splitting there.
  const patterns = useMemo(
    () => parseLinkPatterns({ openUrl, openServiceUrl }),
    [openUrl, openServiceUrl],
  );

  const builtItems = useMemo(
    () =>
      conversation
        ? thread.messages.map((message) => toChatItem(message, conversation, userId))
        : [],
    [thread.messages, conversation, userId],
  );
  // A new message or a fresh copy of the conversation rebuilds every item; the bubbles draw
  // again only for the items that came out different.
  const items = useSharedRecords(builtItems, keyOfItem) as ChatItem[];

  // GiftedChat puts a message on the right when its user's _id equals this one, so the id must be
  // built by the same helper that the chat items rely on.
  const chatUser = useMemo<User>(() => ({ _id: chatUserId(userId) }), [userId]);

  // A conversation without an id has no stored pages to continue, so the request is skipped.
  const loadMore = useCallback(() => {
    if (conversationId !== undefined) dispatch(getMoreMessages({ messageListId: conversationId }));
  }, [conversationId, dispatch]);

  const sendText = useCallback(() => {
    // Blocks blank text and a second send while one is under way. The Enter key calls this
    // function without passing through the disabled button, so the check is needed here too.
    if (!conversation || sending || text.trim() === '') return;
    // Remembers what was sent, to compare when the answer arrives. If "abc" was sent and the field
    // now holds "abcd", the field is kept; if it still holds "abc", it is cleared.
    const body = text;
    // Set before the dispatch: if the callback ran at once, setting it afterwards would leave the
    // composer locked.
    setSending(true);
    dispatch(
      sendMessage({ ...partnerOf(conversation), body }, (sent) => {
        setSending(false);
        // Kept after a failure, so nothing typed is lost; after a success only if typed on.
        if (sent) setText((current) => (current === body ? '' : current));
      }),
    );
  }, [conversation, sending, text, dispatch]);

  // Enter sends where the platform's keys say so (a browser); the press reads the latest text
  // without remaking the composer at each keystroke.
  const sendOnEnter = useRef(() => {});
  // Without a dependency list this runs after every commit, so the ref holds the sendText of the
  // latest draw. An insertion effect runs ahead of layout effects and painting, before the user
  // can press a key on the new screen.
  useInsertionEffect(() => {
    sendOnEnter.current = () => {
      // sendText doesn't look at the connection itself. The button is disabled while offline, and
      // this test gives the key the same rule.
      if (connected) sendText();
    };
  });
  // The empty dependency list is intended: the function reads the ref at press time, so it never
  // changes and never holds an old text.
  const onComposerKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      if (composerKeys.isSendKey(event)) sendOnEnter.current();
    },
    [],
  );

  const sendPhoto = useCallback(
    async (source: PhotoSource) => {
      // The photo goes to the conversation selected when the button was pressed.
      const target = conversation;
      if (!target) return;
      try {
        // The requested encoding has to agree with the data:image/png prefix written below; change
        // both together.
        const photo = await base64PhotoPicker.pickBase64Photo({ source, encoding: 'png' });
        // No photo means nothing was picked, which ends quietly without a message.
        if (!photo) return;
        // A photo goes out as a message of its own with an empty body, so any text in the composer
        // stays there unsent.
        dispatch(
          sendMessage({
            ...partnerOf(target),
            body: '',
            image: `data:image/png;base64,${photo.base64}`,
          }),
        );
      } catch (error) {
        // A failed pick sends nothing; a file that is no usable picture says why.
        unusablePhotoToast(error);
      }
    },
    [conversation, dispatch],
  );

  const onPressAvatar = useCallback(
    (user: User) => {
      const slug = conversation?.conversation_partner?.slug;
      // The sender's type is read back from the chat user id, so only a restaurant's avatar opens
      // a page, and only when its slug is known.
      if (senderTypeOf(user._id) === 'Restaurant' && slug) {
        dispatch(openRestaurantBySlug(slug, chatNavigation));
      }
    },
    [conversation, dispatch, chatNavigation],
  );

  // The chat view hands every bubble all of its own properties, the composer's text among them:
  // the bubble gets only what it draws.
  const renderBubble = useCallback(
    ({ currentMessage, previousMessage, nextMessage, position }: BubbleProps<ChatItem>) => (
      <ChatBubble
        item={currentMessage}
        right={position === 'right'}
        afterPhoto={Boolean((previousMessage as Partial<ChatItem> | undefined)?.image)}
        beforeButton={Boolean((nextMessage as Partial<ChatItem> | undefined)?.button?.text)}
        patterns={patterns}
        onOpenUrl={openUrl}
      />
    ),
    [patterns, openUrl],
  );

  // The incoming text input properties are spread first: handlers not named here are kept, while
  // the ones below replace theirs. The text isn't a dependency, so typing doesn't remake this
  // callback, but a change of focus does.
  const renderComposer = useCallback(
    (props: ComposerProps) => (
      <Composer
        {...props}
        textInputProps={{
          ...props.textInputProps,
          testID: 'messageComposer',
          placeholder: t('メッセージを入力'),
          placeholderTextColor: MUTED,
          onFocus: focus.onFocus,
          onBlur: focus.onBlur,
          onKeyPress: onComposerKeyPress,
          style: [styles.composer, focus.isFocused && styles.composerFocused],
        }}
      />
    ),
    [focus.onFocus, focus.onBlur, focus.isFocused, onComposerKeyPress],
  );

  // Text and photo sending share one place beside the composer. Text such as "hi" shows the send
  // button, while an empty field or one holding only spaces shows the two photo buttons.
  const renderSend = useCallback(() => {
    // Applies to both variants: nothing can be sent while the channel is down. The send button is
    // additionally disabled during a send.
    const disabled = !connected;
    if (text.trim() !== '') {
      return (
        <TouchableOpacity
          testID="messageSend"
          accessibilityRole="button"
          disabled={disabled || sending}
          onPress={sendText}
          style={[styles.send, (disabled || sending) && styles.disabled]}
        >
          <Text style={styles.sendText}>{t('送信')}</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.pickers}>
        {(['camera', 'image'] as const).map((name) => (
          <TouchableOpacity
            key={name}
            testID={`messagePick-${name}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            disabled={disabled}
            hitSlop={hitSlop}
            onPress={() => sendPhoto(name === 'camera' ? 'camera' : 'library')}
            style={disabled && styles.disabled}
          >
            <FontAwesomeIcon icon={icons[name]} size={24} color={MUTED} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }, [connected, text, sending, sendText, sendPhoto]);

  // A restaurant counts as closed only when its flag is exactly false; a missing flag leaves the
  // composer in place.
  const closed = isClosedToMessages(conversation);
  // When closed, the notice replaces the whole toolbar, so neither typing nor the photo buttons
  // are reachable.
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ChatItem>) =>
      closed ? (
        <View testID="messagesClosed" style={styles.closed}>
          <Text style={styles.closedText}>{t('このお店は現在メッセージを受け付けていません')}</Text>
        </View>
      ) : (
        <View style={styles.toolbar}>
          <View style={styles.composerBox}>{renderComposer(props as ComposerProps)}</View>
          {renderSend()}
        </View>
      ),
    [closed, renderComposer, renderSend],
  );

  const renderDay = useCallback(({ createdAt }: DayProps) => <ChatDay createdAt={createdAt} />, []);
  // The text is controlled: typing goes to setText here and comes back to the chat view through
  // its text property. setText never changes, so one object serves for the life of the screen.
  const textInputProps = useMemo(() => ({ onChangeText: setText }), []);

  // Drawn inside an inverted list, so the empty style flips it vertically to stand upright.
  const renderChatEmpty = useCallback(
    () => (
      <View style={styles.empty}>
        <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>{t('まだメッセージはありません')}</Text>
      </View>
    ),
    [],
  );

  // Reaching the end of the list and pressing the pill both call loadMore; the loading flag is
  // passed to the chat view and to the pill alike.
  const loadEarlier = useMemo(
    () => ({
      isAvailable: thread.hasNext,
      isLoading: thread.isLoadingMore,
      isInfiniteScrollEnabled: true,
      onPress: loadMore,
    }),
    [thread.hasNext, thread.isLoadingMore, loadMore],
  );

  const renderLoadEarlier = useCallback(
    () => <LoadMoreMessagesButton onPress={loadMore} isLoading={thread.isLoadingMore} />,
    [loadMore, thread.isLoadingMore],
  );

  // The order of the branches matters. A failed lookup also leaves the conversation undefined, so
  // if the second test came first the spinner would stay and the retry button would never appear.
  let body = null;
  if (named.status === 'failed') {
    body = (
      <View style={styles.center}>
        <Text style={styles.failedText}>{t('メッセージを読み込めませんでした')}</Text>
        <Button mode="outline" testID="messageConversationRetry" onPress={named.retry}>
          {t('再読み込み')}
        </Button>
      </View>
    );
  } else if (!conversation || thread.isLoading) {
    // Covers both waits: looking up the conversation and loading its first messages.
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="messagesLoading" size="small" color={Colors.primary} />
      </View>
    );
  } else if (thread.isFailed && thread.messages.length === 0) {
    // Only a failure with nothing to show ends here; if messages are already in the store, the
    // chat stays visible. The button repeats the request made by the loading effect, with the same
    // three values.
    body = (
      <View style={styles.center}>
        <Text style={styles.failedText}>{t('メッセージを読み込めませんでした')}</Text>
        <Button
          mode="outline"
          testID="messagesRetry"
          onPress={() =>
            dispatch(
              getMessages({
                messageListId: conversationId,
                conversation_partner_id: partnerId,
                conversation_partner_type: partnerType,
              }),
            )
          }
        >
          {t('再読み込み')}
        </Button>
      </View>
    );
  } else {
    // One ref is shared: the chat view attaches its list to it, and the wrapper scrolls that list
    // when the current tab is pressed again.
    body = (
      <ChatViewWrapper listRef={listRef}>
        <GiftedChat<ChatItem>
          messagesContainerRef={listRef as never}
          messages={items}
          text={text}
          textInputProps={textInputProps}
          user={chatUser}
          locale="ja"
          onPressAvatar={onPressAvatar}
          renderBubble={renderBubble}
          renderInputToolbar={renderInputToolbar}
          renderDay={renderDay}
          renderChatEmpty={renderChatEmpty}
          renderLoadEarlier={renderLoadEarlier}
          loadEarlierMessagesProps={loadEarlier}
          listProps={LIST_PROPS}
          minComposerHeight={48}
          minInputToolbarHeight={64}
          messagesContainerStyle={styles.messages}
        />
      </ChatViewWrapper>
    );
  }

  // The header stays outside the switched body, so the back button works while loading and after a
  // failure too.
  return (
    <View testID="messageScreen" style={styles.screen}>
      <ChatHeader conversation={conversation} />
      <ReadableColumn style={styles.column}>{body}</ReadableColumn>
    </View>
  );
}

/**
 * The heights belong together: one line of 20, padding of 12 twice and a border of 2 twice make
 * the composer's 48, and the toolbar's padding of 8 twice brings that to 64. The same 48 and 64
 * are passed to GiftedChat, and the closed notice is 64 high too. The composer's border is
 * transparent until focused, so gaining focus changes its colour but not its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, padding: 24 },
  failedText: { color: MUTED, textAlign: 'center' },
  messages: { backgroundColor: 'white' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerImage: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LegacyColors.border,
  },
  title: { color: Colors.primary, fontSize: 15, fontWeight: '600' },
  titleWithImage: { marginLeft: 32 },
  toolbar: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    columnGap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LegacyColors.border,
    backgroundColor: 'white',
  },
  composerBox: { flex: 1 },
  composer: {
    minHeight: 48,
    color: LegacyColors.black,
    backgroundColor: LegacyColors.field,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    lineHeight: 20,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  composerFocused: { borderColor: LegacyColors.accent },
  send: { paddingHorizontal: 4, paddingVertical: 8 },
  sendText: { color: Colors.primary, fontSize: 16 },
  pickers: { flexDirection: 'row', columnGap: 16, paddingHorizontal: 4 },
  disabled: { opacity: 0.4 },
  closed: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LegacyColors.border,
  },
  closedText: { color: MUTED },
  empty: { transform: [{ scaleY: -1 }], alignItems: 'center', padding: 24, rowGap: 12 },
  emptyPicture: { width: '100%', aspectRatio: 46 / 35 },
  emptyText: { fontSize: 14, fontWeight: 'bold', opacity: 0.5 },
});
