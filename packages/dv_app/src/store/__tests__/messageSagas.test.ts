/*
 * Drives the message sagas inside a worker store, with jest mocks for the service calls and a fake
 * cable for the socket, and checks the state, the dispatched action types and the calls made. A
 * test dispatches an action, waits for the sagas to settle, then plays the server by answering a
 * held call or firing the events of an opened channel. The conversation list is read before the
 * channel opens, so a channel test has to complete a set-up before it can send events. Events pass
 * through a paced queue and need the longer wait. A change of sign-in token cuts across all of it,
 * ending pending work and closing the channel.
 */
import type { MessageCableApi, MessageCableEvents } from '@dv/platform/messageCable';
import { displayToast } from '@dv/ui/toast/displayToast';
import {
  controlledCall,
  createWorkerStore,
  failure,
  noReply,
  ok,
  settle,
} from '@dv/testing/workerStore';

import { SIGN_IN_SUCCEEDED, SIGN_OUT_SUCCEEDED } from '../actionTypes/auth';
import {
  MESSAGE_CHANNEL_CONNECTED,
  MESSAGE_CHANNEL_DISCONNECTED,
  UPDATE_MESSAGE_LIST,
} from '../actionTypes/message';
import { REHYDRATE } from '../actionTypes/persist';
import {
  clearSelectMessageList,
  getMessages,
  getMoreMessages,
  readMessage,
  sendMessage,
  setIsAppActiveInMessage,
  setIsMessageScreenFocused,
  setupMessageChannel,
} from '../actions/message';
import { messageInitialState, type MessageState } from '../reducers/messageReducer';
import type { RootState } from '../reducers/rootReducer';
import { createMessageSagas, type MessageCalls } from '../sagas/messageSagas';

// Jest hoists this call above the imports, so the sagas load the mock and not the real toast. The
// line after it gives the same function its mock type.
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));
const toast = jest.mocked(displayToast);

/**
 * Has the keys of MessageCalls but types each one as a mock, so tests can read its recorded calls
 * and replace single entries.
 */
type Calls = { [K in keyof MessageCalls]: jest.Mock };

const conversation = (id: number, partnerId: number, fields: object = {}) => ({
  id,
  conversation_partner_id: partnerId,
  conversation_partner_type: 'Restaurant',
  ...fields,
});

/**
 * Builds a page newest first with ids counting down: rows(3, 3) gives 3, 2, 1 and rows(200, 101)
 * gives 200 down to 100.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, body: `m${from - i}` }));

/** A cable that records what was opened and lets the test play the server's part. */
function fakeCable() {
  // One entry per open call, in order. The handle returned to the sagas reads the same object, so
  // setting active on an entry changes what isActive answers from then on.
  const opened: {
    url: string;
    channel: string;
    events: MessageCableEvents;
    active: boolean;
    closed: boolean;
    reopens: number;
  }[] = [];
  const api: MessageCableApi = {
    open: jest.fn((url, channel, events) => {
      // A new entry is inactive, like a socket still connecting. Reopening and closing are merely
      // recorded: neither changes active nor fires an event, so a test has to set the flag and
      // call the events itself to say that the server answered.
      const entry = { url, channel, events, active: false, closed: false, reopens: 0 };
      opened.push(entry);
      return {
        isActive: () => entry.active,
        reopen: () => {
          entry.reopens += 1;
        },
        close: () => {
          entry.closed = true;
        },
      };
    }),
  };
  return { api, opened };
}

/**
 * By default every service call succeeds, the user is signed in and the event queue has no real
 * pause, so a test names just what differs. A null token is kept as null, because a default value
 * replaces undefined alone; that is how a test starts signed out.
 */
