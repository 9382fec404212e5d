/*
 * Runs the message reducer as a plain function and compares the state it returns, with no store or
 * saga involved. Small builders make conversations and messages, and a helper folds a list of
 * actions through the reducer, so the order of that list is the whole timeline of a case. Two
 * rules run through the expectations: a conversation is identified by its partner's id and type
 * rather than by its own id, and a thread holds its messages newest first under the conversation
 * id. The cases move from flags and threads to list merging, selection, paging and the final
 * reset.
 */
import type { MessageListRecord, MessageRecord } from '@dv/api/inbox';
import { getNewRestaurantMessageListId } from '@dv/api/inbox';

import {
  addMessageList,
  addNewMessages,
  clearSelectMessageList,
  messageChannelConnected,
  messageChannelDisconnected,
  resetMessageState,
  selectMessageRestaurant,
  setIsAppActiveInMessage,
  setIsLoadingMoreMessages,
  setIsMessageLoading,
  setIsMessageScreenFocused,
  updateMessage,
  updateMessageList,
  updateMessageListFailed,
  updateReadAt,
} from '../actions/message';
import { messageInitialState, messageReducer, type MessageState } from '../reducers/messageReducer';
import type { Action } from '../types';

/**
 * With an undefined id the key is left out altogether, which is the shape of a placeholder the
 * server has not listed yet. The fields are spread last, so a case can override any default, the
 * partner type included.
 */
const conversation = (
  id: number | undefined,
  partnerId: number,
  fields: Partial<MessageListRecord> = {},
): MessageListRecord => ({
  ...(id === undefined ? {} : { id }),
  conversation_partner_id: partnerId,
  conversation_partner_type: 'Restaurant',
  latest_message_body: `latest ${partnerId}`,
  ...fields,
});

/**
 * The minute defaults to the id, so a higher id is also a later message: message(2) is stamped
 * 10:02. Two calls with the same id give separate but equal objects, which is how the cases below
 * stand for one message delivered twice.
 */
const message = (id: number, minute = id, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  body: `m${id}`,
  created_at: `2024-05-01T10:${String(minute).padStart(2, '0')}:00+09:00`,
  ...fields,
});

/**
 * Folds the actions from left to right, each one starting from the state the previous one
 * returned. Without a second argument the fold starts from the initial slice.
 */
const run = (actions: Action[], state: MessageState = messageInitialState) =>
  actions.reduce(messageReducer, state);

const withList = (messageList: MessageListRecord[]): MessageState => ({
  ...messageInitialState,
  messageList,
});

/**
 * Returns a list rather than a single id, so a selection left behind on a second conversation
 * would show up. A conversation without an id is reported as 'placeholder'.
 */
const selectedIds = (state: MessageState) =>
  state.messageList.filter((item) => item.isSelected).map((item) => item.id ?? 'placeholder');

/**
 * The logo and the two cover sizes have different addresses, so the placeholder case can tell
 * which picture went into which field.
 */
const restaurant = {
  id: 5,
  slug: 'AbCdEfGhJkMnPqRsTuV1',
  name: '鮨 たかみ',
  image_url: 'https://img.example/logo.png',
  cover_image: { md: 'https://img.example/cover-md.jpg', sm: 'https://img.example/cover-sm.jpg' },
};

