/*
 * Checks the payloads that the message action creators build. Some creators copy named fields, so
 * stray fields of the caller do not reach the store, while others hand over the record they were
 * given.
 */
import { ADD_NEW_MESSAGES } from '../actionTypes/message';
import {
  addNewMessages,
  getMessages,
  readMessage,
  selectMessageRestaurant,
  sendMessage,
  setIsMessageScreenFocused,
  updateMessage,
} from '../actions/message';

describe('message creators', () => {
  it('appending a message uses the value without the final S', () => {
    const action = addNewMessages({ message: { id: 1, message_list_id: 4 } });
    // The text is compared directly because the constant's name ends in S and its value does not.
    // Code that matches on the literal has to use the shorter form.
    expect(action.type).toBe('ADD_NEW_MESSAGE');
    expect(ADD_NEW_MESSAGES).toBe('ADD_NEW_MESSAGE');
  });

  it.each([
    [
      'readMessage',
      () => readMessage({ messageListId: 4, other: 1 } as never),
      { messageListId: 4 },
    ],
    [
      'sendMessage',
      () =>
        sendMessage({
          conversation_partner_id: 9,
          conversation_partner_type: 'Restaurant',
          body: 'こんにちは',
          image: null,
          extra: true,
        } as never),
      {
        conversation_partner_id: 9,
        conversation_partner_type: 'Restaurant',
        body: 'こんにちは',
        image: null,
      },
    ],
    [
      'updateMessage',
      () =>
        updateMessage({
          messageListId: 4,
          messages: [],
          hasNext: false,
          replace: true,
          x: 1,
        } as never),
      { messageListId: 4, messages: [], hasNext: false, replace: true },
    ],
    [
      'selectMessageRestaurant',
      () => selectMessageRestaurant({ messageListId: null, restaurant: { id: 3 }, y: 2 } as never),
      { messageListId: null, restaurant: { id: 3 } },
    ],
  ])('%s copies only the fields it names', (_name, make, payload) => {
    // The casts to never let extra fields past the type check, and those fields must be missing
    // here. Null values such as image or messageListId are copied as null, not dropped.
    expect(make().payload).toEqual(payload);
  });

  it.each([
    ['setIsMessageScreenFocused', setIsMessageScreenFocused],
    ['getMessages', getMessages],
  ])('%s passes its record whole', (_name, make) => {
    const record = { messageListId: 4, conversation_partner_id: 9, extra: 'kept' };
    // Identity rather than equality: the payload is the caller's own object, so changing that
    // object after dispatch would change the action too.
    expect(make(record).payload).toBe(record);
  });
});
