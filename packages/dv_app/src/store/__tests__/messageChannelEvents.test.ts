/*
 * Checks how data arriving on the message channel is turned into store actions. Its shape is not
 * known in advance, so anything that is not a recognised type with the ids it needs gives
 * undefined instead of throwing.
 */
import { RECEIVE_NEW_MESSAGE, UPDATE_READ_AT } from '../actionTypes/message';
import { actionForChannelData } from '../sagas/messageChannelEvents';

describe('actionForChannelData', () => {
  const message = { id: 7, body: 'こんにちは', message_list_id: 3 };

  // A message needs both its own id and message_list_id; a read time needs the conversation id.
  // Only the two known fields of a read time are copied, so extra is dropped, and a value of 5
  // becomes null. The list and null rows matter because typeof reports 'object' for both.
  it.each<[string, unknown, object | undefined]>([
    [
      'a new message',
      { type: 'new_message', payload: message },
      { type: RECEIVE_NEW_MESSAGE, payload: { message } },
    ],
    [
      'a partner read time',
      {
        type: 'update_conversation_partner_read_at',
        payload: { id: 3, conversation_partner_read_at: '2024-05-01T10:00:00Z', extra: 1 },
      },
      {
        type: UPDATE_READ_AT,
        payload: { id: 3, conversation_partner_read_at: '2024-05-01T10:00:00Z' },
      },
    ],
    [
      'a read time that is not a text clears it',
      {
        type: 'update_conversation_partner_read_at',
        payload: { id: 3, conversation_partner_read_at: 5 },
      },
      { type: UPDATE_READ_AT, payload: { id: 3, conversation_partner_read_at: null } },
    ],
    ['another type', { type: 'typing', payload: message }, undefined],
    ['a message without its conversation', { type: 'new_message', payload: { id: 7 } }, undefined],
    [
      'a message without an id',
      { type: 'new_message', payload: { message_list_id: 3 } },
      undefined,
    ],
    [
      'a read time without a conversation',
      { type: 'update_conversation_partner_read_at', payload: {} },
      undefined,
    ],
    ['no payload', { type: 'new_message' }, undefined],
    ['a payload that is a list', { type: 'new_message', payload: [message] }, undefined],
    ['a text', 'new_message', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(actionForChannelData(data)).toEqual(expected);
  });
});
