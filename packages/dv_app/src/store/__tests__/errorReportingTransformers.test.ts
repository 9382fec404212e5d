/*
 * Checks what actions and states look like once they have been prepared for error reports. Tokens,
 * passwords and card tokens are left out, while personal values such as e-mail addresses and phone
 * numbers are replaced by '[redacted]', so a report still shows that the field was there. Large
 * writes shrink to counts. The transformers must not alter their input, since that is the live
 * action or state, and they hand back the same object where nothing needed hiding or nothing
 * changed.
 */
import { SET_ENTITIES } from '../actionTypes/entity';
import { REHYDRATE } from '../actionTypes/persist';
import { actionTransformer, stateTransformer } from '../errorReportingTransformers';

const TOKEN = 'secret-token';

describe('what the error-reporting enhancer records', () => {
  // The secrets sit at different depths on purpose: directly on the action for UPDATE_PASSWORD, in
  // the payload for most, and inside a list of records in the last row.
  it.each([
    ['SIGN_IN_WITH_TOKEN', { type: 'SIGN_IN_WITH_TOKEN', payload: { token: TOKEN } }],
    [
      'SIGN_IN_SUCCEEDED',
      { type: 'SIGN_IN_SUCCEEDED', payload: { id: 7, name: 'hanako', token: TOKEN } },
    ],
    [
      'ADD_CREDIT_CARD',
      { type: 'ADD_CREDIT_CARD', payload: { stripeToken: 'tok_visa', brand: 'visa' } },
    ],
    [
      'UPDATE_PASSWORD',
      { type: 'UPDATE_PASSWORD', currentPassword: 'hunter2', newPassword: 'hunter3' },
    ],
    ['a nested record', { type: 'SOMETHING', payload: { users: [{ id: 1, token: TOKEN }] } }],
  ])('leaves the secrets out of %s and keeps the rest', (_name, action) => {
    // Searching the serialised text finds a secret under any key and at any depth, which a
    // comparison of known fields would not.
    const recorded = JSON.stringify(actionTransformer(action));
    for (const secret of [TOKEN, 'tok_visa', 'hunter2', 'hunter3'])
      expect(recorded).not.toContain(secret);
    expect(JSON.parse(recorded).type).toBe(action.type);
  });

  it('records the other fields of a redacted action and never changes the dispatched one', () => {
    const action = {
      type: 'ADD_CREDIT_CARD',
      payload: { stripeToken: 'tok_visa', brand: 'visa', isDefault: true },
    };
    // Two treatments meet here: stripeToken disappears, while brand keeps its key with a masked
    // value. isDefault is neither and passes through.
    expect(actionTransformer(action)).toEqual({
      type: 'ADD_CREDIT_CARD',
      payload: { brand: '[redacted]', isDefault: true },
    });
    expect(action.payload).toEqual({ stripeToken: 'tok_visa', brand: 'visa', isDefault: true });
  });

  it('records an action without secrets as it is', () => {
    const action = { type: 'GET_RESTAURANT', payload: { restaurantId: 1 } };
    // Identity shows that an action with nothing to hide is not copied.
    expect(actionTransformer(action)).toBe(action);
  });

  it('summarises entity writes and the start-up restore', () => {
    // Each table is reduced to its number of records, so one user and no restaurants give 1 and 0.
    // No record content remains that would need masking.
    expect(
      actionTransformer({
        type: SET_ENTITIES,
        payload: { users: { 1: { id: 1, token: TOKEN } }, restaurants: {} },
      }),
    ).toEqual({ type: SET_ENTITIES, payload: { users: 1, restaurants: 0 } });
    // The token is placed twice, inside the restored auth slice and directly in the payload, and
    // neither may come through.
    const restore = actionTransformer({
      type: REHYDRATE,
      payload: { root: { auth: { token: TOKEN } }, token: TOKEN },
    });
    expect(JSON.stringify(restore)).not.toContain(TOKEN);
  });

  it('records the state without the token of auth or of user records', () => {
    const state = {
      auth: { id: 7, token: TOKEN },
      entity: {
        users: { 7: { id: 7, token: TOKEN, name: 'hanako' } },
        restaurants: { 1: { id: 1 } },
      },
      ui: { fetching: false },
    };
    const recorded = stateTransformer(state) as typeof state;
    expect(JSON.stringify(recorded)).not.toContain(TOKEN);
    expect(recorded.auth).toEqual({ id: 7 });
    expect(recorded.entity.users[7]).toEqual({ id: 7, name: '[redacted]' });
    // Parts without anything to hide are passed on by reference, so recording them costs no copy.
    expect(recorded.entity.restaurants).toBe(state.entity.restaurants);
    expect(recorded.ui).toBe(state.ui);
    // The token must still be in the live state; a transformer that edited in place would take it
    // away from the running app.
    expect(state.auth.token).toBe(TOKEN);
    // Called on every action: the same state gives the same record without work.
    expect(stateTransformer(state)).toBe(recorded);
  });
});

