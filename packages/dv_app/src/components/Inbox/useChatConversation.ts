import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { slugOfNewRestaurantMessageListId, type MessageListRecord } from '@dv/api/inbox';
import { useRestaurantBySlug } from '@dv/api/restaurants';
import {
  selectMessageRestaurant,
  setIsMessageScreenFocused,
  setupMessageChannel,
} from '@dv/store/actions/message';
import {
  selectIsMessageListFailed,
  selectIsMessageListLoading,
  selectMessageChannelConnected,
  selectMessageList,
  selectNamedConversation,
} from '@dv/store/selectors/messageSelectors';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { screenParents } from '../Routing/screenParents';

type Id = number | string;

export type ChatConversation =
  | { status: 'ready'; conversation: MessageListRecord }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  /** The user has no such conversation: the chat gives way to the conversation list. */
  | { status: 'missing' };

/**
 * The conversation the chat's address names, made the selected one of the inbox while the chat
 * is in front (the workers mark the selected one read). A conversation the store does not hold
 * yet comes with the conversation list; a restaurant's not begun yet is set up from the
 * restaurant's record, so the address opens the same chat on any device.
 */
export function useChatConversation(messageListId: Id): ChatConversation {
  const dispatch = useDispatch();
  const router = useRouter();
  const conversation = useSelector(selectNamedConversation(messageListId));
  const listLoading = useSelector(selectIsMessageListLoading);
  const listFailed = useSelector(selectIsMessageListFailed);
  // The list restored from the device may predate the conversation: it counts once read again
  // in this run (the channel connects only after a read, and every read renews the list).
  const messageList = useSelector(selectMessageList);
  const connected = useSelector(selectMessageChannelConnected);
  const [listAtOpening] = useState(messageList);
  const listRead = !listLoading && (connected || messageList !== listAtOpening);
  const slug = slugOfNewRestaurantMessageListId(messageListId);
  const restaurant = useRestaurantBySlug(conversation || slug === undefined ? null : { slug });

  const isSelected = conversation?.isSelected === true;
  const id = conversation?.id;
  const partnerId = conversation?.conversation_partner_id;
  const partnerType = conversation?.conversation_partner_type;
  const record = restaurant.data;
  // Only while in front: a chat covered by another chat must not take the selection back.
  useFocusEffect(
    useCallback(() => {
      if (partnerId !== undefined && partnerType !== undefined) {
        if (!isSelected)
          dispatch(
            setIsMessageScreenFocused({
              messageListId: id,
              conversation_partner_id: partnerId,
              conversation_partner_type: partnerType,
            }),
          );
      } else if (record) {
        dispatch(selectMessageRestaurant({ messageListId, restaurant: record }));
      }
    }, [dispatch, messageListId, isSelected, id, partnerId, partnerType, record]),
  );

  const { mutate } = restaurant;
  const retryRestaurant = useCallback(() => void mutate(), [mutate]);
  const retryList = useCallback(() => dispatch(setupMessageChannel()), [dispatch]);

  let result: ChatConversation;
  if (conversation) result = { status: 'ready', conversation };
  else if (slug !== undefined)
    result =
      restaurant.error && !restaurant.isValidating
        ? { status: 'failed', retry: retryRestaurant }
        : { status: 'loading' };
  else if (listFailed) result = { status: 'failed', retry: retryList };
  else result = listRead ? { status: 'missing' } : { status: 'loading' };

  const missing = result.status === 'missing';
  useFocusEffect(
    useCallback(() => {
      if (missing) router.replace(screenParents.chat);
    }, [missing, router]),
  );
  return result;
}
