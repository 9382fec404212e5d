/*
 * Keeps one conversation's messages in the state and derives the rest from it: the conversation
 * summaries, the pages of older messages and the ids of new ones. The messages are made on the
 * first request that needs them and held oldest first with rising ids, an order that paging and
 * the latest-message summary both rely on. Sending appends to that list and then broadcasts. The
 * closed conversation has no stored messages and shows a fixed text. Read marks for conversations
 * and notifications are separate state that later answers look at.
 */
import { tokyoTime } from '../dates';
import type { Router } from '../router';
import type { FakeState, RouteContext } from '../types';
import { FAKE_RESTAURANT, FAKE_RESTAURANT_SLUG } from './fakeRestaurant';
import { addRestaurants, byKey } from './restaurantCatalogue';
import { FAKE_USER } from './users';

/**
 * The inbox of the fake user: a conversation with the photo screens' restaurant holding
 * `state.data.inboxMessageCount` messages (130 unless set, so an older page exists), and one with
 * a restaurant that takes no messages. Sending pushes the message back over the live channel.
 */
export const FAKE_CONVERSATION_ID = 10;
export const FAKE_CLOSED_CONVERSATION_ID = 11;
export const FAKE_MESSAGE_COUNT = 130;
/**
 * Reported for the open conversation until it is marked read, however many messages it holds.
 */
export const FAKE_UNREAD_MESSAGE_COUNT = 2;
export const MESSAGE_CHANNEL = 'MessageChannel';

/**
 * An inline image, so showing a partner's picture needs no further request.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
// The conversation ran yesterday morning, whenever the world is started.
const START = Date.parse(tokyoTime(-1, '09:00'));

/**
 * The conversation id is optional because stored messages go without it; it is added to the copy
 * sent over the live channel.
 */
type Message = {
  id: number;
  body: string;
  image: { url: string; url_resized: string } | null;
  button: null;
  actions: { name: string; url: string }[];
  created_at: string;
  sender: { type: string; id: number };
  message_list_id?: number;
};

/**
 * The next id stays one above the highest held id, so sorting by id and by age agree.
 */
type Inbox = { messages: Message[]; nextId: number };

/** The restaurant of the closed conversation, which takes no messages. */
export const FAKE_CLOSED_RESTAURANT = {
  id: 504,
  slug: 'ZyXwVuTsRqPnMkJhGfEd',
  name: 'Bistro Fermé',
  name_i18n: 'Bistro Fermé',
  category: 'フレンチ',
  address: '東京都港区南青山5-8-3',
  latitude: 35.6627,
  longitude: 139.7131,
};

addRestaurants((key) => byKey([FAKE_CLOSED_RESTAURANT], key));

/**
 * Keyed by conversation id, while the inner ids are restaurant ids: conversation 10 belongs to
 * restaurant 501. The routes also use a lookup here to tell whether a conversation exists.
 */
const partners: Record<number, { id: number; type: string; partner: Record<string, unknown> }> = {
  [FAKE_CONVERSATION_ID]: {
    id: FAKE_RESTAURANT.id,
    type: 'Restaurant',
    partner: {
      id: FAKE_RESTAURANT.id,
      name: FAKE_RESTAURANT.name,
      slug: FAKE_RESTAURANT_SLUG,
      username: FAKE_RESTAURANT.name,
      image_url: PIXEL,
      is_foodie: false,
      user_message_enabled: true,
    },
  },
  [FAKE_CLOSED_CONVERSATION_ID]: {
    id: FAKE_CLOSED_RESTAURANT.id,
    type: 'Restaurant',
    partner: {
      id: FAKE_CLOSED_RESTAURANT.id,
      name: FAKE_CLOSED_RESTAURANT.name,
      slug: FAKE_CLOSED_RESTAURANT.slug,
      username: FAKE_CLOSED_RESTAURANT.name,
      image_url: PIXEL,
      is_foodie: false,
      user_message_enabled: false,
    },
  },
};

/**
 * Odd numbers come from the restaurant and even ones from the user, a minute apart: message 1 is
 * at 09:01 and message 130, from the user, at 11:10.
 */
function fixtureMessage(n: number): Message {
  const fromRestaurant = n % 2 === 1;
  return {
    id: n,
    body: `メッセージ ${n}`,
    image: null,
    button: null,
    actions: [],
    created_at: new Date(START + n * 60_000).toISOString(),
    sender: fromRestaurant
      ? { type: 'Restaurant', id: FAKE_RESTAURANT.id }
      : { type: 'User', id: FAKE_USER.id },
  };
}

/** The conversation's messages, oldest first, made on first use. */
function inboxOf(state: FakeState): Inbox {
  if (!state.data.inbox) {
    // The count is read once, when the inbox is made, so a test has to set it before the first
    // request that touches the messages. Zero gives an empty inbox whose first sent message gets
    // id 1.
    const count = Number(state.data.inboxMessageCount ?? FAKE_MESSAGE_COUNT);
    const messages = Array.from({ length: count }, (_, i) => fixtureMessage(i + 1));
    state.data.inbox = { messages, nextId: count + 1 } satisfies Inbox;
  }
  return state.data.inbox as Inbox;
}

/**
 * The id must be a key of partners, since destructuring an unknown one throws; the routes check
 * ids from the path first.
 */