describe('personal data in what the enhancer records', () => {
  const card = { id: 'card_1', brand: 'visa', last4: '4242', exp_month: 12, is_default: true };
  // The same card object sits in the entity tables and in the user slice, so masking one known
  // path would not be enough.
  const state = {
    auth: { id: 7, token: TOKEN, isTestDevice: false },
    entity: {
      users: {
        7: {
          id: 7,
          name: 'はなこ',
          username: 'hanako',
          email: 'hanako@example.com',
          email_verified_at: null,
          phone_number: '090-1234-5678',
          phone_number_without_dash: '09012345678',
          cards: [card],
        },
      },
      reservations: {
        5: {
          id: 5,
          reservation_first_name: '花子',
          reservation_last_name: '山田',
          party_size: 2,
          user: { id: 7, name: 'はなこ', first_name: '花子', last_name: '山田' },
        },
      },
      restaurants: { 1: { id: 1, slug: 'AbCdEfGhJkMnPqRsTuV1' } },
    },
    user: { 7: { cards: [card] } },
    ui: { fetching: false },
  };
  // The address is matched with its @ because the username, which has the same first part, is
  // meant to stay readable.
  const PERSONAL = /hanako@|090-1234|09012345678|はなこ|花子|山田|visa|4242/;

  it('replaces e-mail addresses, phone numbers, names and card details at any depth', () => {
    const recorded = stateTransformer(state) as typeof state;
    expect(JSON.stringify(recorded)).not.toMatch(PERSONAL);
    // Values that are null stay null, so a report can tell an unset field from a hidden one. The
    // card id, expiry month and default flag also stay as they are.
    expect(recorded.entity.users[7]).toEqual({
      id: 7,
      name: '[redacted]',
      username: 'hanako',
      email: '[redacted]',
      email_verified_at: null,
      phone_number: '[redacted]',
      phone_number_without_dash: '[redacted]',
      cards: [
        { id: 'card_1', brand: '[redacted]', last4: '[redacted]', exp_month: 12, is_default: true },
      ],
    });
    // This names just the fields that must survive; that the guest's names are gone is covered by
    // the text search above.
    expect(recorded.entity.reservations[5]).toMatchObject({
      id: 5,
      party_size: 2,
      user: { id: 7 },
    });
    expect(recorded.auth).toEqual({ id: 7, isTestDevice: false });
    expect(state.entity.users[7].email).toBe('hanako@example.com');
  });

  it('leaves them out of recorded actions too', () => {
    const signIn = {
      type: 'SIGN_IN_SUCCEEDED',
      payload: { ...state.entity.users[7], token: TOKEN },
    };
    const recorded = actionTransformer(signIn);
    // The pattern covers personal data and not the token, which the SIGN_IN_SUCCEEDED row of the
    // first table checks.
    expect(JSON.stringify(recorded)).not.toMatch(PERSONAL);
    expect(recorded).toMatchObject({ type: 'SIGN_IN_SUCCEEDED', payload: { id: 7 } });
  });

  it('reuses the record of every part the next state shares with the last one', () => {
    const first = stateTransformer(state) as typeof state;
    // Only ui is replaced, so entity and user are the same objects as before and must map to the
    // records already made. Without this reuse, a small ui change would mean walking the whole
    // entity cache again.
    const next = { ...state, ui: { fetching: true } };
    const second = stateTransformer(next) as typeof state;
    expect(second.ui).toEqual({ fetching: true });
    expect(second.entity).toBe(first.entity);
    expect(second.user).toBe(first.user);
  });
});
