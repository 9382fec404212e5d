import { SET_ENTITIES } from '../actionTypes/entity';
import { REHYDRATE } from '../actionTypes/persist';
import { actionTransformer, stateTransformer } from '../errorReportingTransformers';

const TOKEN = 'secret-token';

describe('what the error-reporting enhancer records', () => {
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
    const recorded = JSON.stringify(actionTransformer(action));
    for (const secret of [TOKEN, 'tok_visa', 'hunter2', 'hunter3'])
      expect(recorded).not.toContain(secret);
    expect(JSON.parse(recorded).type).toBe(action.type);
  });

  it('records the other fields of a redacted action and never changes the dispatched one', () => {
    const action = { type: 'ADD_CREDIT_CARD', payload: { stripeToken: 'tok_visa', brand: 'visa' } };
    expect(actionTransformer(action)).toEqual({
      type: 'ADD_CREDIT_CARD',
      payload: { brand: 'visa' },
    });
    expect(action.payload.stripeToken).toBe('tok_visa');
  });

  it('records an action without secrets as it is', () => {
    const action = { type: 'GET_RESTAURANT', payload: { restaurantId: 1 } };
    expect(actionTransformer(action)).toBe(action);
  });

  it('summarises entity writes and the start-up restore', () => {
    expect(
      actionTransformer({
        type: SET_ENTITIES,
        payload: { users: { 1: { id: 1, token: TOKEN } }, restaurants: {} },
      }),
    ).toEqual({ type: SET_ENTITIES, payload: { users: 1, restaurants: 0 } });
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
    expect(recorded.entity.users[7]).toEqual({ id: 7, name: 'hanako' });
    expect(recorded.entity.restaurants).toBe(state.entity.restaurants);
    expect(recorded.ui).toBe(state.ui);
    expect(state.auth.token).toBe(TOKEN);
    // Called on every action: the same state gives the same record without work.
    expect(stateTransformer(state)).toBe(recorded);
  });
});
