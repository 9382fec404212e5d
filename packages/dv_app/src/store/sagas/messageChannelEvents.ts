import type { MessageRecord } from '@dv/api/inbox';

import { receiveNewMessage, updateReadAt } from '../actions/message';
import type { Action } from '../types';

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The action for data received on the live channel, or none: only the two known kinds, and
 * only with the fields their workers need (a message its id and conversation, a read time its
 * conversation).
 */
export function actionForChannelData(data: unknown): Action | undefined {
  if (!isRecord(data) || !isRecord(data.payload)) return undefined;
  const { type, payload } = data;
  if (type === 'new_message') {
    if (!isId(payload.id) || !isId(payload.message_list_id)) return undefined;
    return receiveNewMessage({ message: payload as MessageRecord });
  }
  if (type === 'update_conversation_partner_read_at') {
    if (!isId(payload.id)) return undefined;
    const readAt = payload.conversation_partner_read_at;
    return updateReadAt({
      id: payload.id,
      conversation_partner_read_at: typeof readAt === 'string' ? readAt : null,
    });
  }
  return undefined;
}
