/** @jest-environment node */
import { ASYNC_UTIL_TIMEOUT_MS } from '@dv/testing/asyncUtilTimeout';
import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

import type { MessageState } from '../reducers/messageReducer';

const fake = setUpFakeApiServer();

jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(() => null) }));

/**
 * These two belong together in the fake server's data: the tests open conversation 10 and expect
 * its requests to name partner 501.
 */
const CONVERSATION = 10;
const PARTNER = 501;

/**
 * Typed through typeof import, which is erased when compiled, so naming these modules here does
 * not load them outside the fresh registry.
 */
type Boot = {
  start(): ReturnType<typeof import('@dv/testing/workerStore').createWorkerStore>;
  settle: typeof import('@dv/testing/workerStore').settle;
  actions: typeof import('../actions/message');
};

// The real inbox calls against the fake API (the cable is a stand-in: only paging is looked at).
// Everything is required here, inside the fresh registry that points at the fake server.
function boot(): Boot {
  return freshModules(() => {
    require('@dv/i18n/locale').initLocale('ja');
    const api = require('@dv/api');
    api.updateConfig({ getToken: () => 'tok' });
    const { createMessageSagas } = require('../sagas/messageSagas');
    const workerStore = require('@dv/testing/workerStore');
    const inbox = require('@dv/api/inbox');
    // The connection reports itself inactive and delivers nothing, so the messages in the store
    // can come from HTTP pages alone.
    const cable = { open: () => ({ isActive: () => false, reopen() {}, close() {} }) };
    return {
      start: () =>
        workerStore.createWorkerStore(
          createMessageSagas({ api: inbox, cable, webSocketUrl: () => 'ws://x' }),
        ),
      settle: workerStore.settle,
      actions: require('../actions/message'),
    };
  });
}

let b: Boot;
beforeAll(() => {
  b = boot();
});
// The modules are loaded once, but the server starts afresh for each test. The second test reads
// its second request by index, which holds only if earlier requests are gone.
beforeEach(() => fake.reset());

/**
 * Polls every 10 ms up to the deadline. The check after the loop turns a timeout into a failed
 * test instead of letting it run on with a half-loaded store.
 */
async function until(check: () => boolean) {
  const deadline = Date.now() + ASYNC_UTIL_TIMEOUT_MS;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * Needs a messageCount of at least 1, since it waits for a non-empty thread. The conversation list
 * is awaited before getMessages because that action carries just the conversation id, while the
 * request must also name the partner.
 */
async function openConversation(messageCount: number) {
  await fake.setState({ inboxMessageCount: messageCount });
  const worker = b.start();
  const thread = () =>
    (worker.store.getState().message as MessageState).messagesByMessageListId[CONVERSATION];
  worker.store.dispatch(b.actions.setupMessageChannel());
  await until(() => worker.store.getState().message.messageList.length > 0);
  worker.store.dispatch(b.actions.getMessages({ messageListId: CONVERSATION }));
  await until(() => thread()?.isLoading === false && thread().messages.length > 0);
  return { ...worker, thread };
}

const messageQueries = async () =>
  (await fake.requests()).filter((r) => r.path === '/api/messages').map((r) => r.rawQuery);

describe('message pages over HTTP', () => {
  it('a first page of exactly 100 rows has nothing older', async () => {
    const { thread, stop } = await openConversation(100);
    expect(thread()).toMatchObject({ hasNext: false });
    expect(thread().messages).toHaveLength(100);
    // One row more than the 100 is asked for, so 100 rows in reply prove that nothing older exists
    // without a second request.
    expect(await messageQueries()).toEqual([
      `conversation_partner_id=${PARTNER}&conversation_partner_type=Restaurant&count=101`,
    ]);
    stop();
  });

  it('101 rows: all held, and the older page asked before the 101st adds 100', async () => {
    const { thread, store, stop } = await openConversation(250);
    expect(thread().hasNext).toBe(true);
    // The newest comes first: 250 down to 150. The oldest id held, 150, then becomes
    // before_message_id of the next request.
    expect(thread().messages.map((m) => m.id)).toEqual(
      Array.from({ length: 101 }, (_, i) => 250 - i),
    );

    store.dispatch(b.actions.getMoreMessages({ messageListId: CONVERSATION }));
    await until(() => thread().messages.length > 101);
    expect((await messageQueries())[1]).toBe(
      `conversation_partner_id=${PARTNER}&conversation_partner_type=Restaurant&count=101&before_message_id=150`,
    );
    // Of the 101 rows asked for, 100 are added: 101 + 100 = 201, which reaches down to id 50 and
    // leaves 49 older messages.
    expect(thread().messages).toHaveLength(201);
    expect(thread().messages.at(-1)?.id).toBe(50);
    expect(thread().hasNext).toBe(true);

    // The last page: fewer than 101 rows, all added, nothing older.
    store.dispatch(b.actions.getMoreMessages({ messageListId: CONVERSATION }));
    await until(() => thread().hasNext === false);
    expect(thread().messages).toHaveLength(250);
    // Equal counts of rows and distinct ids show that no message was doubled where two pages meet.
    expect(new Set(thread().messages.map((m) => m.id)).size).toBe(250);
    stop();
  });
});