function conversation(id: number, state: FakeState) {
  const { id: partnerId, type, partner } = partners[id];
  // Undefined for the closed conversation and also for an open one without messages; both then
  // show the fixed text and the start time. A message with an empty body is summarised as 写真.
  const latest = id === FAKE_CONVERSATION_ID ? inboxOf(state).messages.at(-1) : undefined;
  return {
    id,
    conversation_partner_id: partnerId,
    conversation_partner_type: type,
    conversation_partner: partner,
    conversation_partner_profile_image: PIXEL,
    conversation_partner_read_at:
      id === FAKE_CONVERSATION_ID
        ? ((state.data.partnerReadAt as string | undefined) ?? null)
        : null,
    latest_message_body: latest ? latest.body || '写真' : 'またのご来店をお待ちしております',
    latest_message_created_at: latest?.created_at ?? new Date(START).toISOString(),
    unread_message_count:
      id === FAKE_CONVERSATION_ID && !readConversationsOf(state).includes(id)
        ? FAKE_UNREAD_MESSAGE_COUNT
        : 0,
  };
}

/** The conversations the user has read; none of their messages is unread any more. */
function readConversationsOf(state: FakeState): number[] {
  const read = state.data.readConversationIds;
  return Array.isArray(read) ? (read as number[]) : [];
}

function bodyOf({ request }: RouteContext): Record<string, unknown> {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * A query parameter given more than once arrives as an array, and its first value counts.
 */
const text = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

type Notification = Record<string, unknown>;

/** The first page of notifications; the second comes back empty. */
function notifications(state: FakeState): Notification[] {
  const isRead = state.data.notificationsRead === true;
  // The given fields are spread last, so a row could override the shared defaults, including its
  // read mark.
  const row = (fields: Notification) => ({
    image_url: '',
    created_at: new Date(START).toISOString(),
    is_read: isRead,
    ...fields,
  });
  return [
    row({
      id: 1,
      content: 'リクエスト予約の結果が届きました',
      notificatable_type: 'ReservationList',
      notificatable_id: 77,
    }),
    row({
      id: 2,
      content: 'あなたの口コミにいいね！がつきました',
      notificatable_type: 'Like',
      notificatable_id: 5,
      likable_type: 'Review',
      likable_id: 9001,
    }),
    row({
      id: 3,
      content: 'お知らせです',
      notificatable_type: 'Announcement',
      notificatable_id: 1,
    }),
  ];
}

export function addInboxRoutes(router: Router): void {
  router.get('/api/message_lists', ({ state }) => ({
    body: [
      conversation(FAKE_CONVERSATION_ID, state),
      conversation(FAKE_CLOSED_CONVERSATION_ID, state),
    ],
  }));
  // The unread count is the home screen routes' (homeScreen.ts), which a test can set.
  router.get('/api/message_lists/:id', ({ params, state }) =>
    partners[Number(params.id)]
      ? { body: conversation(Number(params.id), state) }
      : { status: 404, body: { error: 'メッセージが見つかりません' } },
  );
  router.put('/api/message_lists/:id/read', ({ params, state }) => {
    const id = Number(params.id);
    if (!partners[id]) return { status: 404, body: { error: 'メッセージが見つかりません' } };
    // The set keeps a conversation listed once however often it is marked read.
    state.data.readConversationIds = [...new Set([...readConversationsOf(state), id])];
    return { status: 204 };
  });

  // Newest first: `count` rows, older than `before_message_id` when it is given.
  router.get('/api/messages', ({ request, state }) => {
    const partnerId = Number(text(request.query.conversation_partner_id));
    // A missing partner id becomes NaN and lands here too, as does the closed restaurant: the
    // answer is an empty list, not an error.
    if (partnerId !== FAKE_RESTAURANT.id) return { body: [] };
    // Infinity lets every id through when no bound is given, which yields the newest page.
    const before = Number(text(request.query.before_message_id) ?? Infinity);
    const count = Number(text(request.query.count) ?? 20);
    // Filtering makes a new array, so the reversal does not disturb the stored order. With 130
    // messages, a bound of 101 and a count of 20 give 100 down to 81; sending 81 as the next bound
    // continues without overlap.
    const rows = inboxOf(state)
      .messages.filter((message) => message.id < before)
      .reverse()
      .slice(0, count);
    return { body: rows };
  });

  router.post('/api/messages', (ctx) => {
    const body = bodyOf(ctx);
    // Checked before the inbox is touched, so a refused message uses up no id and is not
    // broadcast.
    if (Number(body.conversation_partner_id) !== FAKE_RESTAURANT.id)
      return { status: 422, body: { error: 'このお店には送信できません' } };
    const inbox = inboxOf(ctx.state);
    const image = typeof body.image === 'string' ? body.image : null;
    const message: Message = {
      id: inbox.nextId,
      body: typeof body.body === 'string' ? body.body : '',
      image: image ? { url: image, url_resized: image } : null,
      button: null,
      actions: [],
      created_at: new Date().toISOString(),
      sender: { type: 'User', id: FAKE_USER.id },
    };
    inbox.nextId += 1;
    // Stored before the broadcast, so a client that reloads the messages on hearing of it finds
    // the new one there.
    inbox.messages.push(message);
    ctx.cable.broadcast(MESSAGE_CHANNEL, {
      type: 'new_message',
      payload: { ...message, message_list_id: FAKE_CONVERSATION_ID },
    });
    // The reply carries no message; the sender sees it through the channel or by asking for the
    // messages again.
    return { status: 201, body: {} };
  });

  router.get('/api/notifications', ({ request, state }) => {
    // A missing page counts as the first, and any other number gets an empty list, which ends the
    // paging.
    const page = Number(text(request.query.page) ?? 1);
    return { body: page === 1 ? notifications(state) : [] };
  });
  router.patch('/api/notifications/read', ({ state }) => {
    state.data.notificationsRead = true;
    // The unread count sits on the user record, apart from the rows' read flag, so both are
    // updated here. The spread keeps fields already set on the user, and a missing record starts
    // with just the count.
    const user = (state.data.user ?? {}) as Record<string, unknown>;
    state.data.user = { ...user, unread_notification_count: 0 };
    return { status: 204 };
  });
}