describe('messageReducer', () => {
  it('returns the slice itself for actions it does not handle', () => {
    const state = withList([conversation(1, 5)]);
    // toBe compares by reference. Returning an equal copy would fail here, and would make
    // subscribers that compare references treat every unrelated action as a change.
    expect(messageReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  // Every row starts from the initial slice. The rows for 'disconnected' and 'a list clears both
  // flags' first move the flags away from the expected result, so the last action has to do the
  // work.
  it.each<[string, Action[], Partial<MessageState>]>([
    ['connected', [messageChannelConnected()], { connected: true }],
    [
      'disconnected',
      [messageChannelConnected(), messageChannelDisconnected()],
      { connected: false },
    ],
    ['app in the background', [setIsAppActiveInMessage({ active: false })], { isAppActive: false }],
    [
      'a failed list read ends the spinner and offers a retry',
      [updateMessageListFailed()],
      { isMessageListLoading: false, isMessageListFailed: true },
    ],
    [
      'a list clears both flags',
      [updateMessageListFailed(), updateMessageList({ messageList: [] })],
      { isMessageListLoading: false, isMessageListFailed: false },
    ],
  ])('flags: %s', (_name, actions, expected) => {
    // toMatchObject looks at the named fields alone, so a flag added to the slice later does not
    // break these rows.
    expect(run(actions)).toMatchObject(expected);
  });

  // All rows work on thread 3, which does not exist at the start, so the first action in a row
  // also has to create it. The last row sets both loading flags before the page arrives, because
  // one page must end either kind of loading.
  it.each<[string, Action[], object]>([
    [
      'a first page starting',
      [setIsMessageLoading({ messageListId: 3, isLoading: true })],
      { messages: [], hasNext: false, isLoading: true, isLoadingMore: false, isFailed: false },
    ],
    [
      'a first page failing',
      [
        setIsMessageLoading({ messageListId: 3, isLoading: true }),
        setIsMessageLoading({ messageListId: 3, isLoading: false, isFailed: true }),
      ],
      { isLoading: false, isFailed: true },
    ],
    [
      'an older page starting and failing',
      [
        setIsLoadingMoreMessages({ messageListId: 3 }),
        setIsLoadingMoreMessages({ messageListId: 3, isLoadingMore: false }),
      ],
      { isLoadingMore: false },
    ],
    [
      'a page arriving ends every loading flag',
      [
        setIsMessageLoading({ messageListId: 3, isLoading: true }),
        setIsLoadingMoreMessages({ messageListId: 3 }),
        updateMessage({ messageListId: 3, messages: [message(2)], hasNext: true, replace: true }),
      ],
      { messages: [message(2)], hasNext: true, isLoading: false, isLoadingMore: false },
    ],
  ])('threads: %s (created with the defaults on first use)', (_name, actions, expected) => {
    // The actions carry the number 3, but object keys are strings, hence '3'.
    expect(run(actions).messagesByMessageListId['3']).toMatchObject(expected);
  });

  describe('merging the conversation list', () => {
    // Local-only means that the partner is absent from the server's answer, whether or not the
    // conversation has an id. Partners 9 and 6 are absent and stay in front in their old order; 7
    // and 5 follow as the server sent them. Partner 5 was held as id 1 and comes back as 99, so
    // row 1 goes and its selection moves to 99.
    it('keeps local-only conversations first, then the server order, carrying the selection by partner', () => {
      const placeholder = conversation(undefined, 9, { isSelected: false });
      const state = withList([
        placeholder,
        conversation(1, 5, { isSelected: true, latest_message_body: 'old' }),
        conversation(2, 6),
      ]);
      // The server now lists partner 5 under another id: the partner is the identity.
      const next = messageReducer(
        state,
        updateMessageList({
          messageList: [conversation(3, 7), conversation(99, 5, { latest_message_body: 'new' })],
        }),
      );
      // Partner 6 keeps its undefined selection because its row is left as it was, while partner
      // 7, new from the server, gets an explicit false.
      expect(
        next.messageList.map((item) => [item.id, item.conversation_partner_id, item.isSelected]),
      ).toEqual([
        [undefined, 9, false],
        [2, 6, undefined],
        [3, 7, false],
        [99, 5, true],
      ]);
      // Selection is carried over from the held row, but the text comes from the server: 'old' has
      // given way to 'new'.
      expect(next.messageList[3].latest_message_body).toBe('new');
      expect(next.isMessageListLoading).toBe(false);
    });

    // A restaurant and a user can both have the id 5. Matching on the number alone would merge the
    // two and hand the restaurant's selection to the user.
    it('tells partners apart by type as well as id', () => {
      const state = withList([conversation(1, 5, { isSelected: true })]);
      const next = messageReducer(
        state,
        updateMessageList({
          messageList: [conversation(2, 5, { conversation_partner_type: 'User' })],
        }),
      );
      expect(next.messageList.map((item) => [item.id, item.isSelected])).toEqual([
        [1, true],
        [2, false],
      ]);
    });
  });

  describe('one conversation from the server', () => {
    // The held row has no id, so this is also how a placeholder turns into a real conversation. It
    // stays at index 1 and stays selected, so an open chat does not lose its place when the server
    // assigns id 7.
    it('replaces the same partner in place, keeping its selection', () => {
      const state = withList([
        conversation(1, 4),
        conversation(undefined, 5, { isSelected: true }),
      ]);
      const next = messageReducer(
        state,
        addMessageList({ messageListItem: conversation(7, 5, { unread_message_count: 0 }) }),
      );
      expect(next.messageList.map((item) => [item.id, item.isSelected])).toEqual([
        [1, undefined],
        [7, true],
      ]);
    });

    // Arriving first in the list does not take the selection away from the conversation the user
    // has open.
    it('puts a new partner first, not selected', () => {
      const state = withList([conversation(1, 4, { isSelected: true })]);
      const next = messageReducer(state, addMessageList({ messageListItem: conversation(7, 5) }));
      expect(next.messageList.map((item) => [item.id, item.isSelected])).toEqual([
        [7, false],
        [1, true],
      ]);
    });
  });

  describe('selection', () => {
    // Conversations 2 and 3 share partner 5, so a look-up by id and one by partner give different
    // answers.
    const list = [conversation(1, 4), conversation(2, 5), conversation(3, 5)];

    // In the first row the id points to conversation 3 and the partner to conversation 1; the
    // expected [3] shows that the id wins.
    it.each<[string, Action, (string | number)[]]>([
      [
        'by id',
        setIsMessageScreenFocused({
          messageListId: 3,
          conversation_partner_id: 4,
          conversation_partner_type: 'Restaurant',
        }),
        [3],
      ],
      [
        'by partner when there is no id, the first that matches',
        setIsMessageScreenFocused({
          conversation_partner_id: 5,
          conversation_partner_type: 'Restaurant',
        }),
        [2],
      ],
      ['none when nothing matches', setIsMessageScreenFocused({ messageListId: 42 }), []],
      ['cleared', clearSelectMessageList(), []],
    ])('%s', (_name, action, expected) => {
      // Conversation 1 starts out selected, so each row also checks that the old selection is
      // removed. An unknown id such as 42 therefore leaves nothing selected instead of leaving 1
      // selected.
      const state = withList(list.map((item, i) => ({ ...item, isSelected: i === 0 })));
      expect(selectedIds(messageReducer(state, action))).toEqual(expected);
    });

    // The restaurant's own id, 5, finds conversation 2; the messageListId in the action plays no
    // part. The length check shows that no placeholder was added beside it.
    it('selects a restaurant that has a conversation', () => {
      const state = withList([conversation(1, 4, { isSelected: true }), conversation(2, 5)]);
      const next = messageReducer(
        state,
        selectMessageRestaurant({ messageListId: 'ignored', restaurant }),
      );
      expect(selectedIds(next)).toEqual([2]);
      expect(next.messageList).toHaveLength(2);
    });

    it('puts a selected placeholder first for a restaurant without one', () => {
      const state = withList([conversation(1, 4, { isSelected: true })]);
      const next = messageReducer(
        state,
        selectMessageRestaurant({
          messageListId: getNewRestaurantMessageListId(restaurant),
          restaurant,
        }),
      );
      // The medium cover becomes the conversation's picture, while the logo goes to the partner
      // record. The restaurant's name fills both name and username, and the latest message fields
      // are empty strings instead of being left out.
      expect(next.messageList[0]).toEqual({
        conversation_partner_id: 5,
        conversation_partner_type: 'Restaurant',
        conversation_partner_profile_image: 'https://img.example/cover-md.jpg',
        conversation_partner: {
          id: 5,
          is_foodie: false,
          image_url: 'https://img.example/logo.png',
          name: '鮨 たかみ',
          username: '鮨 たかみ',
          slug: 'AbCdEfGhJkMnPqRsTuV1',
          user_message_enabled: true,
        },
        latest_message_body: '',
        latest_message_created_at: '',
        unread_message_count: 0,
        isSelected: true,
      });
      // One result means that conversation 1 lost its selection, and 'placeholder' means that the
      // new row carries no id.
      expect(selectedIds(next)).toEqual(['placeholder']);
      expect(getNewRestaurantMessageListId(restaurant)).toBe('new__AbCdEfGhJkMnPqRsTuV1');
    });

    // The first refresh lists partner 4 alone, so the placeholder for partner 5 counts as
    // local-only and stays in front. The second lists partner 5 as conversation 8: the placeholder
    // disappears, its selection passes to 8, and the server's order takes over.
    it('keeps the placeholder first through list refreshes until the server lists the restaurant', () => {
      let state = messageReducer(withList([]), selectMessageRestaurant({ restaurant }));
      state = messageReducer(state, updateMessageList({ messageList: [conversation(1, 4)] }));
      expect(state.messageList.map((item) => item.id)).toEqual([undefined, 1]);
      state = messageReducer(
        state,
        updateMessageList({ messageList: [conversation(1, 4), conversation(8, 5)] }),
      );
      expect(state.messageList.map((item) => [item.id, item.isSelected])).toEqual([
        [1, false],
        [8, true],
      ]);
    });
  });

  describe('messages', () => {
    // The same message can be delivered more than once, so the second copy of message 2 must
    // change nothing. The message_list_id serves to pick the thread and is not stored with the
    // message.
    it('puts a live message at the newest end without its conversation id, once per id', () => {
      const state = run([
        updateMessage({ messageListId: 3, messages: [message(1)], hasNext: false, replace: true }),
        addNewMessages({ message: { ...message(2), message_list_id: 3 } }),
        addNewMessages({ message: { ...message(2), message_list_id: 3 } }),
      ]);
      expect(state.messagesByMessageListId['3'].messages).toEqual([message(2), message(1)]);
    });

    // The pages overlap on message 4: [5, 4] followed by [4, 3, 2] gives [5, 4, 3, 2]. The later
    // page also decides hasNext, which is what stops further requests for older messages.
    it('adds an older page at the oldest end, dropping ids already held', () => {
      const state = run([
        updateMessage({
          messageListId: 3,
          messages: [message(5), message(4)],
          hasNext: true,
          replace: true,
        }),
        updateMessage({
          messageListId: 3,
          messages: [message(4), message(3), message(2)],
          hasNext: false,
          replace: false,
        }),
      ]);
      expect(state.messagesByMessageListId['3'].messages.map((m) => m.id)).toEqual([5, 4, 3, 2]);
      expect(state.messagesByMessageListId['3'].hasNext).toBe(false);
    });

    // Before the second page the thread holds [6, 4, 3]. The page [5, 4] replaces it, yet 6 stays
    // because it is newer than anything in the page; dropping it would lose a message already
    // delivered. Message 3 is older than the page and goes, and hasNext is true, so it can be read
    // again as part of an older page.
    it('a first page replaces what was held but keeps a message received while it was read', () => {
      const state = run([
        updateMessage({
          messageListId: 3,
          messages: [message(4), message(3)],
          hasNext: false,
          replace: true,
        }),
        // Arrived over the channel while the page below was on its way.
        addNewMessages({ message: { ...message(6), message_list_id: 3 } }),
        updateMessage({
          messageListId: 3,
          messages: [message(5), message(4)],
          hasNext: true,
          replace: true,
        }),
      ]);
      expect(state.messagesByMessageListId['3'].messages.map((m) => m.id)).toEqual([6, 5, 4]);
    });

    it('sets the partner read time on the conversation with that id only', () => {
      const state = run(
        [updateReadAt({ id: 2, conversation_partner_read_at: '2024-05-01T10:00:00+09:00' })],
        withList([conversation(1, 4), conversation(2, 5)]),
      );
      expect(state.messageList.map((item) => item.conversation_partner_read_at)).toEqual([
        undefined,
        '2024-05-01T10:00:00+09:00',
      ]);
    });
  });

  // Connection, threads and list are all filled first, so a reset that forgot one of them would
  // fail the comparison with the initial slice.
  it('empties the slice on reset', () => {
    const state = run(
      [
        messageChannelConnected(),
        updateMessage({ messageListId: 1, messages: [message(1)], hasNext: false, replace: true }),
      ],
      withList([conversation(1, 4, { isSelected: true })]),
    );
    expect(messageReducer(state, resetMessageState())).toEqual(messageInitialState);
  });
});