function setUp({
  calls = {},
  message = {},
  token = 'tok-1',
  eventPauseMs = 0,
}: {
  calls?: Partial<Calls>;
  message?: Partial<MessageState>;
  token?: string | null;
  eventPauseMs?: number;
} = {}) {
  // The default list holds conversation 10 with partner 5. A look-up of any other id returns a
  // partner with that same number, so conversation 12 belongs to partner 12 and is not merged into
  // conversation 10. Overrides are spread last and replace the whole mock.
  const api: Calls = {
    getMessageList: jest.fn(async () => ok([conversation(10, 5)])),
    getMessageListItem: jest.fn(async (id: number) => ok(conversation(id, id === 10 ? 5 : id))),
    getMessage: jest.fn(async () => ok(rows(3, 3))),
    sendMessage: jest.fn(async () => ok({})),
    readMessage: jest.fn(async () => ok(undefined)),
    ...calls,
  };
  const cable = fakeCable();
  // Puts the token into the address, so the opened channel shows which sign-in it belongs to.
  const webSocketUrl = jest.fn((t: string) => `ws://cable.test/cable?token=${t}`);
  // The auth slice is taken from a throwaway store to get all its fields, then given an id and a
  // token. The message slice starts from its initial value in the same way.
  const preloaded = {
    auth: { ...createWorkerStore([]).store.getState().auth, id: 1, token },
    message: { ...messageInitialState, ...message },
  } as Partial<RootState>;
  const worker = createWorkerStore(
    createMessageSagas({ api, cable: cable.api, webSocketUrl, eventPauseMs }),
    preloaded,
  );
  return { ...worker, api, cable, webSocketUrl };
}

