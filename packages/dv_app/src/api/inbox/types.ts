type Id = number | string;

/** The other side of a conversation: a restaurant, or another kind of partner. */
export type ConversationPartnerRecord = {
  id?: Id;
  name?: string | null;
  slug?: string | null;
  username?: string | null;
  image_url?: string | null;
  is_foodie?: boolean | null;
  /** False while the restaurant takes no messages. */
  user_message_enabled?: boolean | null;
  [field: string]: unknown;
};

/** One conversation. A placeholder for a restaurant not written to yet has no `id`. */
export type MessageListRecord = {
  id?: Id;
  conversation_partner_id: Id;
  conversation_partner_type: string;
  conversation_partner?: ConversationPartnerRecord | null;
  conversation_partner_profile_image?: string | null;
  conversation_partner_read_at?: string | null;
  latest_message_body?: string | null;
  latest_message_created_at?: string | null;
  unread_message_count?: number | null;
  /** Kept in the app only: the conversation the chat screen shows. */
  isSelected?: boolean;
  [field: string]: unknown;
};

export type MessageImageRecord = { url?: string | null; url_resized?: string | null };
export type MessageButtonRecord = { text?: string | null; url?: string | null };
export type MessageActionRecord = { name?: string | null; url?: string | null };

/** One chat message. `message_list_id` comes with live messages and is dropped when stored. */
export type MessageRecord = {
  id: Id;
  body?: string | null;
  image?: MessageImageRecord | null;
  button?: MessageButtonRecord | null;
  actions?: MessageActionRecord[] | null;
  created_at?: string | null;
  sender?: { type?: string | null; id?: Id | null } | null;
  message_list_id?: Id;
  [field: string]: unknown;
};

/** What a notification is about; it decides the page a row opens. */
export type NotificatableType =
  | 'ReservationList'
  | 'Relationship'
  | 'ReservationUser'
  | 'Like'
  | 'Comment'
  | 'RestaurantList'
  | (string & {});

export type NotificationRecord = {
  id: number;
  content?: string | null;
  image_url?: string | null;
  created_at?: string | null;
  is_read?: boolean | null;
  notificatable_type?: NotificatableType | null;
  notificatable_id?: Id | null;
  user_id?: Id | null;
  reservation_id?: Id | null;
  likable_type?: string | null;
  likable_id?: Id | null;
  commentable_type?: string | null;
  commentable_id?: Id | null;
  [field: string]: unknown;
};

export type UnreadMessageCountRecord = { unread_message_count?: number | null };
