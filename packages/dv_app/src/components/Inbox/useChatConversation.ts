import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useInsertionEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { slugOfNewRestaurantMessageListId, type MessageListRecord } from '@dv/api/inbox';
import { useRestaurantBySlug } from '@dv/api/restaurants';
import { appState } from '@dv/platform/appState';
import type { RootState } from '@dv/store';
import {
  clearSelectMessageList,
  readMessage,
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
  selectSelectedConversation,
} from '@dv/store/selectors/messageSelectors';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { screenParents } from '../Routing/screenParents';

type Id = number | string;
type Partner = { partnerId: Id; partnerType: string };

/** Whether the app is in the foreground; a chat that opens is taken to be. */
function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => appState.addChangeListener((state) => setActive(state === 'active')), []);
  return active;
}

export type ChatConversation =
  | { status: 'ready'; conversation: MessageListRecord }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  /** The user has no such conversation: the chat gives way to the conversation list. */
  | { status: 'missing' };

/**
 * The conversation the chat's address names, made the selected one of the inbox while the chat
 * is in front, and only then (the workers mark the selected one read): a tab switch, a screen
 * pushed over the chat, leaving it by any way and the app going to the background all end the
 * selection, and the chat's return in front brings it back with what it shows read. A
 * conversation the store does not hold yet comes with the conversation list; a restaurant's not
 * begun yet is set up from the restaurant's record, so the address opens the same chat on any
 * device.
 */
export function useChatConversation(messageListId: Id): ChatConversation {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const appActive = useAppActive();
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

  const ours = useRef<Partner | undefined>(undefined);
  // The chat was out of front: its return marks read what arrived meanwhile, now shown.
  const readOnReturn = useRef(false);
  useInsertionEffect(() => {
    ours.current =
      partnerId !== undefined && partnerType !== undefined ? { partnerId, partnerType } : undefined;
  });

  // Only while in front: a chat covered by another chat must not take the selection back.
  useFocusEffect(
    useCallback(() => {
      if (!appActive) return;
      if (partnerId !== undefined && partnerType !== undefined) {
        if (!isSelected)
          dispatch(
            setIsMessageScreenFocused({
              messageListId: id,
              conversation_partner_id: partnerId,
              conversation_partner_type: partnerType,
            }),
          );
        if (readOnReturn.current && id !== undefined) {
          readOnReturn.current = false;
          dispatch(readMessage({ messageListId: id }));
        }
      } else if (record) {
        dispatch(selectMessageRestaurant({ messageListId, restaurant: record }));
      }
    }, [dispatch, messageListId, isSelected, id, partnerId, partnerType, record, appActive]),
  );

  // Runs its cleanup only when the chat stops being in front: it loses focus, goes away, or the
  // app leaves the foreground. The selection ends unless another chat has taken it meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (!appActive) return undefined;
      return () => {
        readOnReturn.current = true;
        const selected = selectSelectedConversation(store.getState());
        const mine = ours.current;
        if (
          selected &&
          mine &&
          String(selected.conversation_partner_id) === String(mine.partnerId) &&
          selected.conversation_partner_type === mine.partnerType
        )
          dispatch(clearSelectMessageList());
      };
    }, [appActive, dispatch, store]),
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