/** Lets the event loop take every queued event (its pause is 0 here, but still a timer). */
async function settleEvents(events = 3) {
  for (let i = 0; i < events; i += 1) {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await settle();
}

const messageState = (store: { getState(): RootState }) => store.getState().message;

// The toast mock is shared by the whole module. Without clearing, a toast from one test would
// break a later check that none was shown.
beforeEach(() => toast.mockClear());

describe('set-up', () => {
  // The channel is opened after a successful list read, so a failure here must leave the cable
  // untouched. The call got no reply and so has no server text to show, which is why the toast
  // carries a general connection message.
  it('after a failed list call opens no channel and offers a retry', async () => {
    const { store, cable } = setUp({ calls: { getMessageList: jest.fn(async () => noReply) } });
    store.dispatch(setupMessageChannel());
    await settle();
    expect(cable.api.open).not.toHaveBeenCalled();
    expect(messageState(store)).toMatchObject({
      isMessageListLoading: false,
      isMessageListFailed: true,
    });
    expect(toast).toHaveBeenCalledWith('サーバーへの接続に失敗しました', { type: 'error' });
  });

  // Follows one consumer through three set-ups: the first opens it, the second finds it active,
  // the third finds it inactive. The open count stays at 1 throughout, as a second consumer would
  // deliver every message twice.
  it('merges the list, then opens one channel with the token; later set-ups re-check it', async () => {
    const { store, cable, typesOf, webSocketUrl } = setUp();
    store.dispatch(setupMessageChannel());
    await settle();
    expect(messageState(store).messageList.map((item) => item.id)).toEqual([10]);
    expect(webSocketUrl).toHaveBeenCalledWith('tok-1');
    expect(cable.opened.map((c) => [c.url, c.channel])).toEqual([
      ['ws://cable.test/cable?token=tok-1', 'MessageChannel'],
    ]);

    // Both lines are needed: the event is what updates the state now, and the flag is what the
    // next set-up reads through isActive.
    cable.opened[0].active = true;
    cable.opened[0].events.connected();
    await settle();
    expect(messageState(store).connected).toBe(true);

    // Active: only "connected" again, nothing subscribed anew.
    store.dispatch(setupMessageChannel());
    await settle();
    // The list covers the whole test so far: the first entry comes from the channel's event, the
    // second from the repeated set-up.
    expect(typesOf(MESSAGE_CHANNEL_CONNECTED, MESSAGE_CHANNEL_DISCONNECTED)).toEqual([
      MESSAGE_CHANNEL_CONNECTED,
      MESSAGE_CHANNEL_CONNECTED,
    ]);
    expect(cable.api.open).toHaveBeenCalledTimes(1);

    // Not active: "disconnected", and the consumer is asked to reopen.
    cable.opened[0].active = false;
    store.dispatch(setupMessageChannel());
    await settle();
    expect(messageState(store).connected).toBe(false);
    expect(cable.opened[0].reopens).toBe(1);
    expect(cable.api.open).toHaveBeenCalledTimes(1);
  });

  // Both set-ups start before either list is answered. A check for an existing consumer made just
  // on entry would find none in either of them, so it has to hold at the moment of opening.
  it('two overlapping set-ups make one consumer', async () => {
    const list = controlledCall();
    const { store, cable } = setUp({ calls: { getMessageList: list.fn } });
    store.dispatch(setupMessageChannel());
    store.dispatch(setupMessageChannel());
    list.answer(ok([]));
    list.answer(ok([]));
    await settle();
    expect(cable.api.open).toHaveBeenCalledTimes(1);
  });

  describe('while the connection is still being made', () => {
    // Except for 'second is asked', a step is split at the space further down: the first word
    // names the set-up and the second its outcome. A new step has to keep that form.
    type Step = 'first answers' | 'second answers' | 'first fails' | 'second is asked';
    // The inbox and a chat opening together: two set-ups, their lists answered in any order.
    it.each<[string, Step[]]>([
      ['both asked, answered in order', ['second is asked', 'first answers', 'second answers']],
      [
        'both asked, answered the other way',
        ['second is asked', 'second answers', 'first answers'],
      ],
      [
        'the second asked after the first opened',
        ['first answers', 'second is asked', 'second answers'],
      ],
      ['the first failing', ['second is asked', 'first fails', 'second answers']],
    ])('%s: one connection, neither reopened nor reported down', async (_case, steps) => {
      const list = controlledCall();
      const { store, cable, typesOf } = setUp({ calls: { getMessageList: list.fn } });
      store.dispatch(setupMessageChannel());
      // Mirrors the list calls still unanswered, oldest first, so that a step can be turned into a
      // position among them.
      let waiting = ['first'];
      for (const step of steps) {
        if (step === 'second is asked') {
          store.dispatch(setupMessageChannel());
          waiting.push('second');
          await settle();
          continue;
        }
        const [which, outcome] = step.split(' ');
        // The position is worked out per step because it shifts as calls are answered. For 'second
        // answers' then 'first answers', the second sits at index 1 of [first, second]; once it is
        // removed, the first is at index 0.
        list.answer(outcome === 'fails' ? noReply : ok([]), waiting.indexOf(which));
        waiting = waiting.filter((w) => w !== which);
        await settle();
      }
      // The entry has stayed inactive during all the steps, so isActive alone cannot tell a
      // connection being made from one that was lost. Treating it as lost would reopen a socket
      // that is still connecting and report it down.
      expect(cable.api.open).toHaveBeenCalledTimes(1);
      expect(cable.opened[0].reopens).toBe(0);
      expect(typesOf(MESSAGE_CHANNEL_DISCONNECTED)).toEqual([]);

      cable.opened[0].active = true;
      cable.opened[0].events.connected();
      await settle();
      expect(messageState(store).connected).toBe(true);
    });

    it('a set-up after the connection dropped reopens it once; one during the reopening waits', async () => {
      const { store, cable, typesOf } = setUp();
      store.dispatch(setupMessageChannel());
      await settle();
      // The entry was inactive before this event too. It is the event that ends the stage of
      // connecting, and from here on a set-up may ask for a reopening.
      cable.opened[0].events.disconnected();
      await settleEvents();

      store.dispatch(setupMessageChannel());
      await settle();
      expect(cable.opened[0].reopens).toBe(1);
      // The reopening is still under way, so this set-up has to wait just as one does during the
      // first connection; the count stays at 1.
      store.dispatch(setupMessageChannel());
      await settle();
      expect(cable.opened[0].reopens).toBe(1);

      cable.opened[0].active = true;
      cable.opened[0].events.connected();
      await settleEvents();
      expect(messageState(store).connected).toBe(true);
      expect(cable.api.open).toHaveBeenCalledTimes(1);
      // The first 'disconnected' comes from the channel event and the second from the set-up that
      // asked for the reopening. The set-up made during the reopening adds none.
      expect(typesOf(MESSAGE_CHANNEL_CONNECTED, MESSAGE_CHANNEL_DISCONNECTED)).toEqual([
        MESSAGE_CHANNEL_DISCONNECTED,
        MESSAGE_CHANNEL_DISCONNECTED,
        MESSAGE_CHANNEL_CONNECTED,
      ]);
    });
  });
});

describe('channel events', () => {
  // Completes a set-up and hands back the events of the opened channel. No connected event is
  // sent, so the state still says not connected and the entry is inactive until a test changes
  // that.
  async function connected(options: Parameters<typeof setUp>[0] = {}) {
    const setup = setUp(options);
    setup.store.dispatch(setupMessageChannel());
    await settle();
    return { ...setup, events: setup.cable.opened[0].events };
  }

  // The default conversation, 10, is the one in the default list; passing another id gives a
  // message for a conversation the list lacks.
  const newMessage = (id: number, messageListId = 10) => ({
    type: 'new_message',
    payload: { id, body: `live ${id}`, message_list_id: messageListId },
  });

  // The two parts treat a repeat differently: the conversation is looked up on each delivery,
  // hence two calls with 10, while the message is stored once by its id.
  it('a message received twice refreshes its conversation and is held once', async () => {
    const { store, events, api } = await connected();
    events.received(newMessage(50));
    events.received(newMessage(50));
    await settleEvents();
    expect(api.getMessageListItem.mock.calls).toEqual([[10], [10]]);
    expect(messageState(store).messagesByMessageListId['10'].messages).toEqual([
      { id: 50, body: 'live 50' },
    ]);
  });

  // The last column says whether the message is kept. A 403 or 404 is an answer about the
  // conversation, so the message is dropped; a 500 or no reply says nothing about it, so dropping
  // the message would lose it over a passing fault.
  it.each([
    ['refused (403)', failure(403), false],
    ['not found (404)', failure(404), false],
    // The service did not answer: the message is the user's and waits in its conversation.
    ['failing (500)', failure(500), true],
    ['out of reach', noReply, true],
  ])(
    'a message whose conversation the service calls %s is kept only when the look-up merely failed',
    async (_case, reply, kept) => {
      const { store, events } = await connected({
        calls: { getMessageListItem: jest.fn(async () => reply) },
      });
      events.received(newMessage(70, 12));
      await settleEvents();
      // The thread for 12 is created when a message is stored in it, so its mere presence tells
      // the two outcomes apart.
      expect(messageState(store).messagesByMessageListId['12'] !== undefined).toBe(kept);
      // A refused conversation says nothing to the user, who did nothing.
      if (!kept) expect(toast).not.toHaveBeenCalled();
    },
  );

  // The look-up for 12 returns partner 12, who is not in the list, so it goes in as a new
  // conversation ahead of 10.
  it('a message for a conversation the list lacks puts it first', async () => {
    const { store, events } = await connected();
    events.received(newMessage(51, 12));
    await settleEvents();
    expect(messageState(store).messageList.map((item) => item.id)).toEqual([12, 10]);
  });

  // Four events are sent back to back. The first is handled at once and the others wait behind the
  // 500 ms pause; without a queue they would be lost while the saga sleeps. The unknown type sits
  // in the middle to show that it neither dispatches a connection change nor stops the events
  // behind it.
  it('events arriving during the pause wait their turn and keep their order', async () => {
    jest.useFakeTimers();
    try {
      const { events, typesOf } = await connected({ eventPauseMs: 500 });
      events.connected();
      events.received({ type: 'unknown', payload: {} });
      events.disconnected();
      events.connected();
      await settle();
      expect(typesOf(MESSAGE_CHANNEL_CONNECTED, MESSAGE_CHANNEL_DISCONNECTED)).toEqual([
        MESSAGE_CHANNEL_CONNECTED,
      ]);
      // 1000 ms is two pauses, enough for the remaining events. The async form also lets promise
      // callbacks run between timers, which the sagas need in order to go on after a pause.
      await jest.advanceTimersByTimeAsync(1000);
      expect(typesOf(MESSAGE_CHANNEL_CONNECTED, MESSAGE_CHANNEL_DISCONNECTED)).toEqual([
        MESSAGE_CHANNEL_CONNECTED,
        MESSAGE_CHANNEL_DISCONNECTED,
        MESSAGE_CHANNEL_CONNECTED,
      ]);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay in place and
      // later tests that wait on a real timeout would hang.
      jest.useRealTimers();
    }
  });

  // The look-up is given the same read time as the event because its answer replaces the stored
  // conversation, so the time has to be present in both to survive.
  it('a new partner read time is stored, then the conversation read again', async () => {
    const { store, events, api } = await connected({
      calls: {
        getMessageListItem: jest.fn(async () =>
          ok(conversation(10, 5, { conversation_partner_read_at: '2024-05-01T10:00:00Z' })),
        ),
      },
    });
    events.received({
      type: 'update_conversation_partner_read_at',
      payload: { id: 10, conversation_partner_read_at: '2024-05-01T10:00:00Z' },
    });
    await settleEvents();
    expect(api.getMessageListItem).toHaveBeenCalledWith(10);
    expect(messageState(store).messageList[0].conversation_partner_read_at).toBe(
      '2024-05-01T10:00:00Z',
    );
  });

  // Marking read needs a selected conversation and an active app, and each row takes away one of
  // the two. In the second row conversation 10 is still selected, so the app flag alone has to
  // prevent the call.
  it.each([
    ['the chat was left for the list', [clearSelectMessageList()]],
    ['the app is in the background', [setIsAppActiveInMessage({ active: false })]],
  ])('a message after %s marks nothing read', async (_name, actions) => {
    const { store, events, api } = await connected();
    store.dispatch(setIsMessageScreenFocused({ messageListId: 10 }));
    for (const action of actions) store.dispatch(action);
    // Discards calls made while the chat was being focused, so that the check below concerns the
    // incoming message alone.
    api.readMessage.mockClear();
    events.received(newMessage(60));
    await settleEvents();
    // Shows that the message was in fact handled; otherwise a missing read call could simply mean
    // that the event had not been taken yet.
    expect(messageState(store).messagesByMessageListId['10'].messages).toHaveLength(1);
    expect(api.readMessage).not.toHaveBeenCalled();
  });

  // The message belongs to conversation 12 but the call is made for 10, because the id to mark
  // comes from the selection and not from the message.
  it('a message while a conversation is selected and the app active marks that one read', async () => {
    const { store, events, api } = await connected();
    store.dispatch(setIsMessageScreenFocused({ messageListId: 10 }));
    events.received(newMessage(61, 12));
    await settleEvents();
    expect(api.readMessage.mock.calls).toEqual([[10]]);
  });
});

describe('a conversation read', () => {
  // Conversation 10 starts with two unread messages, so both a reset to 0 and an untouched 2 can
  // be recognised.
  const unread = {
    messageList: [conversation(10, 5, { unread_message_count: 2, isSelected: true })],
  };
  const unreadOf = (store: { getState(): RootState }) =>
    messageState(store).messageList[0].unread_message_count;
  const firstPage = getMessages({
    messageListId: 10,
    conversation_partner_id: 5,
    conversation_partner_type: 'Restaurant',
  });

  // Two routes lead to a conversation being read, opening its first page and reading a message in
  // the open chat, and both must clear the count.
  it.each([
    ['its first page', firstPage],
    ['a message marked read in the chat', readMessage({ messageListId: 10 })],
  ])(
    'after %s counts nothing unread in the list, whether or not it is read again',
    async (_name, action) => {
      // The conversation is not read again (or that answer is slow): the list knows it anyway.
      const { store } = setUp({
        message: unread,
        calls: { getMessageListItem: jest.fn(() => new Promise(() => {})) },
      });
      // The look-up stays pending for good, so the 0 has to come from a local write made after the
      // mark-read call succeeded.
      store.dispatch(action);
      await settle();
      expect(unreadOf(store)).toBe(0);
    },
  );

  // The count may be cleared only after the server has accepted the call; clearing it beforehand
  // would show 0 here while the server still holds 2 unread. The refusal is not reported in a
  // toast.
  it('keeps the count when the server refused to mark it read', async () => {
    const { store } = setUp({
      message: unread,
      calls: { readMessage: jest.fn(async () => failure(500)) },
    });
    store.dispatch(readMessage({ messageListId: 10 }));
    await settle();
    expect(unreadOf(store)).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a change of sign-in token', () => {
  // The socket address contains the token, so a consumer opened for one sign-in cannot serve the
  // next. It has to be closed and replaced, and the slice emptied so that the new user does not
  // see the previous user's conversations.
  it('closes the old channel, empties the slice, and the next set-up uses the new token', async () => {
    const { store, cable, webSocketUrl } = setUp();
    store.dispatch(setupMessageChannel());
    await settle();
    cable.opened[0].events.connected();
    await settle();
    expect(messageState(store).connected).toBe(true);

    store.dispatch({ type: SIGN_IN_SUCCEEDED, payload: { id: 2, token: 'tok-2' } });
    await settle();
    expect(cable.opened[0].closed).toBe(true);
    expect(messageState(store)).toEqual(messageInitialState);

    // The old consumer says nothing more that counts.
    cable.opened[0].events.connected();
    await settle();
    expect(messageState(store).connected).toBe(false);

    store.dispatch(setupMessageChannel());
    await settle();
    expect(webSocketUrl).toHaveBeenLastCalledWith('tok-2');
    // Two entries in all: the closed one for the first token and a fresh one for the second. The
    // old handle is not reopened.
    expect(cable.opened).toHaveLength(2);
  });

  // The answer arrives after the sign-out. Checking the action log, and not just the state, shows
  // that the list was never merged, even for a moment. The channel stays unopened as well, since
  // opening follows the list.
  it('drops a list that was asked for with the old token', async () => {
    const list = controlledCall();
    const { store, cable, typesOf } = setUp({ calls: { getMessageList: list.fn } });
    store.dispatch(setupMessageChannel());
    store.dispatch({ type: SIGN_OUT_SUCCEEDED });
    list.answer(ok([conversation(10, 5)]));
    await settle();
    expect(typesOf(UPDATE_MESSAGE_LIST)).toEqual([]);
    expect(messageState(store).messageList).toEqual([]);
    expect(cable.api.open).not.toHaveBeenCalled();
  });

  it('keeps the conversations restored with the token at start', async () => {
    const { store } = setUp({ token: null, message: { messageList: [conversation(10, 5)] } });
    // The token goes from null to 'tok-1', which is a change just like a sign-in. The
    // conversations already in the slice belong to that same token, though, so emptying the slice
    // here would throw away what had just been restored.
    store.dispatch({ type: REHYDRATE, payload: { token: 'tok-1' } });
    await settle();
    expect(store.getState().auth.token).toBe('tok-1');
    expect(messageState(store).messageList.map((item) => item.id)).toEqual([10]);
  });
});

describe('pages', () => {
  const selected = { messageList: [conversation(10, 5, { isSelected: true })] };

  // The mock returns 3 rows, fewer than the 101 asked for, so hasNext becomes false. Marking read
  // comes after the page has loaded, and the look-up then brings the list entry up to date.
  it('a first page is asked with 101 rows, then the conversation is marked read and refreshed', async () => {
    const { store, api, log } = setUp({ message: selected });
    store.dispatch(
      getMessages({
        messageListId: 10,
        conversation_partner_id: 5,
        conversation_partner_type: 'Restaurant',
      }),
    );
    await settle();
    expect(api.getMessage).toHaveBeenCalledWith({
      conversation_partner_id: 5,
      conversation_partner_type: 'Restaurant',
      count: 101,
    });
    expect(messageState(store).messagesByMessageListId['10']).toMatchObject({
      hasNext: false,
      isLoading: false,
    });
    expect(api.readMessage).toHaveBeenCalledWith(10);
    expect(api.getMessageListItem).toHaveBeenCalledWith(10);
    // arrayContaining checks that both types occur, in whatever order and among whatever other
    // entries.
    expect(log).toEqual(expect.arrayContaining(['SET_IS_LOADING_MESSAGES', 'UPDATE_MESSAGE']));
  });

  // A placeholder has no id and so no thread on the server to ask for. Conversation 99 has an id,
  // but it is not in the list and the action names no partner. In both cases the check has to come
  // before the loading flag is set, since that would create a thread whose spinner nothing ends;
  // the empty thread map shows it.
  it('asks nothing for a placeholder, and puts up no spinner for a conversation that is gone', async () => {
    const { store, api } = setUp({ message: selected });
    store.dispatch(
      getMessages({ conversation_partner_id: 5, conversation_partner_type: 'Restaurant' }),
    );
    store.dispatch(getMessages({ messageListId: 99 }));
    await settle();
    expect(api.getMessage).not.toHaveBeenCalled();
    expect(messageState(store).messagesByMessageListId).toEqual({});
  });

  it('a failed first page ends the spinner and marks the thread failed', async () => {
    const { store, api } = setUp({
      message: selected,
      calls: { getMessage: jest.fn(async () => failure(500, 'だめ')) },
    });
    // No partner is given here, so it is taken from conversation 10 in the list. After the failure
    // the conversation must stay unread, as its messages were not shown.
    store.dispatch(getMessages({ messageListId: 10 }));
    await settle();
    expect(messageState(store).messagesByMessageListId['10']).toMatchObject({
      isLoading: false,
      isFailed: true,
    });
    expect(toast).toHaveBeenCalledWith('だめ', { type: 'error' });
    expect(api.readMessage).not.toHaveBeenCalled();
  });

  // The held thread runs from 200 down to 100, so the request is for messages before 100. The
  // second dispatch comes while the first is unanswered and has to be ignored, which means that
  // the loading flag is set before the call is made.
  it('an older page is asked once while one loads; a failed one can be asked again', async () => {
    const older = controlledCall();
    const { store, api } = setUp({
      message: {
        ...selected,
        messagesByMessageListId: {
          10: { messages: rows(200, 101), hasNext: true, isLoading: false, isLoadingMore: false },
        },
      },
      calls: { getMessage: older.fn },
    });
    store.dispatch(getMoreMessages({ messageListId: 10 }));
    store.dispatch(getMoreMessages({ messageListId: 10 }));
    await settle();
    expect(api.getMessage).toHaveBeenCalledTimes(1);
    expect(api.getMessage).toHaveBeenCalledWith(
      expect.objectContaining({ beforeMessageId: 100, count: 101 }),
    );
    older.answer(noReply);
    await settle();
    // The flag must be cleared after a failure too; left on, it would block every later request
    // for this thread.
    expect(messageState(store).messagesByMessageListId['10'].isLoadingMore).toBe(false);

    store.dispatch(getMoreMessages({ messageListId: 10 }));
    await settle();
    older.answer(ok(rows(99, 101)));
    await settle();
    const thread = messageState(store).messagesByMessageListId['10'];
    // The answer has 101 rows and the thread held 101, yet the total is 201: 100 rows are kept,
    // and the extra one just proves that more exist, so hasNext stays true.
    expect(thread.messages).toHaveLength(201);
    expect(thread.hasNext).toBe(true);
  });

  // hasNext is false from the start, and that alone must stop the request: no page is loading and
  // the conversation is in the list.
  it('asks no older page when none exists', async () => {
    const { store, api } = setUp({
      message: {
        ...selected,
        messagesByMessageListId: {
          10: { messages: rows(3, 3), hasNext: false, isLoading: false, isLoadingMore: false },
        },
      },
    });
    store.dispatch(getMoreMessages({ messageListId: 10 }));
    await settle();
    expect(api.getMessage).not.toHaveBeenCalled();
  });
});

describe('send', () => {
  const partner = { conversation_partner_id: 5, conversation_partner_type: 'Restaurant' };

  // The callback goes beside the payload as a second argument and receives true once the service
  // has accepted the text. The thread map stays empty because the sent message comes back over the
  // channel like any other.
  it('sends the text and tells the screen it went; nothing is added before the echo', async () => {
    const onResult = jest.fn();
    const { store, api } = setUp();
    store.dispatch(sendMessage({ ...partner, body: 'こんにちは' }, onResult));
    await settle();
    expect(api.sendMessage).toHaveBeenCalledWith({
      ...partner,
      body: 'こんにちは',
      image: undefined,
    });
    expect(onResult).toHaveBeenCalledWith(true);
    expect(messageState(store).messagesByMessageListId).toEqual({});
  });

  // A screen waiting for the result would wait for good if a cancelled send said nothing, so
  // cancelling has to report false. The service then answers ok, and that late answer must not
  // call back again: one send gives one result.
  it('a send cut short by a sign-out still tells the screen it did not go', async () => {
    const onResult = jest.fn();
    const send = controlledCall();
    const { store } = setUp({ calls: { sendMessage: send.fn } });
    store.dispatch(sendMessage({ ...partner, body: 'x' }, onResult));
    store.dispatch({ type: SIGN_OUT_SUCCEEDED });
    await settle();
    expect(onResult).toHaveBeenCalledWith(false);
    send.answer(ok({}));
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  // The server supplied a text with its 422, so that text is shown as it is instead of a general
  // one, and the screen learns separately through the callback that the message did not go.
  it('a refused send shows the server text and tells the screen', async () => {
    const onResult = jest.fn();
    const { store } = setUp({
      calls: { sendMessage: jest.fn(async () => failure(422, '送信できません')) },
    });
    store.dispatch(sendMessage({ ...partner, body: 'x' }, onResult));
    await settle();
    expect(onResult).toHaveBeenCalledWith(false);
    expect(toast).toHaveBeenCalledWith('送信できません', { type: 'error' });
  });
});
