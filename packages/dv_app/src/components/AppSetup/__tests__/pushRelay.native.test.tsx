/*
 * Checks the path from the push SDK to the API at start-up. Only the SDK module and the API are
 * faked: useStartupWork reads the device through the real pushDevice layer and dispatches to a
 * store running the real user sagas, which call the API. Each test then looks at the registration
 * call or the recorded actions.
 */
import { act, render } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { Provider } from 'react-redux';

import { pushDevice } from '@dv/platform/pushDevice';
import {
  SET_NOTIFICATION_PERMISSION_MODAL_HIDE,
  SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE,
} from '@dv/store/actionTypes/ui';
import { SET_PUSH_PERMISSION_ASKED } from '@dv/store/actionTypes/auth';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { createUserSagas, type UserDeps } from '@dv/store/sagas/userSagas';
import { createWorkerStore, ok, settle } from '@dv/testing/workerStore';

import { useStartupWork } from '../useStartupWork';

// The push SDK as the phone build has it, behind the real device layer.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      getPermissionAsync: jest.fn(async () => true),
      permissionNative: jest.fn(async () => 2),
    },
    User: {
      pushSubscription: {
        getOptedInAsync: jest.fn(async () => true),
        getIdAsync: jest.fn(async () => 'player-1'),
      },
    },
  },
}));

/**
 * Gives the hook a component to run in, since it needs the Provider's store.
 */
function StartupWork({ token, id }: { token: string | null; id: number | null }) {
  useStartupWork(token, id);
  return null;
}

function start(token: string | null, id: number | null) {
  const registered = jest.fn(async (_playerId: string) => ok({}));
  // Answers any API method by name: the registration call gets the spy, and every other name gets
  // an async function that resolves to an empty success.
  const api = new Proxy({} as UserDeps['api'], {
    get: (_api, name) => (name === 'createOrUpdateOsPlayer' ? registered : async () => ok({})),
  });
  // A preloaded slice must be whole, so the initial auth state is taken from a throwaway store and
  // only token and id are replaced.
  const auth = { ...createWorkerStore([]).store.getState().auth, token, id };
  const harness = createWorkerStore(createUserSagas({ api, clearDataCache: jest.fn() }), {
    auth,
  } as Partial<RootState>);
  render(
    <Provider store={harness.store}>
      <StartupWork token={token} id={id} />
    </Provider>,
  );
  return { ...harness, registered };
}

describe('the push device state at start-up', () => {
  beforeAll(() => pushDevice.initialize('app-1'));

  it('registers the player of a subscribed device with the API and records the permission', async () => {
    const { registered, ofType } = start('tok', 7);
    await act(settle);
    // The id comes from getIdAsync in the SDK mock, so it has passed through the device layer, the
    // action and the saga.
    expect(registered).toHaveBeenCalledWith('player-1');
    expect(ofType(SET_NOTIFICATION_PERMISSION_MODAL_HIDE)).toHaveLength(1);
    expect(ofType(SET_PUSH_PERMISSION_ASKED)).toHaveLength(1);
  });

  it('signed out, registers nothing', async () => {
    const { registered } = start(null, null);
    await act(settle);
    expect(registered).not.toHaveBeenCalled();
  });

  it('a state read that fails registers nothing and asks for nothing', async () => {
    // Rejects a single call, so the mock's normal answer is back for later reads.
    jest
      .mocked(OneSignal.User.pushSubscription.getIdAsync)
      .mockRejectedValueOnce(new Error('OneSignal native module not loaded'));
    const { registered, ofType } = start('tok', 7);
    await act(settle);
    expect(registered).not.toHaveBeenCalled();
    // The modal action is dispatched in the same then callback as the registration, so a rejected
    // read skips both.
    expect(ofType(SET_NOTIFICATION_PERMISSION_MODAL_VISIBLE)).toEqual([]);
  });
});
